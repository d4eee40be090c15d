import type { EntityId } from '@/core/api/contract';

/** One row of the history, built from a loaded conversation. */
export type HistoryListItem = {
  id: EntityId;
  title?: string;
  isActive: boolean;
  /** The conversation's creation time, as the back end gives it. */
  date: string;
  onSelect: () => void;
  onDelete: () => void;
};

/** Section keys, in the order shown; each is also the last part of its title's key. */
export const HISTORY_SECTIONS = ['today', 'yesterday', 'last7Days', 'last30Days', 'older'] as const;
export type HistorySectionKey = (typeof HISTORY_SECTIONS)[number];

export type HistorySection = { key: HistorySectionKey; data: HistoryListItem[] };

// Built from the calendar date, so a day is always midnight to midnight, also across a
// daylight-saving change.
const localMidnight = (now: Date, daysAgo: number) =>
  new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo).getTime();

/** The rows grouped by the local midnights of `now`, in list order; empty sections left out. */
export function groupIntoSections(items: readonly HistoryListItem[], now: Date): HistorySection[] {
  const boundaries: [HistorySectionKey, number][] = [
    ['today', localMidnight(now, 0)],
    ['yesterday', localMidnight(now, 1)],
    ['last7Days', localMidnight(now, 7)],
    ['last30Days', localMidnight(now, 30)],
  ];
  const grouped = new Map<HistorySectionKey, HistoryListItem[]>(
    HISTORY_SECTIONS.map((key) => [key, []]),
  );
  for (const item of items) {
    const time = new Date(item.date).getTime();
    // An unreadable date is NaN, which reaches no boundary.
    const key = boundaries.find(([, boundary]) => time >= boundary)?.[0] ?? 'older';
    grouped.get(key)!.push(item);
  }
  return HISTORY_SECTIONS.map((key) => ({ key, data: grouped.get(key)! })).filter(
    (section) => section.data.length > 0,
  );
}
