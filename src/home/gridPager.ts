/** Cards on one page of a course grid (two rows of two). */
export const PAGE_SIZE = 4;
/** A grid pages through at most this many courses; the rest never shows. */
export const PAGING_CAP = 20;

/** How many entries the grid pages through. */
export const pagingLimit = (count: number): number => Math.min(Math.max(count, 0), PAGING_CAP);

/** The strip's "(current/pages)". */
export function pageLabel(offset: number, count: number): string {
  const current = Math.floor(offset / PAGE_SIZE) + 1;
  const pages = Math.ceil(pagingLimit(count) / PAGE_SIZE);
  return `(${current}/${pages})`;
}

/** The first entry after a tap on "换一批": the next page, or back to the first after the last. */
export function nextOffset(offset: number, count: number): number {
  return offset + PAGE_SIZE < pagingLimit(count) ? offset + PAGE_SIZE : 0;
}

/** The entries a page shows. */
export function pageOf<T>(data: readonly T[], offset: number): T[] {
  return data.slice(offset, offset + PAGE_SIZE);
}
