// The diagram page that the app writes, loaded as the web build's frame loads it, with the real
// shipped library.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { buildMermaidPage, fixMermaid, getMermaidThemeVariables } from '../src/chat/utils/mermaid';
import { forTesting } from '../src/chat/utils/mermaid/fixMermaid';
import { VantiroTheme } from '../src/core/theme/theme';
import { config } from './support/config';
import { e2eTest } from './support/fixtures';

/**
 * Resolving the package's own package.json gives the installed folder, from which the bundle's
 * path is built. The text is read once, as the module loads, and each draw passes the same string
 * on, so a missing bundle stops the file before any test runs.
 */
const library = readFileSync(
  path.join(path.dirname(require.resolve('mermaid/package.json')), 'dist', 'mermaid.min.js'),
  'utf8',
);
const themeVariables = getMermaidThemeVariables(VantiroTheme);

/**
 * One shape for the three kinds of message, hence all fields optional: an error carries error and
 * message, a size carries width and height without a type, and a picture has type 'image' with
 * either data or failed and a message.
 */
type Reply = {
  error?: boolean;
  message?: string;
  width?: number;
  height?: number;
  type?: string;
  data?: string;
  failed?: boolean;
};

/** Draws one diagram text in a sandboxed frame and returns what its page posted. */
async function draw(page: Page, text: string): Promise<Reply[]> {
  const html = buildMermaidPage({
    text,
    themeVariables,
    isLoading: false,
    withPicture: true,
    library,
    nonce: Math.random().toString(36).slice(2),
    clusterRadius: VantiroTheme.shapeRadius[4],
    edgeLabelRadius: VantiroTheme.shapeRadius[1],
  });
  // Without allow-same-origin the frame gets an opaque origin, so its scripts cannot reach this
  // document and results come back by postMessage alone. It starts empty, and its page is set
  // below.
  await page.setContent(
    '<!DOCTYPE html><body style="margin:0"><iframe id="diagram" sandbox="allow-scripts" style="border:0;width:380px;height:600px"></iframe></body>',
  );
  await page.evaluate((srcdoc) => {
    const posted: unknown[] = [];
    Object.assign(window, { posted });
    // Listening has to begin before srcdoc is set, or an early message could be lost. The array
    // hangs on window so that later evaluate calls, here and in the markup test, can read it
    // again.
    window.addEventListener('message', (event) => posted.push(event.data));
    (document.getElementById('diagram') as HTMLIFrameElement).srcdoc = srcdoc;
  }, html);
  // The page ends with an error or with the drawing's picture.
  await page.waitForFunction(() =>
    (window as unknown as { posted: string[] }).posted.some((data) => /"error"|"image"/.test(data)),
  );
  const posted = await page.evaluate(() => (window as unknown as { posted: unknown[] }).posted);
  // Messages stay in the order they arrived. A plain string such as 'ran' is not JSON, so it would
  // already throw here.
  return posted.map((data) => {
    assert.equal(typeof data, 'string', 'the page posts text only');
    return JSON.parse(data as string) as Reply;
  });
}

/** Share of the picture's pixels that differ from the page background. */
const inkedShare = (page: Page, png: string) =>
  page.evaluate(async (source) => {
    const image = new Image();
    image.src = source;
    // Width and height are 0 until the image has loaded, so the canvas must not be sized before
    // this.
    await image.decode();
    const canvas = Object.assign(document.createElement('canvas'), {
      width: image.width,
      height: image.height,
    });
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, image.width, image.height);
    let inked = 0;
    // Four bytes a pixel: red, green, blue and alpha, the last one ignored. The differences from
    // 250 are summed: (240, 240, 240) gives 30 and still counts as background, (239, 240, 240)
    // gives 31 and counts as ink.
    for (let at = 0; at < data.length; at += 4) {
      const [r, g, b] = [data[at], data[at + 1], data[at + 2]];
      if (Math.abs(r - 0xfa) + Math.abs(g - 0xfa) + Math.abs(b - 0xfa) > 30) inked += 1;
    }
    return inked / (data.length / 4);
  }, png);

async function assertDrawn(page: Page, replies: Reply[], name: string) {
  // Comparing the filtered list with an empty one, rather than its length, prints the error
  // messages when this fails.
  assert.deepEqual(
    replies.filter((reply) => reply.error),
    [],
    `${name} should draw`,
  );
  const size = replies.find((reply) => reply.type === undefined);
  assert.ok(size && size.width! > 0 && size.height! > 0, `${name}: a size message`);
  const picture = replies.find((reply) => reply.type === 'image');
  assert.match(picture?.data ?? '', /^data:image\/png;base64,/);
  // More than one pixel in a hundred must be inked, so a blank picture of the right size does not
  // pass.
  assert.ok(
    (await inkedShare(page, picture!.data!)) > 0.01,
    `${name}: the picture holds the drawing`,
  );
  await mkdir(config.artifactsDir, { recursive: true });
  await writeFile(
    path.join(config.artifactsDir, `diagram-${name}.png`),
    Buffer.from(picture!.data!.split(',')[1], 'base64'),
  );
}

/**
 * The names go into test titles and picture file names. The ER entry must stay third, as a later
 * test reads it as diagrams[2].
 */
const diagrams: [name: string, text: string][] = [
  [
    'flowchart',
    'flowchart TD\n  A[Start] --> B{Is it (ok)?}\n  B -->|Yes [1]| C[Done]\n  B -- says "no" then --> D((Stop))',
  ],
  ['quoted-labels', 'flowchart LR\n  A["a (b)"] -->|"yes (no)"| B["c [d]"]'],
  ['er', 'erDiagram\n  CUSTOMER |o--o| ORDER : places\n  CUSTOMER ||--o{ LINE-ITEM : has'],
  ['sequence', 'sequenceDiagram\n  Alice->>Bob: compute f(x) [now]\n  Bob-->>Alice: done'],
];

for (const [name, text] of diagrams) {
  e2eTest(
    `the diagram page draws a ${name} diagram and hands back its picture`,
    async ({ page }) => {
      await assertDrawn(page, await draw(page, fixMermaid(text)), name);
    },
  );
}

e2eTest(
  'a second pair of quotes or quoting an ER diagram breaks a correct diagram',
  async ({ page }) => {
    // Why the repair leaves quoted labels alone and touches flowcharts only.
    const doubled = await draw(page, 'flowchart LR\n  A[""a (b)""] --> B');
    assert.equal(doubled[0].error, true);
    const quotedEr = forTesting.quoteLabels(diagrams[2][1]);
    // Shows that the quoting really changed the text, so the error below comes from the quotes.
    assert.notEqual(quotedEr, diagrams[2][1]);
    assert.equal((await draw(page, quotedEr))[0].error, true);
  },
);

e2eTest('a diagram that does not parse reports the library’s error', async ({ page }) => {
  // An error ends the wait in draw, so rest holds whatever else had arrived by then: no size and
  // no picture.
  const [reply, ...rest] = await draw(page, 'flowchart TD\n  A --> --> ]]');
  assert.equal(reply.error, true);
  assert.match(reply.message ?? '', /Parse error/);
  assert.deepEqual(rest, []);
});

e2eTest('markup in a diagram text draws as text and runs nothing', async ({ page }) => {
  const text =
    "flowchart TD\n  A[\"</script><img src=x onerror=parent.postMessage('ran','*')>\"] --> B[<b>bold</b>]";
  const replies = await draw(page, fixMermaid(text));
  await assertDrawn(page, replies, 'markup');
  const frame = page.frameLocator('#diagram');
  // Scripts with a nonce are left out of the count, being the page's own.
  assert.equal(await frame.locator('img, script:not([nonce]), b').count(), 0);
  assert.match((await frame.locator('svg').textContent()) ?? '', /<img src="x">/);
  // Nothing that the text carried ever spoke.
  const posted = await page.evaluate(() => (window as unknown as { posted: unknown[] }).posted);
  // Read afresh, since a message could have come after draw took its copy.
  assert.ok(!posted.includes('ran'));
});

for (const [name, text] of [
  [
    'an init directive',
    '%%{init: {"flowchart": {"htmlLabels": true}}}%%\nflowchart TD\n  A[Start] --> B[End]',
  ],
  [
    'front matter',
    '---\nconfig:\n  htmlLabels: true\n  flowchart:\n    htmlLabels: true\n---\nflowchart TD\n  A[Start] --> B[End]',
  ],
]) {
  e2eTest(
    `${name} cannot turn HTML labels back on: the picture is still made`,
    async ({ page }) => {
      const replies = await draw(page, fixMermaid(text));
      await assertDrawn(page, replies, name.replace(/\W+/g, '-'));
      // Mermaid puts HTML labels in foreignObject elements, so none may be present.
      assert.equal(await page.frameLocator('#diagram').locator('foreignObject').count(), 0);
    },
  );
}

e2eTest(
  'a picture the page cannot make is reported, and the diagram stays drawn',
  async ({ page }) => {
    // As a canvas tainted by what it drew behaves.
    await page.addInitScript(() => {
      // An init script runs in each frame before its page's scripts, so the patch also holds
      // inside the diagram's frame. It must be added before draw sets that page.
      HTMLCanvasElement.prototype.toDataURL = () => {
        throw new DOMException('Tainted canvases may not be exported.', 'SecurityError');
      };
    });
    const replies = await draw(page, 'flowchart TD\n  A --> B');
    assert.deepEqual(
      replies.filter((reply) => reply.error),
      [],
    );
    assert.ok(replies.some((reply) => reply.type === undefined && reply.height! > 0));
    const picture = replies.find((reply) => reply.type === 'image');
    // The failure still comes as type 'image', which is what lets the wait in draw end without an
    // error message.
    assert.equal(picture?.failed, true);
    assert.match(picture?.message ?? '', /Tainted/);
    assert.equal(picture?.data, undefined);
  },
);
