/**
 * Starts the local account server: the RPC endpoint POST /api/, the web export with its
 * single-page fallback and, with CONTROL=1, the test-only routes under /__control/.
 * Settings come from the environment: PORT (8080), SERVER_API_KEY, CONTROL, DIST (dist), ALLOWED_HOSTS.
 */
import { createServer } from './app';

const apiKey = process.env.SERVER_API_KEY ?? '';
if (!apiKey) {
  console.error('SERVER_API_KEY is not set: export the variables of .env (or .env.example) first, e.g. with "npm run server".');
  process.exit(1);
}

const port = Number(process.env.PORT ?? 8080);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error('PORT must be a port number');
  process.exit(1);
}

const control = process.env.CONTROL === '1';
// Host names answered beside the loopback ones, e.g. the machine's LAN address for a phone.
const allowedHosts = (process.env.ALLOWED_HOSTS ?? '')
  .split(',')
  .map((host: string) => host.trim())
  .filter(Boolean);
const running = createServer({ apiKey, control, allowedHosts, dist: process.env.DIST || 'dist' });

running
  .listen(port)
  .then(({ url }) => {
    process.stdout.write(`Local account server on ${url}/ (RPC endpoint ${url}/api/${control ? ', control routes on' : ''})\n`);
  })
  .catch((error: unknown) => {
    console.error(`The local account server could not start: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  });

const stop = () => {
  running.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
