import React from 'react';
import { render } from '@testing-library/react-native';
import { sandboxFor, WebPage } from './webView.web';

it('frames a page so that it cannot navigate the app away', () => {
  const { UNSAFE_root } = render(<WebPage url="https://example.com/page" />);
  const frame = UNSAFE_root.findByType('iframe' as never);
  const sandbox = String(frame.props.sandbox).split(' ');
  expect(frame.props.src).toBe('https://example.com/page');
  expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts']));
  expect(sandbox.some((flag) => flag.startsWith('allow-top-navigation'))).toBe(false);
});

describe('the same-origin right', () => {
  const APP = 'http://localhost:8090';
  it.each([
    ['a page of the app’s own origin', 'http://localhost:8090/res/policy/p1.html', false],
    ['its own origin, named with the host in capitals', 'HTTP://LOCALHOST:8090/res/x.html', false],
    ['another port of the same host', 'http://localhost:8091/res/policy/p1.html', true],
    ['another host', 'https://example.com/page', true],
    ['the same host over https', 'https://localhost:8090/res/policy/p1.html', true],
  ])('%s (%s) keeps it: %s', (_what, url, kept) => {
    const flags = sandboxFor(url, APP).split(' ');
    expect(flags.includes('allow-same-origin')).toBe(kept);
    expect(flags).toContain('allow-scripts');
  });

  it('is withheld while the app’s origin is unknown', () => {
    expect(sandboxFor('https://example.com/page', undefined)).not.toContain('allow-same-origin');
  });
});
