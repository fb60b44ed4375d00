/*
 * Plays repeated taps on the pager and compares the label and entries of each page with the
 * expected round. `walk` joins the three functions the way a grid would: label and entries from
 * the current offset, then the next offset.
 */
import { nextOffset, pageLabel, pageOf } from './gridPager';

/** The pages "换一批" walks through from the first one until it comes back to it. */
function walk(count: number): Array<{ label: string; shown: number[] }> {
  // Each entry equals its index, so the shown numbers read directly as positions.
  const data = Array.from({ length: count }, (_, i) => i);
  const pages = [];
  let offset = 0;
  // The check comes last because offset 0 is both the start and the sign that the round is over.
  do {
    pages.push({ label: pageLabel(offset, count), shown: pageOf(data, offset) });
    offset = nextOffset(offset, count);
  } while (offset !== 0);
  return pages;
}

describe('the course grid pager', () => {
  it('25 courses: five pages of the first 20, then back to the first; the last 5 never show', () => {
    const pages = walk(25);

    expect(pages.map((p) => p.label)).toEqual(['(1/5)', '(2/5)', '(3/5)', '(4/5)', '(5/5)']);
    // The fifth page starts at 16; 16 + 4 is not below the cap of 20, so the next tap returns to
    // 0.
    expect(pages[4].shown).toEqual([16, 17, 18, 19]);
    expect(pages.flatMap((p) => p.shown)).not.toContain(20);
  });

  // A short last page shows what is left (6 gives 4 and 2), and an exact multiple such as 8 adds
  // no empty page.
  it.each([
    [4, [{ label: '(1/1)', shown: [0, 1, 2, 3] }]],
    [
      6,
      [
        { label: '(1/2)', shown: [0, 1, 2, 3] },
        { label: '(2/2)', shown: [4, 5] },
      ],
    ],
    [
      8,
      [
        { label: '(1/2)', shown: [0, 1, 2, 3] },
        { label: '(2/2)', shown: [4, 5, 6, 7] },
      ],
    ],
    [1, [{ label: '(1/1)', shown: [0] }]],
  ])('%i courses', (count, pages) => {
    expect(walk(count)).toEqual(pages);
  });
});
