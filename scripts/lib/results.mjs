// Turns a runner's closing summary into counts of what ran, and a step's line of the summary.

const lastNumber = (output, pattern) => {
  const matches = [...output.matchAll(pattern)];
  return matches.length ? Number(matches[matches.length - 1][1]) : undefined;
};

const parsers = {
  // "Tests:       1 failed, 2 skipped, 3 todo, 40 passed, 46 total"
  jest(output) {
    const line = [...output.matchAll(/^Tests:\s+(.*\d+ total)$/gm)].pop()?.[1];
    if (!line) return undefined;
    const count = (word) => Number(line.match(new RegExp(`(\\d+) ${word}`))?.[1] ?? 0);
    return {
      passed: count('passed'),
      failed: count('failed'),
      cancelled: 0,
      skipped: count('skipped'),
      todo: count('todo'),
    };
  },
  // node's test runner: "ℹ pass 12" / "# pass 12", then fail, cancelled, skipped and todo
  node(output) {
    const count = (word) => lastNumber(output, new RegExp(`^(?:ℹ|#) ${word} (\\d+)$`, 'gm'));
    const passed = count('pass');
    if (passed === undefined) return undefined;
    const cancelled = count('cancelled') ?? 0;
    return {
      passed,
      // A test cut off (a timeout, a crashed file) did not pass.
      failed: (count('fail') ?? 0) + cancelled,
      cancelled,
      skipped: count('skipped') ?? 0,
      todo: count('todo') ?? 0,
    };
  },
};

const NONE = { passed: 0, failed: 0, cancelled: 0, skipped: 0, todo: 0 };

/**
 * Counts one step. A test step counts its tests, and fails when none ran (all skipped, none
 * found, or it could not start); a build check counts as one. A step that exits non-zero always
 * counts at least one failure, whatever its summary said.
 */
export function countStep(kind, { code, output }) {
  if (kind === 'check') return code === 0 ? { ...NONE, passed: 1 } : { ...NONE, failed: 1 };
  const counted = parsers[kind](output) ?? NONE;
  if (counted.passed + counted.failed === 0) {
    return { ...counted, failed: 1, note: 'no test ran' };
  }
  if (code !== 0 && counted.failed === 0) {
    return { ...counted, failed: 1, note: `exited with ${code}` };
  }
  return counted;
}

/**
 * "FAIL end-to-end: 5 passed, 2 failed (2 cancelled), 1 skipped"
 * @param {string} name
 * @param {{ passed: number, failed: number, cancelled?: number, skipped?: number, todo?: number, note?: string }} counts
 */
export function stepLine(name, { passed, failed, cancelled, skipped, todo, note }) {
  const why = [cancelled ? `${cancelled} cancelled` : '', note ?? ''].filter(Boolean).join(', ');
  return [
    `${failed ? 'FAIL' : 'ok  '} ${name}: ${passed} passed, ${failed} failed`,
    why ? ` (${why})` : '',
    skipped ? `, ${skipped} skipped` : '',
    todo ? `, ${todo} to do` : '',
  ].join('');
}
