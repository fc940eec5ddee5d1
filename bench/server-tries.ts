/**
 * Tries against the local account server as an attacker or a crowd would make them, run by hand:
 *
 *   npx tsx bench/server-tries.ts <signins|guesses|slowbodies|clients|all>    (from the project root)
 *
 * Each try starts its own server process (the real `server/main.ts` with its real limits and the
 * control routes on) on a random port and prints what it measured. `slowbodies` and `clients` take
 * about a minute and a half each; `clients` comes back on its connections every REUSE_MS (4000) to
 * REUSE_MS + REUSE_SPREAD_MS (2000) milliseconds.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import net from 'node:net';
import { join } from 'node:path';

const root = process.cwd();
const API_KEY = 'TriesKey000000000000000000000000000000000000000000000000000000001';
const PASSWORD = 'Demo1234!';

type Server = { port: number; child: ChildProcess; stop: () => Promise<void> };

const startOn = (): Promise<Server> =>
  new Promise((resolve, reject) => {
    const port = 20_000 + Math.floor(Math.random() * 40_000);
    const child = spawn(join(root, 'node_modules', '.bin', 'tsx'), [join(root, 'server', 'main.ts')], {
      cwd: root,
      env: { ...process.env, PORT: String(port), SERVER_API_KEY: API_KEY, CONTROL: '1', DIST: join(root, 'dist') },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('Local account server on')) {
        resolve({
          port,
          child,
          stop: () =>
            new Promise((done) => {
              child.once('exit', () => done());
              child.kill('SIGTERM');
            }),
        });
      }
    });
    let errors = '';
    child.stderr!.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    child.once('exit', (code) => reject(new Error(`the server ended (${code}) before it listened: ${errors}`)));
  });

/** A server on a random port, another one when that port is taken. */
const startServer = async (): Promise<Server> => {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await startOn();
    } catch (error) {
      if (attempt >= 5 || !String(error).includes('EADDRINUSE')) throw error;
    }
  }
};

type Reply = { status: number; result?: Record<string, any>; ms: number };

/** One RPC call on an agent of its own client (kept alive, as a browser keeps its connections). */
const rpc = (port: number, method: string, params: Record<string, unknown>, agent?: http.Agent): Promise<Reply> =>
  new Promise((resolve, reject) => {
    const started = performance.now();
    const body = JSON.stringify({ method, params, id: '1', jsonrpc: 'JSON-RPC-1.0' });
    const request = http.request(
      {
        host: '127.0.0.1',
        port,
        path: '/api/',
        method: 'POST',
        agent: agent ?? false,
        headers: { 'Content-Type': 'application/json', 'X-apikey': API_KEY, 'Content-Length': Buffer.byteLength(body) },
      },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => {
          const ms = performance.now() - started;
          try {
            resolve({ status: response.statusCode ?? 0, result: JSON.parse(text).result, ms });
          } catch {
            resolve({ status: response.statusCode ?? 0, ms });
          }
        });
        response.on('error', reject);
      },
    );
    request.on('error', reject);
    request.end(body);
  });

const control = async (port: number, route: string) =>
  new Promise<any>((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port, path: `/__control/${route}`, agent: false }, (response) => {
        let text = '';
        response.on('data', (chunk) => (text += chunk));
        response.on('end', () => resolve(JSON.parse(text)));
      })
      .on('error', reject);
  });

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const percentile = (values: number[], p: number) => {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};

const signIn = async (port: number, username: string, agent?: http.Agent) => {
  const reply = await rpc(port, 'login', { username, password: PASSWORD }, agent);
  return reply.result?.return_code === 1 ? (reply.result.return_data.session_id as string) : undefined;
};

/** Other users sign in; an attacker signs in 5,000 times to an account of its own; how many of the others are still signed in. */
const signins = async () => {
  const server = await startServer();
  try {
    const victims = ['family', 'nolines', 'unconfirmed', 'closed', 'expired', 'zepa', 'autopay', 'referrer', 'nocode', 'inactive'];
    const held: string[] = [];
    for (const name of victims) held.push((await signIn(server.port, name))!);
    const started = performance.now();
    const agents = Array.from({ length: 10 }, () => new http.Agent({ keepAlive: true, maxSockets: 1 }));
    let refused = 0;
    let taken = 0;
    await Promise.all(
      agents.map(async (agent) => {
        for (let i = 0; i < 500; i += 1) {
          if (await signIn(server.port, 'demo', agent)) taken += 1;
          else refused += 1;
        }
      }),
    );
    const seconds = (performance.now() - started) / 1000;
    let live = 0;
    for (const session_id of held) if ((await rpc(server.port, 'getListLines', { session_id })).result?.return_code === 1) live += 1;
    for (const agent of agents) agent.destroy();
    console.log(`signins: 5,000 sign-ins of the attacker in ${seconds.toFixed(1)} s (${taken} taken, ${refused} refused);`);
    console.log(`signins: other users' sessions still signed in: ${live} of ${held.length}`);
  } finally {
    await server.stop();
  }
};

type Guess = { what: string; user: string; setup?: (call: Call) => Promise<unknown>; wrong: (i: number) => [string, Record<string, unknown>]; wrongText: RegExp };
type Call = (method: string, params?: Record<string, unknown>) => Promise<Reply>;

/** Wrong guesses of each code until the server stops answering them as wrong; and whether the right one is then refused too. */
const guesses = async () => {
  const server = await startServer();
  try {
    const as = async (user: string): Promise<Call> => {
      const session_id = await signIn(server.port, user);
      return (method, params = {}) => rpc(server.port, method, { session_id, ...params });
    };
    const list: (Guess & { right: [string, Record<string, unknown>] })[] = [
      { what: 'password (login)', user: '', wrong: (i) => ['login', { username: 'family', password: `Wrong${i}` }], wrongText: /Invalid username/, right: ['login', { username: 'family', password: PASSWORD }] },
      {
        what: 'line confirmation PIN',
        user: 'unconfirmed',
        wrong: (i) => ['userConfirmMdn', { mdn: '2025550302', hash: String(i).padStart(4, '0') }],
        wrongText: /not correct/,
        right: ['userConfirmMdn', { mdn: '2025550302', hash: '4321' }],
      },
      {
        what: 'line SIM or IMEI',
        user: 'unconfirmed',
        wrong: (i) => ['userConfirmMdnOther', { mdn: '2025550302', val: `3569380356${String(i).padStart(5, '0')}` }],
        wrongText: /does not match/,
        right: ['userConfirmMdnOther', { mdn: '2025550302', val: '8901260000000050302' }],
      },
      { what: 'refill PIN', user: 'demo', wrong: (i) => ['redeemPin', { mdn: '2025550101', pin: `9999${String(i).padStart(8, '0')}` }], wrongText: /not valid/, right: ['redeemPin', { mdn: '2025550101', pin: '111122223333' }] },
      { what: 'activation PIN', user: 'activate', wrong: (i) => ['validatePin', { pin: `7777${String(i).padStart(6, '0')}` }], wrongText: /not valid/, right: ['validatePin', { pin: '7777100001' }] },
      {
        what: 'SIM device ID',
        user: 'activate',
        wrong: (i) => ['validateSim', { inputArray: { conf_code: '5550011001', imei: `3569380356${String(50000 + i)}` } }],
        wrongText: /could not find a SIM order/,
        right: ['validateSim', { inputArray: { conf_code: '5550011001', imei: '356938035611001' } }],
      },
    ];
    for (const guess of list) {
      const call: Call = guess.user ? await as(guess.user) : (method, params = {}) => rpc(server.port, method, params);
      let tries = 0;
      let text = '';
      const started = performance.now();
      for (let i = 0; i < 10_000; i += 1) {
        const reply = await call(...guess.wrong(i));
        text = String(reply.result?.return_text ?? '');
        if (!guess.wrongText.test(text)) break;
        tries += 1;
      }
      const ms = performance.now() - started;
      const right = await call(...guess.right);
      console.log(`guesses: ${guess.what}: ${tries} wrong tries answered before the lock (${ms.toFixed(0)} ms); then "${text}"; the right value then: ${right.result?.return_code}`);
    }
    // Wrong codes of one sign-up, a new code after every five.
    const registration = {
      email: 'code.tries@example.com', fname: 'Nadia', lname: 'Customer', username: 'codetries', zip: '20001', address: '1 Test Road',
      city: 'Washington', password: 'Secret99', confirm_password: 'Secret99', phone: '2025550100', state: 'DC',
    };
    let codeTries = 0;
    let codeText = '';
    for (let round = 0; round < 10 && !/15 minutes/.test(codeText); round += 1) {
      const { hash } = (await rpc(server.port, 'registerUser', { inputArray: registration })).result!.return_data;
      for (let i = 0; i < 5; i += 1) {
        codeText = String((await rpc(server.port, 'confirmUserEmailPin', { hash, pin: `9${round}${i}0` })).result?.return_text);
        if (/15 minutes/.test(codeText)) break;
        codeTries += 1;
      }
    }
    console.log(`guesses: e-mailed sign-up code: ${codeTries} wrong codes answered (a new code after every 5) before "${codeText}"`);
    // A resend of the SMS code sends a new one.
    const social = {
      fname: 'Jane', lname: 'Doe', email: 'tries@example.com', address: '1 Road', city: 'Boston', state: 'MA', zip: '02108',
      phone: '6175550100', authType: 'google', token: 'sandbox-google:tries@example.com',
    };
    const pending = await rpc(server.port, 'registerSSO', { inputArray: social });
    const hash = pending.result?.return_data.confirm_hash;
    await rpc(server.port, 'sendSmsPinAgain', { hash });
    const codes = ((await control(server.port, 'outbox')) as { kind: string; code?: string }[]).filter((message) => message.kind === 'sms').map((message) => message.code);
    console.log(`guesses: SMS codes texted for one sign-up, first and after a resend: ${codes.join(', ')}`);
  } finally {
    await server.stop();
  }
};

/** 600 connections drip analytics bodies for 60 s (reopened when closed); meanwhile one good request every 2 s. */
const slowbodies = async () => {
  const server = await startServer();
  const DRIPPERS = 600;
  const SECONDS = 60;
  let stopping = false;
  let opened = 0;
  let cut = 0;
  const live = new Set<net.Socket>();
  const drip = () => {
    if (stopping) return;
    const socket = net.connect({ host: '127.0.0.1', port: server.port });
    opened += 1;
    live.add(socket);
    socket.on('connect', () => {
      socket.write(`POST /analytics/batch/ HTTP/1.1\r\nHost: 127.0.0.1:${server.port}\r\nContent-Type: application/json\r\nContent-Length: 1000000\r\n\r\n{`);
    });
    socket.on('error', () => undefined);
    socket.on('close', () => {
      live.delete(socket);
      cut += 1;
      // The attacker opens another at once.
      setTimeout(drip, 10);
    });
  };
  try {
    for (let i = 0; i < DRIPPERS; i += 1) drip();
    const ticker = setInterval(() => {
      for (const socket of live) if (socket.writable) socket.write(' ');
    }, 1000);
    let answered = 0;
    let failed = 0;
    const latencies: number[] = [];
    const started = Date.now();
    for (let i = 0; i < SECONDS / 2; i += 1) {
      await wait(Math.max(0, started + (i + 1) * 2000 - Date.now()));
      try {
        const reply = await rpc(server.port, 'isUsernameAvailable', { username: `good${i}` });
        if (reply.result?.return_code === 1) {
          answered += 1;
          latencies.push(reply.ms);
        } else failed += 1;
      } catch {
        failed += 1;
      }
    }
    clearInterval(ticker);
    console.log(`slowbodies: ${DRIPPERS} dripping connections held open for ${SECONDS} s (${opened} opened, ${cut} closed by the server)`);
    console.log(`slowbodies: good requests answered ${answered} of ${SECONDS / 2} (${failed} failed); p99 ${percentile(latencies, 99).toFixed(1)} ms`);
  } finally {
    stopping = true;
    for (const socket of live) socket.destroy();
    await server.stop();
  }
};

/**
 * 500 clients arrive over 60 s; each signs in once, loads its first screen (three calls side by
 * side, as a browser sends them on connections of their own), and stays on until the end, coming
 * back every 4 to 6 s on its kept connections, as a screen that refreshes does.
 */
const clients = async () => {
  const server = await startServer();
  const CLIENTS = 500;
  const SECONDS = 60;
  const STAY_UNTIL_MS = (SECONDS + 15) * 1000;
  const REUSE_MS = Number(process.env.REUSE_MS ?? 4000);
  const REUSE_SPREAD_MS = Number(process.env.REUSE_SPREAD_MS ?? 2000);
  try {
    // Each client signs in to an account of its own.
    for (let i = 0; i < CLIENTS; i += 1) {
      const reply = await rpc(server.port, 'registerUser', {
        inputArray: {
          username: `client${i}`, email: `client${i}@instant.test`, fname: 'Load', lname: 'Client', address: '1 Road', city: 'Austin',
          state: 'TX', zip: '73301', phone: '2025550100', password: PASSWORD, confirm_password: PASSWORD,
        },
      });
      if (reply.result?.return_code !== 1) throw new Error(`sign-up ${i} answered ${reply.result?.return_text}`);
    }
    const latencies: number[] = [];
    const errors = new Map<string, number>();
    let requests = 0;
    let peak = 0;
    const sockets = new Set<net.Socket>();
    const note = (error: unknown) => {
      const name = error instanceof Error ? ((error as NodeJS.ErrnoException).code ?? error.message) : String(error);
      errors.set(name, (errors.get(name) ?? 0) + 1);
    };
    const timed = async (promise: Promise<Reply>) => {
      requests += 1;
      try {
        const reply = await promise;
        if (reply.status !== 200 || (reply.result?.return_code !== 1 && reply.result?.return_code !== '1')) note(`HTTP ${reply.status} code ${reply.result?.return_code}`);
        else latencies.push(reply.ms);
        return reply;
      } catch (error) {
        note(error);
        return undefined;
      }
    };
    let begun = 0;
    const client = async (i: number) => {
      await wait((i * SECONDS * 1000) / CLIENTS + Math.random() * 100);
      const agent = new http.Agent({ keepAlive: true, maxSockets: 6 });
      const count = (socket: net.Socket) => {
        if (sockets.has(socket)) return;
        sockets.add(socket);
        socket.once('close', () => sockets.delete(socket));
        peak = Math.max(peak, sockets.size);
      };
      const call = (method: string, params: Record<string, unknown>) => {
        const reply = rpc(server.port, method, params, agent);
        for (const list of Object.values(agent.sockets)) for (const socket of list ?? []) count(socket as net.Socket);
        return timed(reply);
      };
      const login = await call('login', { username: `client${i}`, password: PASSWORD });
      const session_id = login?.result?.return_data?.session_id;
      if (!session_id) return agent.destroy();
      await Promise.all([call('getListLines', { session_id }), call('viewProfile', { session_id }), call('editProfile', { session_id })]);
      while (performance.now() - begun < STAY_UNTIL_MS) {
        await wait(REUSE_MS + Math.random() * REUSE_SPREAD_MS);
        await Promise.all([call('getListLines', { session_id }), call('viewProfile', { session_id })]);
      }
      agent.destroy();
    };
    begun = performance.now();
    await Promise.all(Array.from({ length: CLIENTS }, (_, i) => client(i)));
    const seconds = (performance.now() - begun) / 1000;
    const failed = [...errors.values()].reduce((sum, count) => sum + count, 0);
    console.log(`clients: ${CLIENTS} clients over ${seconds.toFixed(0)} s, ${requests} requests, ${failed} errors${failed ? ` (${[...errors].map(([name, count]) => `${name}: ${count}`).join(', ')})` : ''}`);
    console.log(
      `clients: latency p50 ${percentile(latencies, 50).toFixed(1)} ms, p99 ${percentile(latencies, 99).toFixed(1)} ms, max ${percentile(latencies, 100).toFixed(1)} ms; at most ${peak} connections open at once`,
    );
  } finally {
    await server.stop();
  }
};

const tries: Record<string, () => Promise<void>> = { signins, guesses, slowbodies, clients };

const main = async () => {
  const wanted = process.argv[2] ?? 'all';
  const names = wanted === 'all' ? Object.keys(tries) : [wanted];
  for (const name of names) {
    const run = tries[name];
    if (!run) throw new Error(`Unknown try "${name}": one of ${Object.keys(tries).join(', ')} or all`);
    await run();
  }
};

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
