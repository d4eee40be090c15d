import { groupIntoSections, type HistoryListItem } from './sections';

// Local times, so the boundaries are the device's own midnights whatever its time zone.
const NOW = new Date(2025, 5, 10, 15, 30);
const at = (daysBefore: number, hours = 0, minutes = 0, ms = 0) =>
  new Date(2025, 5, 10 - daysBefore, hours, minutes, 0, ms).toISOString();

const item = (id: number, date: string): HistoryListItem => ({
  id,
  date,
  isActive: false,
  onSelect: () => {},
  onDelete: () => {},
});

const sectionOf = (date: string) => groupIntoSections([item(1, date)], NOW)[0].key;

describe('groupIntoSections', () => {
  it.each([
    ['later today', 'today', at(0, 15, 0)],
    ['today at 00:00', 'today', at(0)],
    ['yesterday at 23:59:59.999', 'yesterday', at(1, 23, 59, 999 + 59_000)],
    ['yesterday at 00:00', 'yesterday', at(1)],
    ['two days ago at 23:59', 'last7Days', at(2, 23, 59)],
    ['exactly 7 days ago at 00:00', 'last7Days', at(7)],
    ['one millisecond before that', 'last30Days', at(7, 0, 0, -1)],
    ['exactly 30 days ago at 00:00', 'last30Days', at(30)],
    ['one millisecond before that', 'older', at(30, 0, 0, -1)],
    ['a year ago', 'older', at(365)],
    ['an unreadable date', 'older', 'not a date'],
    ['an empty date', 'older', ''],
  ])('%s goes under %s', (_case, key, date) => {
    expect(sectionOf(date)).toBe(key);
  });

  // Where the zone keeps daylight saving, these days are 23 and 25 hours long.
  it.each([
    [
      'a spring day short by an hour',
      new Date(2025, 2, 10, 0, 30),
      new Date(2025, 2, 8, 23, 30),
      'last7Days',
    ],
    [
      'a spring day short by an hour',
      new Date(2025, 2, 10, 0, 30),
      new Date(2025, 2, 9, 0, 30),
      'yesterday',
    ],
    [
      'an autumn day long by an hour',
      new Date(2025, 10, 3, 0, 30),
      new Date(2025, 10, 2, 0, 30),
      'yesterday',
    ],
    [
      'an autumn day long by an hour',
      new Date(2025, 10, 3, 0, 30),
      new Date(2025, 10, 1, 23, 30),
      'last7Days',
    ],
  ])('after %s, %p goes under %s', (_case, now, date, key) => {
    expect(groupIntoSections([item(1, date.toISOString())], now)[0].key).toBe(key);
  });

  it('keeps the five sections in their order and the rows in list order, leaving out empty ones', () => {
    const rows = [
      item(1, at(40)),
      item(2, at(0, 9)),
      item(3, 'garbage'),
      item(4, at(1, 8)),
      item(5, at(0, 8)),
    ];
    expect(
      groupIntoSections(rows, NOW).map(({ key, data }) => [key, data.map(({ id }) => id)]),
    ).toEqual([
      ['today', [2, 5]],
      ['yesterday', [4]],
      ['older', [1, 3]],
    ]);
  });
});
