import type {
  Conversation,
  Doctor,
  FacebookAdsRequest,
  GeneralFeedback,
} from '../../src/core/api/contract';
import type { AnswerId } from './answers';
import type { Chunking } from './streams';

export const DEFAULT_CODE_TTL_MS = 10 * 60 * 1000;

/** Knobs the tests and the demo turn through /__dev/config. */
export interface DevConfig {
  /** A chat request into a conversation holding this many messages fails with 102. */
  messageLimit: number;
  /** Pause after each written chunk of either stream. */
  streamDelayMs: number;
  /** Lifetime of e-mail and SMS codes issued from now on. */
  codeTtlMs: number;
  answerChunking: Chunking;
  referenceChunking: Chunking;
  /** Every question gets this answer while set. */
  forcedAnswer: AnswerId | null;
  geoIpCountry: string;
  /** History pages carry only each conversation's first message, or all of them. */
  historyMessages: 'first' | 'all';
}

export const defaultConfig = (): DevConfig => ({
  messageLimit: 40,
  streamDelayMs: 20,
  codeTtlMs: DEFAULT_CODE_TTL_MS,
  answerChunking: { mode: 'piece' },
  referenceChunking: { mode: 'piece' },
  forcedAnswer: null,
  geoIpCountry: 'BR',
  historyMessages: 'first',
});

export type FailingStream = 'chat' | 'reference';

/** Replies that a test can hold back, as a slow back end would, until it releases them. */
export const HOLDABLE_ROUTES = ['conversation/last'] as const;
export type HoldableRoute = (typeof HOLDABLE_ROUTES)[number];

interface Hold {
  released: Promise<void>;
  release: () => void;
}

/** The next request of a stream fails with this code, once. */
export interface NextFailure {
  code: number;
  /** An error reply before the stream, or an error object inside it. */
  as: 'reply' | 'stream';
  /** Pieces written before an in-stream error object. */
  afterPieces: number;
  /** The exchange is kept with what was streamed as a failed answer, as a back end may do. */
  storesAnswer: boolean;
}

export interface IssuedCode {
  code: string;
  expiresAt: number;
}

export interface Report<T> {
  uid: string | null;
  body: T;
  receivedAt: string;
}

export interface StoredConversation {
  uid: string;
  conversation: Conversation;
}

export class BackendState {
  config: DevConfig = defaultConfig();
  nextFailure: Partial<Record<FailingStream, NextFailure>> = {};
  private readonly holds = new Map<HoldableRoute, Hold>();

  readonly doctors = new Map<string, Doctor>();
  readonly phoneNumbers = new Map<string, string>();
  readonly conversations = new Map<number, StoredConversation>();
  readonly lastConversation = new Map<string, number>();
  readonly emailCodes = new Map<string, IssuedCode>();
  readonly smsCodes = new Map<string, IssuedCode>();
  readonly reports = {
    generalFeedback: [] as Report<GeneralFeedback>[],
    facebookAds: [] as Report<FacebookAdsRequest>[],
    streamFailures: [] as Report<{ noTrackEvent: boolean }>[],
  };

  private lastId = 0;

  /** One counter for every id, so ids never collide across kinds. */
  nextId(): number {
    return ++this.lastId;
  }

  takeFailure(stream: FailingStream): NextFailure | undefined {
    const failure = this.nextFailure[stream];
    delete this.nextFailure[stream];
    return failure;
  }

  hold(route: HoldableRoute): void {
    if (this.holds.has(route)) return;
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    this.holds.set(route, { released, release });
  }

  release(route: HoldableRoute): void {
    this.holds.get(route)?.release();
    this.holds.delete(route);
  }

  heldRoutes(): HoldableRoute[] {
    return [...this.holds.keys()];
  }

  /** Resolves at once, or when the route's hold is released. */
  passHold(route: HoldableRoute): Promise<void> {
    return this.holds.get(route)?.released ?? Promise.resolve();
  }

  conversationsOf(uid: string): Conversation[] {
    return [...this.conversations.values()].filter((c) => c.uid === uid).map((c) => c.conversation);
  }

  reset(): void {
    for (const route of this.heldRoutes()) this.release(route);
    this.config = defaultConfig();
    this.nextFailure = {};
    this.doctors.clear();
    this.phoneNumbers.clear();
    this.conversations.clear();
    this.lastConversation.clear();
    this.emailCodes.clear();
    this.smsCodes.clear();
    this.reports.generalFeedback.length = 0;
    this.reports.facebookAds.length = 0;
    this.reports.streamFailures.length = 0;
  }
}
