import type { FilterCode, FilterItem } from '@/core/constants/filterModels';

/** Chips a collapsed facet shows. */
export const VISIBLE_CHIP_COUNT = 7;

const hasCount = (item: FilterItem): boolean => typeof item.count === 'number' && Number.isFinite(item.count);

/**
 * The display order of a facet: uncounted items first, then by count, highest
 * first; ties and the uncounted ones in reverse received order. With
 * `disableSort` the received order stays.
 */
export const orderChips = <T extends FilterItem>(items: readonly T[], disableSort = false): T[] => {
  if (disableSort) return [...items];
  // Reversing first and sorting stably puts equal items in reverse received order.
  return [...items].reverse().sort((a, b) => {
    const aCounted = hasCount(a);
    const bCounted = hasCount(b);
    if (aCounted !== bCounted) return aCounted ? 1 : -1;
    if (!aCounted) return 0;
    return (b.count as number) - (a.count as number);
  });
};

/** The items drawn: the first seven unless the facet is expanded. */
export const visibleChips = <T>(ordered: readonly T[], expanded: boolean): readonly T[] =>
  expanded ? ordered : ordered.slice(0, VISIBLE_CHIP_COUNT);

/** A facet with more items than a collapsed one shows gets the "Daha Fazla…" chip. */
export const hasMoreChip = (items: readonly unknown[]): boolean => items.length > VISIBLE_CHIP_COUNT;

/** A facet opens expanded when a chosen code belongs to an item received eighth or later. */
export const startsExpanded = (items: readonly FilterItem[], selected: readonly FilterCode[]): boolean =>
  items.some((item, index) => index >= VISIBLE_CHIP_COUNT && selected.includes(item.code));

/** The chip's count part: " (12)" for a non-zero count, nothing otherwise. */
export const chipCountText = (count: unknown): string =>
  typeof count === 'number' && Number.isFinite(count) && count !== 0 ? `(${count})` : '';

/** A tap adds the code, or removes it when present; a code is held once. */
export const toggleCode = (selected: readonly FilterCode[], code: FilterCode): FilterCode[] =>
  selected.includes(code) ? selected.filter((c) => c !== code) : [...selected, code];
