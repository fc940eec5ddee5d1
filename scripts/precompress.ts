// Writes the brotli and gzip copies of the web export's files, which the local server sends as they are.
import { precompressFolder } from '../server/delivery';

const root = process.argv[2] ?? 'dist';
console.log(`compressed copies written for ${precompressFolder(root)} files in ${root}`);
