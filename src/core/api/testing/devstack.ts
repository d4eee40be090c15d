import { spawn, type ChildProcess } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeAxios: typeof import('axios').default = require('axios/dist/node/axios.cjs');

const DEVSTACK_DIR = path.resolve(__dirname, '../../../../devstack');

async function freePort(): Promise<number> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/**
 * The devstack on free ports, started through its own `startDevstack()` launcher in a child
 * process: it is an ES module package of its own that Jest's module system cannot load.
 */
export async function startTestDevstack(timeoutMs = 60_000) {
  const [auth, backend, flags, analytics] = [
    await freePort(),
    await freePort(),
    await freePort(),
    await freePort(),
  ];
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'start.ts'], {
    cwd: DEVSTACK_DIR,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      AUTH_EMULATOR_PORT: String(auth),
      BACKEND_PORT: String(backend),
      FLAGS_PORT: String(flags),
      ANALYTICS_PORT: String(analytics),
      FIREBASE_PROJECT_ID: 'demo-vantiro-jest',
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
