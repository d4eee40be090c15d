/*
 * Assembles and starts the backend. One state and one auth gate are created per start and handed
 * to every registrar, so the route groups see each other's changes. The caller gets that same
 * state back along with the URL, the server and a stop function.
 */
import type http from 'node:http';

import { close, createService, envPort, listen, Router } from '../shared/http';
import { createAuthGate } from './auth';
import { registerAccountRoutes } from './routes/account';
import { registerChatRoutes } from './routes/chat';
import { registerCodeRoutes } from './routes/codes';
import { registerDevRoutes } from './routes/dev';
import { registerStandInRoutes } from './routes/standins';
import { BackendState } from './state';

export interface BackendOptions {
  port?: number;
  /** host:port of the Authentication emulator. */
  authEmulatorHost: string;
  projectId: string;
}

export interface Backend {
  url: string;
  state: BackendState;
  server: http.Server;
  stop(): Promise<void>;
}

export async function startBackend(options: BackendOptions): Promise<Backend> {
  const state = new BackendState();
  const auth = createAuthGate({
    emulatorHost: options.authEmulatorHost,
    projectId: options.projectId,
  });
  const router = new Router();
  // The registrars share one router and run before listening starts, so no request meets a
  // half-filled one.
  for (const register of [
    registerCodeRoutes,
    registerAccountRoutes,
    registerChatRoutes,
    registerStandInRoutes,
    registerDevRoutes,
  ]) {
    register(router, { state, auth });
  }
  const server = createService({
    name: 'backend',
    router,
    cors: { allowHeaders: 'Content-Type, Authorization, Accept-Language, x-platform' },
  });
  // An explicit port wins, even 0, because ?? falls through only on null or undefined.
  const url = await listen(server, options.port ?? envPort('BACKEND_PORT', 4000));
  return {
    url,
    state,
    server,
    async stop() {
      // The server goes first because its handlers call the gate.
      await close(server);
      await auth.close();
    },
  };
}
