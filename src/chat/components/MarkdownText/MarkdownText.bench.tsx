// Streaming cost of the answer renderer: a long answer fed in 32-character steps, as the chat
// stores it, through the real component (formulas drawn for real; the web view stood in).
// Drawn formulas are kept for the rest of a run, so every measured run gets formulas of its own:
// each one it shows is drawn then, as in a new answer, and the count drawn is printed.
import { act, render, waitFor } from '@testing-library/react-native';
import katex from 'katex';
import { performance } from 'node:perf_hooks';

import { ColorSchemeEnum } from '@/core/constants';
import { ThemeContext, getTheme } from '@/core/theme';

import { MarkdownText } from './MarkdownText';

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: View, WebView: View };
});

const STEP = 32;
const LENGTH = 10_000;
const FENCE = '```';

// `tag` sets the formulas of one section of one run apart from all others.
const section = (n: number, tag: string) => `## Section ${n}: renal dosing

Clearance falls with age, so "usual" doses need review... The estimate \\(CrCl_{${tag}} = \\frac{(140 - \\text{age}) \\times w}{72 \\times S_{Cr}}\\) is still the basis of most tables, and \\(t_{1/2} \\approx 0.693 \\times V_d / Cl_{${tag}}\\) sets the interval.

### What to check

- Creatinine and its trend over **48 hours**
- Weight, *actual* or ideal
- Interacting drugs, such as NSAIDs
  - and contrast media

1. Estimate the clearance.
2. Pick the band in the table.
3. Recheck after 3 to 5 half-lives.

| Band | Clearance | Dose | Interval | Note |
|---|---|---|---|---|
| Normal | > 60 mL/min | 100 % | 8 h | none |
| Mild | 30–60 mL/min | 75 % | 12 h | watch levels |
| Severe | < 30 mL/min | 50 % | 24 h | specialist advice |

\\[ Cl_{x,${tag}} = \\frac{U_x \\times V}{P_x} \\]

${FENCE}mermaid
flowchart TD
  A[Estimate CrCl] --> B{Below 30?}
  B -- Yes --> C[Reduce the dose]
  B -- No --> D[Usual dose]
${FENCE}

> Doses are a guide; levels decide.

`;

/** The answer of one run: the same text each time, with formulas no other run has drawn. */
const buildAnswer = (run: number) => {
  let text = '';
  for (let n = 1; text.length < LENGTH; n++) text += section(n, `${run}.${n}`);
  return text.slice(0, LENGTH);
};

// Each formula the checker sees is one drawn: a drawing already kept skips it.
let drawn = 0;
const countDrawn = <T,>(work: () => T) => {
  const before = drawn;
  const result = work();
  return { result, drawn: drawn - before };
};

// One provider value for the whole run, as the app's provider keeps while an answer streams.
const themeValue = {
  theme: getTheme(ColorSchemeEnum.LIGHT),
  colorScheme: ColorSchemeEnum.LIGHT,
  setColorScheme: () => {},
  toggleColorScheme: () => {},
};

const view = (text: string) => (
  <ThemeContext.Provider value={themeValue}>
    <MarkdownText isReady={false}>{text}</MarkdownText>
  </ThemeContext.Provider>
);

// The same answer with its formulas taken out: what the formulas add to a render.
const withoutFormulas = (text: string) =>
  text.replace(/\\\([\s\S]*?\\\)/g, '').replace(/\\\[[\s\S]*?\\\]/g, '');

const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** One render of the whole text into a fresh tree, in milliseconds. */
const renderOnce = (text: string) => {
  const start = performance.now();
  const screen = render(view(text));
  const elapsed = performance.now() - start;
  screen.unmount();
  return elapsed;
};

/** Every update of a stream of the text, in milliseconds. */
const streamSteps = (text: string) => {
  const screen = render(view(''));
  const steps: number[] = [];
  for (let end = STEP; end < text.length + STEP; end += STEP) {
    const prefix = text.slice(0, end);
    const start = performance.now();
    act(() => screen.rerender(view(prefix)));
    steps.push(performance.now() - start);
  }
  screen.unmount();
  return steps;
};

describe('MarkdownText streaming benchmark', () => {
  beforeEach(() => {
    const check = katex.renderToString;
    jest.spyOn(katex, 'renderToString').mockImplementation((...args) => {
      drawn += 1;
      return check(...args);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('prints the cost of the last steps against the first, and of the stream against one render', async () => {
    // Warm the parser, the formula engines and the JIT before measuring, with formulas of
    // their own; the font's outlines are read when the first formula asks for them.
    const warmUp = buildAnswer(0);
    const first = render(view(warmUp));
    await waitFor(() => expect(first.queryAllByTestId('math-equation').length).toBeGreaterThan(0));
    first.unmount();
    renderOnce(warmUp);
    streamSteps(warmUp.slice(0, 2_000));

    let run = 1;
    const stream = countDrawn(() => streamSteps(buildAnswer(run++)));
    const steps = stream.result;
    const renders = [0, 1, 2].map(() => countDrawn(() => renderOnce(buildAnswer(run++))));
    const oneRender = median(renders.map(({ result }) => result));
    const total = steps.reduce((sum, value) => sum + value, 0);
    const growth = mean(steps.slice(-10)) / mean(steps.slice(0, 10));
    const streamVsOne = total / oneRender;
    const answer = buildAnswer(run);
    const plain = withoutFormulas(answer);
    renderOnce(plain);
    const plainRender = median([renderOnce(plain), renderOnce(plain), renderOnce(plain)]);
    const formulas = (answer.match(/\\\(|\\\[/g) ?? []).length;

    console.log(
      [
        `MarkdownText: ${answer.length} characters with ${formulas} formulas in ${steps.length} steps of ${STEP};` +
          ` every measured run draws its formulas anew (fresh formulas per run)`,
        `  formulas drawn: ${stream.drawn} in the stream; ${renders.map((r) => r.drawn).join(', ')} in the three renders`,
        `  first 10 steps: mean ${mean(steps.slice(0, 10)).toFixed(2)} ms`,
        `  last 10 steps:  mean ${mean(steps.slice(-10)).toFixed(2)} ms`,
        `  last 10 / first 10: ${growth.toFixed(2)}x (target <= 1.5x)`,
        `  whole stream: ${total.toFixed(0)} ms; one render of the final text: ${oneRender.toFixed(0)} ms`,
        `  stream / one render: ${streamVsOne.toFixed(2)}x (target <= 3x)`,
        `  mean stream step: ${mean(steps).toFixed(2)} ms`,
        `  one render without formulas (${plain.length} characters): ${plainRender.toFixed(0)} ms`,
        `  with formulas drawn / without: ${(oneRender / plainRender).toFixed(2)}x (target <= 2x)`,
      ].join('\n'),
    );
    expect(steps.length).toBe(Math.ceil(answer.length / STEP));
  });
});
