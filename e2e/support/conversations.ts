// Past conversations as an earlier visit on another phone would have left them: each question
// is asked over the back end's own answer stream, which stores the exchange once it ends.
import { idTokenFor } from './users';

const BACKEND_URL = process.env.E2E_BACKEND_URL || 'http://127.0.0.1:4000';

async function setConfig(changes: Record<string, unknown>): Promise<Record<string, unknown>> {
  const response = await fetch(`${BACKEND_URL}/__dev/config`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(changes),
  });
  if (!response.ok) throw new Error(`/__dev/config answered ${response.status}`);
  return (await response.json()) as Record<string, unknown>;
}

async function ask(
  token: string,
  content: string,
  language: string,
  conversationId: number | null = null,
): Promise<void> {
  const response = await fetch(`${BACKEND_URL}/chat`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'Accept-Language': language,
      'x-platform': 'android',
      Authorization: `Bearer ${token}`,
    },
    body: JSON.stringify({ content, conversationId, version: 2 }),
  });
  // The exchange is stored only once the stream has been read to its end.
  const body = await response.text();
  if (!response.ok) throw new Error(`POST /chat answered ${response.status}: ${body.slice(0, 80)}`);
}

/** Runs `work` with the back end's answers streaming without pauses, then puts its pause back. */
async function withoutStreamPauses(work: () => Promise<void>): Promise<void> {
  const { streamDelayMs } = await setConfig({ streamDelayMs: 0 });
  try {
    await work();
  } finally {
    await setConfig({ streamDelayMs });
  }
}

/**
 * One new conversation per question, in the order given, so the last one is the newest. The
 * answers stream without pauses meanwhile; the back end's pause is put back afterwards.
 */
export async function askInNewConversations(
  email: string,
  questions: string[],
  language = 'en',
): Promise<void> {
  const token = await idTokenFor(email);
  await withoutStreamPauses(async () => {
    for (const question of questions) await ask(token, question, language);
  });
}

/**
 * One new conversation holding every question in the order given, each followed by its answer;
 * the answers stream without pauses meanwhile.
 */
export async function askInOneConversation(
  email: string,
  questions: string[],
  language = 'en',
): Promise<void> {
  const token = await idTokenFor(email);
  await withoutStreamPauses(async () => {
    let conversationId: number | null = null;
    for (const question of questions) {
      await ask(token, question, language, conversationId);
      conversationId ??= await lastConversationId(token);
    }
  });
}

async function lastConversationId(token: string): Promise<number> {
  const response = await fetch(`${BACKEND_URL}/conversation/last`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  if (!response.ok) throw new Error(`conversation/last answered ${response.status}`);
  return ((await response.json()) as { conversation: { id: number } }).conversation.id;
}
