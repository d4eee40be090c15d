// Turns a runner's closing summary into pass and fail counts.

const lastNumber = (output, pattern) => {
  const matches = [...output.matchAll(pattern)];
  return matches.length ? Number(matches[matches.length - 1][1]) : undefined;
};

const parsers = {
  // "Tests:       1 failed, 2 skipped, 40 passed, 43 total"
  jest(output) {
    const line = [...output.matchAll(/^Tests:\s+(.*\d+ total)$/gm)].pop()?.[1];
    if (!line) return undefined;
    const count = (word) => Number(line.match(new RegExp(`(\\d+) ${word}`))?.[1] ?? 0);
    return { passed: count('passed'), failed: count('failed') };
  },
  // node's test runner: "ℹ pass 12" / "# pass 12"
  node(output) {
    const passed = lastNumber(output, /^(?:ℹ|#) pass (\d+)$/gm);
    const failed = lastNumber(output, /^(?:ℹ|#) fail (\d+)$/gm);
    return passed === undefined ? undefined : { passed, failed: failed ?? 0 };
  },
};

/**
 * Counts one step. A test step counts its tests; a build check counts as one. A step that
 * exits non-zero always counts at least one failure, whatever its summary said.
 */
export function countStep(kind, { code, output }) {
  const counted = kind === 'check' ? undefined : parsers[kind](output);
  if (!counted) return code === 0 ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 };
  if (code !== 0 && counted.failed === 0) return { ...counted, failed: 1 };
  return counted;
}
