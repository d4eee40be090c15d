/*
 * Checks how numbers are written, how durations are turned into milliseconds and when a stored
 * time counts as passed. The first two groups are plain tables over pure functions, including
 * calls with the argument left out. The last group depends on the clock, so it holds Date.now
 * still and places each time relative to that instant.
 */
import { formatNumber } from './numbers';
import { checkHasTimePassed, getDaysInMillis, getHoursInMillis, getMinutesInMillis } from './time';

describe('formatNumber', () => {
  it.each([
    [9950, '9.950'],
    [1234.5, '1.234,5'],
    [10000, '10.000'],
    [1234567, '1.234.567'],
    [999, '999'],
    [1.23456, '1,235'],
    [-1234.5, '-1.234,5'],
    [0, '0'],
    [undefined, '0'],
  ])('%p is written %p', (value, text) => {
    expect(formatNumber(value)).toBe(text);
  });
});

describe('durations', () => {
  it.each([
    [getMinutesInMillis, 2, 120_000],
    [getHoursInMillis, 1, 3_600_000],
    [getDaysInMillis, 1, 86_400_000],
    [getDaysInMillis, 7, 604_800_000],
    [getDaysInMillis, 0, 0],
    [getDaysInMillis, undefined, 0],
    [getHoursInMillis, undefined, 0],
    [getMinutesInMillis, undefined, 0],
  ])('%p(%p) is %p', (toMillis, amount, millis) => {
    expect(toMillis(amount)).toBe(millis);
  });
});

describe('checkHasTimePassed', () => {
  const NOW = Date.parse('2025-03-10T12:00:00.000Z');
  const DAY = 86_400_000;

  beforeEach(() => {
    // With the clock fixed, the one-day limit can be tested to the millisecond: 12:00:00.000 the
    // day before gives 86,400,000, which passes, while 12:00:00.001 gives 86,399,999, which does
    // not.
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });

  it.each([
    ['exactly one day old', '2025-03-09T12:00:00.000Z', true],
    ['one millisecond short of a day', '2025-03-09T12:00:00.001Z', false],
    ['a week old', '2025-03-03T12:00:00Z', true],
    ['the same instant with an offset', '2025-03-09T09:00:00-03:00', true],
    ['in the future', '2025-03-11T12:00:00Z', false],
  ])('%s: %p', (_case, time, passed) => {
    expect(checkHasTimePassed(time, DAY)).toBe(passed);
  });

  it.each([
    ['missing', undefined],
    // Date reads null as the epoch, which would always have passed.
    ['null', null],
    ['empty', ''],
    ['unreadable', 'not a date'],
    ['out of range', '2025-13-45T00:00:00Z'],
  ])('a %s time has not passed', (_case, time) => {
    expect(checkHasTimePassed(time, DAY)).toBe(false);
    // A zero duration lets through the present and everything before it, the epoch included, so
    // false here shows that null is turned away before the comparison.
    expect(checkHasTimePassed(time, 0)).toBe(false);
  });
});
