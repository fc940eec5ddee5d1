// Loaded into a local account server that a test worker starts. The worker holds the other end of
// this process's standard input; when the worker goes away, even killed without warning, the input
// ends, and so does the server, so that no server outlives its test run. (Preloads also run in the
// module loader's own thread, which must be left alone.)
const { isMainThread } = require('node:worker_threads');

if (isMainThread) {
  process.stdin.on('end', () => process.exit(0));
  process.stdin.on('error', () => process.exit(0));
  process.stdin.resume();
}
