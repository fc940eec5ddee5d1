// Writes the brotli and gzip copies of the web export's files, which the local server sends as they are.
import { precompressFolder } from '../server/delivery';

const root = process.argv[2] ?? 'dist';
precompressFolder(root).then(
  (count) => console.log(`compressed copies written for ${count} files in ${root}`),
  (error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  },
);
