// Formulas within a sentence of an answer, as the reader sees them: set on the text's baseline
// as TeX sets them, the fraction bar at the height of the text's middle.
import assert from 'node:assert/strict';
import { beforeEach } from 'node:test';

import { devstack } from './support/devstack';
import { e2eTest, keepScreenshot } from './support/fixtures';
import { createFinishedUser, signInByEmail } from './support/users';

beforeEach(() => devstack.reset());

// A pixel and a half: the layout's rounding, and Inter's x-height against TeX's math axis.
const TOLERANCE_PX = 1.5;
const LONG = { timeout: 120_000 };

type Placement = {
  isOnOneLine: boolean;
  barY: number;
  textMiddle: number;
  textBaseline: number;
  formulaBaseline: number;
};

/** Where, in the page, an inline fraction's bar and baseline are, and those of its line. */
function measureFraction(image: HTMLImageElement): Placement {
  const picture = image.getBoundingClientRect();
  // The drawing itself, laid out at the image's size, to find its bar.
  const holder = document.createElement('div');
  holder.style.cssText = 'position:absolute;left:0;top:0;visibility:hidden';
  holder.innerHTML = decodeURIComponent(image.src.slice(image.src.indexOf(',') + 1));
  document.body.append(holder);
  const svg = holder.querySelector('svg')!;
  svg.setAttribute('width', String(picture.width));
  svg.setAttribute('height', String(picture.height));
  const drawing = svg.getBoundingClientRect();
  const bar = svg.querySelector('[data-mml-node="mfrac"] > rect')!.getBoundingClientRect();
  // The drawing's baseline is its y = 0.
  const [, minY, , viewHeight] = svg.getAttribute('viewBox')!.split(/\s+/).map(Number);
  holder.remove();

  // An empty inline block rests its bottom on the line's baseline: set right after the picture,
  // where the sentence's full stop follows it on the same line.
  const probe = document.createElement('span');
  probe.style.cssText = 'display:inline-block;width:0;height:0';
  image.after(probe);
  const { bottom: textBaseline, left: probeX } = probe.getBoundingClientRect();
  probe.remove();

  // The text's middle: half its x-height above the baseline, in the font the sentence is in.
  const text = getComputedStyle(image.nextElementSibling ?? image.parentElement!);
  const context = document.createElement('canvas').getContext('2d')!;
  context.font = `${text.fontWeight} ${text.fontSize} ${text.fontFamily}`;
  const xHeight = context.measureText('x').actualBoundingBoxAscent;

  return {
    isOnOneLine: Math.abs(probeX - picture.right) < 1,
    barY: picture.top + (bar.top + bar.height / 2 - drawing.top),
    textMiddle: textBaseline - xHeight / 2,
    textBaseline,
    formulaBaseline: picture.top + (-minY / viewHeight) * picture.height,
  };
}

e2eTest(
  "an inline fraction sits on the sentence's baseline with its bar at the text's middle",
  async ({ page, open }) => {
    const email = 'inline.fraction@example.test';
    await createFinishedUser(email);
    await open('/');
    await signInByEmail(page, email);
    await page.getByPlaceholder('Write your message').fill('How do I work out blood pressure?');
    await page.getByRole('button', { name: 'Send message', exact: true }).click();

    await page.getByText('does not replace clinical judgement', { exact: false }).waitFor(LONG);
    // "Mean arterial pressure: MAP ≈ DBP + (SBP − DBP)/3." The one picture in that sentence.
    const sentence = page.getByText('Mean arterial pressure:');
    const fraction = sentence.locator('xpath=..').locator('img');
    await fraction.waitFor();
    await sentence.scrollIntoViewIfNeeded();
    await keepScreenshot(page, 'formulas-01-inline-fraction');

    const placement = await fraction.evaluate(measureFraction);
    const near = (a: number, b: number, what: string) =>
      assert.ok(
        Math.abs(a - b) <= TOLERANCE_PX,
        `${what}: ${a.toFixed(1)} against ${b.toFixed(1)} (${JSON.stringify(placement)})`,
      );
    assert.ok(placement.isOnOneLine, 'the picture and the text after it are on one line');
    near(placement.formulaBaseline, placement.textBaseline, "the formula's baseline");
    near(placement.barY, placement.textMiddle, 'the fraction bar');
  },
  LONG,
);
