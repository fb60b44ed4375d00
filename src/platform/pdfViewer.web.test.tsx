import React from 'react';
import { act, render } from '@testing-library/react-native';
import { pageAt, PdfViewer } from './pdfViewer.web';
import type { PdfDocument } from './pdfDocument.web';

const mockOpen = jest.fn<Promise<PdfDocument>, [string]>();
jest.mock('./pdfDocument.web', () => ({
  pdfLibrary: () => ({ open: (u: string) => mockOpen(u) }),
}));

const doc = (pageCount: number): PdfDocument => ({
  pageCount,
  firstPageRatio: 842 / 595,
  page: () => new Promise(() => undefined),
  close: jest.fn(() => Promise.resolve()),
});

function show(source: string) {
  const heard = { onLoadComplete: jest.fn(), onPageChanged: jest.fn(), onError: jest.fn() };
  const view = render(<PdfViewer source={source} testID="pdf" {...heard} />);
  return { heard, view };
}

const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

beforeEach(() => mockOpen.mockReset());

it('reads an http document and reports its page count and first page', async () => {
  mockOpen.mockResolvedValue(doc(3));
  const { heard } = show('http://localhost/res/media/sample.pdf');
  await settle();
  expect(mockOpen).toHaveBeenCalledWith('http://localhost/res/media/sample.pdf');
  expect(heard.onLoadComplete).toHaveBeenCalledWith(3);
  expect(heard.onPageChanged).toHaveBeenCalledWith(1, 3);
  expect(heard.onError).not.toHaveBeenCalled();
});

it.each(['javascript:alert(1)//.pdf', 'file:///sdcard/handout.pdf', '/res/media/sample.pdf', ''])(
  'never fetches an address that is not http or https (%s)',
  async (source) => {
    const { heard, view } = show(source);
    await settle();
    expect(mockOpen).not.toHaveBeenCalled();
    expect(heard.onLoadComplete).not.toHaveBeenCalled();
    expect(view.getByTestId('pdf')).toBeTruthy();
  },
);

it('a document that cannot be read (an HTML page, a failed fetch) is reported, not drawn', async () => {
  mockOpen.mockRejectedValue(new Error('Invalid PDF structure.'));
  const { heard, view } = show('http://localhost/res/media/page.pdf');
  await settle();
  expect(heard.onError).toHaveBeenCalledTimes(1);
  expect(heard.onLoadComplete).not.toHaveBeenCalled();
  expect(view.UNSAFE_root.findAllByType('canvas' as never)).toHaveLength(0);
});

it('a document that arrives after the page was left is closed and not reported', async () => {
  let arrive: (d: PdfDocument) => void = () => undefined;
  mockOpen.mockReturnValue(new Promise((r) => (arrive = r)));
  const { heard, view } = show('http://localhost/res/media/sample.pdf');
  view.unmount();
  const late = doc(2);
  await act(async () => arrive(late));
  expect(late.close).toHaveBeenCalled();
  expect(heard.onLoadComplete).not.toHaveBeenCalled();
});

describe('the page in view', () => {
  // Three pages 800 px high, in a view 700 px high: a page is in view once it reaches the middle.
  const tops = [0, 808, 1616];
  it.each([
    [0, 0],
    [457, 0],
    [458, 1],
    [1300, 2],
    [99999, 2],
  ])('scrolled to %i px it is page index %i', (scrollTop, page) => {
    expect(pageAt(tops, scrollTop, 700, 2424)).toBe(page);
  });

  /** The pages reported while scrolling from the top to the end and back, 10 px a step. */
  function readThrough(heights: number[], viewHeight: number): number[] {
    const tops = heights.map((_, i) => heights.slice(0, i).reduce((sum, h) => sum + h + 8, 0));
    const content = tops[tops.length - 1] + heights[heights.length - 1] + 8;
    const end = content - viewHeight;
    const seen: number[] = [];
    const at = (y: number) => {
      const page = pageAt(tops, y, viewHeight, content);
      if (seen[seen.length - 1] !== page) seen.push(page);
    };
    for (let y = 0; y < end; y += 10) at(y);
    for (let y = end; y > 0; y -= 10) at(y);
    at(0);
    return seen;
  }

  it.each([
    // Ten 16:9 slides at 390 px wide, each shorter than a third of the view.
    ['a slide deck', Array<number>(10).fill(219), 700],
    // Landscape first and last, portrait between: the landscape pages at the ends.
    ['landscape pages at both ends', [276, 552, 552, 552, 276], 700],
  ])(
    '%s: the first page at the top, the last at the end, each page in order',
    (_, heights, view) => {
      const pages = heights.map((__, i) => i);
      expect(readThrough(heights, view)).toEqual([...pages, ...pages.slice(0, -1).reverse()]);
    },
  );

  it('a document shorter than the view is on its first page', () => {
    expect(pageAt([0, 227], 0, 700, 454)).toBe(0);
  });
});
