import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { JSDOM } from 'jsdom';
import { WebPage } from './webView';

type Scripts = { before?: string; after?: string };

function scriptsOf(zoomable: boolean): Scripts {
  render(<WebPage url="https://example.com/notice" testID="page" zoomable={zoomable} />);
  const props = screen.getByTestId('page').props as {
    injectedJavaScriptBeforeContentLoaded?: string;
    injectedJavaScript?: string;
  };
  return { before: props.injectedJavaScriptBeforeContentLoaded, after: props.injectedJavaScript };
}

/**
 * Loads a page as the web view does: the early script on the empty document, then the page's
 * own head, then the script that runs once it has loaded. Gives the viewport in force (the last).
 */
function viewportAfterLoad(scripts: Scripts, pageViewport: string | null): string | null {
  const dom = new JSDOM('<!doctype html><html><head></head><body></body></html>', {
    runScripts: 'outside-only',
  });
  if (scripts.before) dom.window.eval(scripts.before);
  const doc = dom.window.document;
  if (pageViewport !== null) {
    const meta = doc.createElement('meta');
    meta.name = 'viewport';
    meta.content = pageViewport;
    doc.head.appendChild(meta);
  }
  if (scripts.after) dom.window.eval(scripts.after);
  const all = doc.querySelectorAll('meta[name="viewport"]');
  return all.length ? all[all.length - 1].getAttribute('content') : null;
}

describe('a zoomable web page', () => {
  it.each([
    ['a page without a viewport of its own', null],
    ['a page fitted to the device without a zoom limit', 'width=device-width,initial-scale=1'],
    ['a page that forbids zooming', 'width=device-width, maximum-scale=1, user-scalable=no'],
    ['a page that allows five times', 'width=800, maximum-scale=5'],
  ])('%s is fitted to the screen and zooms up to twice its size', (_what, own) => {
    const viewport = viewportAfterLoad(scriptsOf(true), own) ?? '';

    expect(viewport).toMatch(/width=device-width/);
    expect(viewport).toMatch(/maximum-scale=2(\D|$)/);
    expect(viewport).toMatch(/user-scalable=yes/);
  });

  it('leaves the viewport of a page that is not zoomable to the page', () => {
    const own = 'width=device-width, user-scalable=no';
    expect(viewportAfterLoad(scriptsOf(false), own)).toBe(own);
  });
});
