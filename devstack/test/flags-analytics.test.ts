/*
 * Checks the feature flag server and the analytics collector directly, without the rest of the
 * stack. Both are started once before the tests and shared by them. The flags test reads the
 * payload, then holds an event stream open while it posts changes; the analytics test posts
 * batches and reads back what was recorded.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startAnalytics, type AnalyticsService } from '../analytics/server';
import { startFlags, type FlagsService } from '../flags/server';

// These two need no emulator; they run on ports of their own.
let flags: FlagsService;
let analytics: AnalyticsService;
// The services exist only once this hook has run, so use `flags` and `analytics` inside tests, not
// while a `describe` body is being set up. The ports differ from those in the harness.
before(async () => {
  flags = await startFlags(4111);
  analytics = await startAnalytics(4211);
});
after(async () => {
  await flags.stop();
  await analytics.stop();
});

/** Reads server-sent events until `count` have arrived. */
async function readEvents(url: string, count: number, whileOpen: () => Promise<void>) {
  // An event stream stays open by itself, so aborting the request is how the reader lets go of it.
  const controller = new AbortController();
  const res = await fetch(url, { signal: controller.signal });
  const events: { event: string; data: any }[] = [];
  const reader = res.body!.pipeThrough(new TextDecoderStream()).getReader();
  let buffer = '';
  let started = false;
  // May return fewer events than `count` if the server closes the stream, or more if one read
  // brings several. Callers should compare the whole list.
  while (events.length < count) {
    const { value, done } = await reader.read();
    if (done) break;
    buffer += value;
    let end: number;
    // A blank line ends an event, and a read can stop anywhere. From `event: a\ndata: 1\n\neve`
    // one block is taken, and `eve` waits in the buffer for the next read.
    while ((end = buffer.indexOf('\n\n')) >= 0) {
      const block = buffer.slice(0, end);
      buffer = buffer.slice(end + 2);
      const field = (name: string) =>
        block
          .split('\n')
          .find((l) => l.startsWith(`${name}: `))
          ?.slice(name.length + 2);
      // Blocks without an `event` line are skipped. The others need their `data` to be JSON on a
      // single line.
      if (field('event')) events.push({ event: field('event')!, data: JSON.parse(field('data')!) });
    }
    // Runs the callback once, after the first read has shown that the subscription is live.
    // Changes posted earlier could be missed.
    if (!started) {
      started = true;
      await whileOpen();
    }
  }
  controller.abort();
  return events;
}

describe('feature flags', () => {
  it('serves the payload with SSE support and pushes each change with a newer dateUpdated', async () => {
    const res = await fetch(`${flags.url}/api/features/sdk-dev`, {
      headers: { Origin: 'http://127.0.0.1:8081' },
    });
    assert.equal(res.headers.get('x-sse-support'), 'enabled');
    assert.match(res.headers.get('access-control-expose-headers') ?? '', /x-sse-support/);
    const initial = (await res.json()) as { features: unknown };
    assert.deepEqual(initial.features, {
      sms_confirmation: { defaultValue: false },
      mobile_version: { defaultValue: { android: 1, ios: 1 } },
      announcement: { defaultValue: false },
      offer: { defaultValue: false },
    });

    // One event comes on connecting and one after each post, hence false, true, false. The last
    // post also restores the starting value.
    const events = await readEvents(`${flags.url}/sub/sdk-dev`, 3, async () => {
      for (const value of [true, false]) {
        await fetch(`${flags.url}/__dev/features`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ sms_confirmation: value }),
        });
      }
    });
    assert.ok(events.every((e) => e.event === 'features'));
    assert.deepEqual(
      events.map((e) => e.data.features.sms_confirmation.defaultValue),
      [false, true, false],
    );
    const dates = events.map((e) => Date.parse(e.data.dateUpdated));
    assert.ok(dates[0]! < dates[1]! && dates[1]! < dates[2]!, 'dateUpdated grows');
  });
});

describe('analytics collector', () => {
  it('takes form-encoded JSON and base64 JSON batches, answers 1, and records them', async () => {
    const batch = [{ event: 'App Crashed', properties: { platform: 'android' } }];
    const people = [{ $distinct_id: 'doctor_1', $set: { HasMobileApp: 'Yes' } }];
    // Base64 can contain `+`, which form decoding turns into a space, so the data has to be
    // percent-encoded.
    const post = (path: string, data: string) =>
      fetch(`${analytics.url}${path}?ip=1`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: `data=${encodeURIComponent(data)}`,
      });
    const replies = [
      await post('/track/', JSON.stringify(batch)),
      await post('/engage/', Buffer.from(JSON.stringify(people)).toString('base64')),
    ];
    assert.deepEqual(await Promise.all(replies.map((r) => r.json())), [1, 1]);
    assert.equal((await post('/track/', 'not json')).status, 400);

    // Compared whole after the rejected post, so this also proves that the malformed batch left
    // nothing behind.
    const received: unknown = await (await fetch(`${analytics.url}/__dev/received`)).json();
    assert.deepEqual(received, { track: batch, engage: people, groups: [] });
  });
});
