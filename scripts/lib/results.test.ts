/*
 * Takes each sample output through both halves of the summary: countStep turns a runner's text and
 * exit code into counts, and stepLine prints those same counts. The cases centre on steps that
 * must not look successful, such as a run where no test ran or a clean summary followed by a
 * non-zero exit.
 */
import { countStep, stepLine } from './results.mjs';

// Closing summaries as the runners print them.
const nodeSkippedAndToDo = [
  '﹣ skipped (1.4ms) # SKIP',
  '✔ todo (0.2ms) # TODO',
  'ℹ tests 2',
  'ℹ suites 0',
  'ℹ pass 0',
  'ℹ fail 0',
  'ℹ cancelled 0',
  'ℹ skipped 1',
  'ℹ todo 1',
  'ℹ duration_ms 112.0',
].join('\n');
/**
 * Uses the "#" prefix where the other samples have "ℹ", since the parser accepts both. Its 0
 * failures and 2 cancelled tests count as 2 failed.
 */
const nodeCancelled = [
  '# tests 7',
  '# pass 5',
  '# fail 0',
  '# cancelled 2',
  '# skipped 0',
  '# todo 0',
].join('\n');
const nodePassed = ['ℹ tests 12', 'ℹ pass 12', 'ℹ fail 0', 'ℹ cancelled 0'].join('\n');
/**
 * The suites line has the same shape as the tests line, so reading the wrong one would give 3
 * passed whatever the tests did.
 */
const jest = (tests: string) =>
  `Test Suites: 3 passed, 3 total\nTests:       ${tests}\nSnapshots:   0 total\nTime:        4.2 s\n`;

/**
 * Has no note, so a case without one also checks that countStep added none.
 */
const none = { passed: 0, failed: 0, cancelled: 0, skipped: 0, todo: 0 };

describe('countStep', () => {
  // Each row holds a title, the step's kind, its exit code, its output, the expected counts and
  // the printed line. The first row exits with 0, yet 0 passed plus 0 failed means no test ran, so
  // one failure is added. With 12 passed and exit code 1 the passes are kept and one failure is
  // added.
  it.each([
    [
      'a node run of one skipped and one to-do test',
      'node',
      0,
      nodeSkippedAndToDo,
      { ...none, failed: 1, skipped: 1, todo: 1, note: 'no test ran' },
      'FAIL end-to-end: 0 passed, 1 failed (no test ran), 1 skipped, 1 to do',
    ],
    [
      'a Jest run whose every test is skipped',
      'jest',
      0,
      jest('12 skipped, 12 total'),
      { ...none, failed: 1, skipped: 12, note: 'no test ran' },
      'FAIL end-to-end: 0 passed, 1 failed (no test ran), 12 skipped',
    ],
    [
      'a node run with cancelled tests',
      'node',
      1,
      nodeCancelled,
      { ...none, passed: 5, failed: 2, cancelled: 2 },
      'FAIL end-to-end: 5 passed, 2 failed (2 cancelled)',
    ],
    [
      'a Jest run with every kind of result',
      'jest',
      1,
      jest('1 failed, 2 skipped, 3 todo, 40 passed, 46 total'),
      { ...none, passed: 40, failed: 1, skipped: 2, todo: 3 },
      'FAIL end-to-end: 40 passed, 1 failed, 2 skipped, 3 to do',
    ],
    [
      'a node run that passed',
      'node',
      0,
      nodePassed,
      { ...none, passed: 12 },
      'ok   end-to-end: 12 passed, 0 failed',
    ],
    [
      'a clean summary from a run that then failed',
      'node',
      1,
      nodePassed,
      { ...none, passed: 12, failed: 1, note: 'exited with 1' },
      'FAIL end-to-end: 12 passed, 1 failed (exited with 1)',
    ],
    [
      'a Jest run that found no test and passed anyway',
      'jest',
      0,
      'No tests found, exiting with code 0\n',
      { ...none, failed: 1, note: 'no test ran' },
      'FAIL end-to-end: 0 passed, 1 failed (no test ran)',
    ],
    [
      'a test step that could not start',
      'node',
      1,
      'devstack exited (1) before it was ready',
      { ...none, failed: 1, note: 'no test ran' },
      'FAIL end-to-end: 0 passed, 1 failed (no test ran)',
    ],
    ['a build check that passed', 'check', 0, 'done', { ...none, passed: 1 }, undefined],
    ['a build check that failed', 'check', 2, 'error', { ...none, failed: 1 }, undefined],
  ])('%s', (_, kind, code, output, counts, line) => {
    // For a check only the exit code decides; its output is never parsed.
    const counted = countStep(kind, { code, output });
    expect(counted).toEqual(counts);
    // The build check rows give no line, so only their counts are compared.
    if (line) expect(stepLine('end-to-end', counted)).toBe(line);
  });
});
