/*
 * Checks that `skipUndrawnLayouts` replaces a host's `ResizeObserver` with one that filters out
 * undrawn views. The host is a plain object, so the global `window` is untouched. An observer is
 * created through it, then the test fires entries by hand and reads the names that got through.
 */
import { skipUndrawnLayouts } from './layoutEvents.web';

/** A ResizeObserver whose callback the test calls with entries of its choosing. */
class FakeResizeObserver {
  static last: FakeResizeObserver;
  constructor(readonly report: ResizeObserverCallback) {
    FakeResizeObserver.last = this;
  }
  observe() {}
  unobserve() {}
  disconnect() {}
}

const entry = (name: string, drawn: boolean) =>
  ({
    target: { name, getClientRects: () => (drawn ? [{ width: 1 }] : []) },
  }) as unknown as ResizeObserverEntry;

function setUp() {
  const host = { ResizeObserver: FakeResizeObserver as unknown as typeof ResizeObserver };
  skipUndrawnLayouts(host);
  const seen: string[][] = [];
  new host.ResizeObserver((entries) =>
    seen.push(entries.map((e) => (e.target as unknown as { name: string }).name)),
  );
  // `last` is the base part of the wrapped observer, so its `report` is the filter handed to
  // `super`, not the callback that fills `seen`.
  const fire = (entries: ResizeObserverEntry[]) =>
    FakeResizeObserver.last.report(entries, FakeResizeObserver.last as never);
  return { host, seen, fire };
}

describe('skipUndrawnLayouts', () => {
  it('passes on the drawn views and leaves out those of a hidden screen', () => {
    const { seen, fire } = setUp();
    fire([entry('header', true), entry('covered-cell', false), entry('title', true)]);
    expect(seen).toEqual([['header', 'title']]);
  });

  it('reports nothing when every view of the change is hidden, and a view shown again', () => {
    const { seen, fire } = setUp();
    fire([entry('covered-cell', false), entry('tab-bar', false)]);
    expect(seen).toEqual([]);
    fire([entry('covered-cell', true)]);
    expect(seen).toEqual([['covered-cell']]);
  });

  it('wraps the observer once when called again', () => {
    const { host } = setUp();
    const wrapped = host.ResizeObserver;
    skipUndrawnLayouts(host);
    // A second wrapper would be a different class, so identity shows that the `skipsUndrawn` mark
    // stopped the second call.
    expect(host.ResizeObserver).toBe(wrapped);
  });
});
