import { spawn, type ChildProcess } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeAxios: typeof import('axios').default = require('axios/dist/node/axios.cjs');

const DEVSTACK_DIR = path.resolve(__dirname, '../../../../devstack');

/** `count` distinct free ports: all held open together, so none is handed out twice. */
async function freePorts(count: number): Promise<number[]> {
  const servers = Array.from({ length: count }, () => net.createServer());
  await Promise.all(
    servers.map((server) => new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))),
  );
  const ports = servers.map((server) => (server.address() as net.AddressInfo).port);
  await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
  return ports;
}

/**
 * The devstack on free ports, started through its own `startDevstack()` launcher in a child
 * process: it is an ES module package of its own that Jest's module system cannot load.
 */
export async function startTestDevstack(timeoutMs = 60_000) {
  const [auth, backend, flags, analytics, hub, logging] = await freePorts(6);
  // Suites run side by side: each emulator gets its own CLI ports and project, or the CLI
  // takes them for one suite and the other's emulator stops answering.
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'start.ts'], {
    cwd: DEVSTACK_DIR,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      AUTH_EMULATOR_PORT: String(auth),
      AUTH_EMULATOR_HUB_PORT: String(hub),
      AUTH_EMULATOR_LOGGING_PORT: String(logging),
      BACKEND_PORT: String(backend),
      FLAGS_PORT: String(flags),
      ANALYTICS_PORT: String(analytics),
      FIREBASE_PROJECT_ID: `demo-vantiro-jest-${auth}`,
    },
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  let output = '';
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`devstack did not start:\n${output}`)),
      timeoutMs,
    );
    const collect = (chunk: Buffer) => {
      output += chunk.toString('utf8');
      if (!/devstack ready/.test(output)) return;
      clearTimeout(timer);
      resolve();
    };
    child.stdout!.on('data', collect);
    child.stderr!.on('data', collect);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`devstack exited (${code}):\n${output}`));
    });
  });

  const backendUrl = `http://127.0.0.1:${backend}`;
  const http = nodeAxios.create({ baseURL: backendUrl, validateStatus: () => true });

  return {
    backendUrl,
    authEmulatorUrl: `http://127.0.0.1:${auth}`,
    /** Signs in by e-mail code, as the sign-in page does, and returns the emulator's ID token. */
    async idTokenFor(email: string): Promise<string> {
      await http.post('auth/send-email-code', { email });
      const { data: sent } = await http.get('__dev/email-code', { params: { email } });
      const { data: signed } = await http.post('auth/sign-with-email-code', {
        email,
        code: sent.code,
      });
      const { data } = await nodeAxios.post(
        `http://127.0.0.1:${auth}/identitytoolkit.googleapis.com/v1/accounts:signInWithCustomToken?key=any`,
        { token: signed.token, returnSecureToken: true },
      );
      return data.idToken;
    },
    async stop() {
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
      await exited;
    },
  };
}
