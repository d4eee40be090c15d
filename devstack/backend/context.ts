/*
 * Fixes the one signature by which route modules receive the router, state and gate.
 */
import type { Router } from '../shared/http';
import type { AuthGate } from './auth';
import type { BackendState } from './state';

export interface BackendDeps {
  state: BackendState;
  auth: AuthGate;
}

export type RegisterRoutes = (router: Router, deps: BackendDeps) => void;
