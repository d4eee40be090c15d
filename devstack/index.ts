/*
 * Brings up the Authentication emulator and three HTTP services one after another, and hands back
 * their addresses, their handles and a single stop. The emulator comes first because the backend
 * is given its host. Each service joins a list as soon as it runs, and that list drives both the
 * normal stop and the clean-up after a failed start.
 */
import { startAnalytics, type AnalyticsService } from './analytics/server';
import { startBackend, type Backend } from './backend/server';
import { startAuthEmulator, type AuthEmulator } from './emulator';
import { startFlags, type FlagsService } from './flags/server';
import { envPort, optionalEnvPort } from './shared/http';

export const DEFAULT_PROJECT_ID = 'demo-vantiro';

export interface DevstackOptions {
  /** Ports; each falls back to its environment variable, then to its default. */
  authPort?: number;
  /** The emulator CLI's hub and logging ports; the CLI's defaults unless given. */
  hubPort?: number;
  loggingPort?: number;
  backendPort?: number;
  flagsPort?: number;
  analyticsPort?: number;
  projectId?: string;
  verbose?: boolean;
}

export interface Devstack {
  urls: { auth: string; backend: string; flags: string; analytics: string };
  /** host:port of the Authentication emulator. */
  authHost: string;
  projectId: string;
  backend: Backend;
  flags: FlagsService;
  analytics: AnalyticsService;
  stop(): Promise<void>;
}

/** Starts the emulator, then the three stand-ins in this process. */
export async function startDevstack(options: DevstackOptions = {}): Promise<Devstack> {
  const projectId = options.projectId ?? process.env.FIREBASE_PROJECT_ID ?? DEFAULT_PROJECT_ID;
  // Holds just what has started so far, so a failure in the flags service stops the backend and
  // the emulator and nothing else.
  const started: { stop(): Promise<void> }[] = [];
  const stop = async () => {
    // Last started, first stopped: the backend goes before the emulator it was pointed at. A
    // failed stop is swallowed so that the remaining services still get theirs.
    for (const service of started.reverse()) await service.stop().catch(() => undefined);
    // Emptying the list makes a later call do nothing.
    started.length = 0;
  };
  try {
    const emulator: AuthEmulator = await startAuthEmulator({
      port: options.authPort ?? envPort('AUTH_EMULATOR_PORT', 9099),
      hubPort: options.hubPort ?? optionalEnvPort('AUTH_EMULATOR_HUB_PORT'),
      loggingPort: options.loggingPort ?? optionalEnvPort('AUTH_EMULATOR_LOGGING_PORT'),
      projectId,
      verbose: options.verbose,
    });
    started.push(emulator);
    const backend = await startBackend({
      port: options.backendPort ?? envPort('BACKEND_PORT', 4000),
      authEmulatorHost: emulator.host,
      projectId,
    });
    started.push(backend);
    const flags = await startFlags(options.flagsPort ?? envPort('FLAGS_PORT', 4100));
    started.push(flags);
    const analytics = await startAnalytics(
      options.analyticsPort ?? envPort('ANALYTICS_PORT', 4200),
    );
    started.push(analytics);
    return {
      urls: {
        auth: emulator.url,
        backend: backend.url,
        flags: flags.url,
        analytics: analytics.url,
      },
      authHost: emulator.host,
      projectId,
      backend,
      flags,
      analytics,
      stop,
    };
  } catch (err) {
    // Clean-up finishes before the error is passed on, and since stop swallows its own failures
    // the caller sees the original cause.
    await stop();
    throw err;
  }
}
