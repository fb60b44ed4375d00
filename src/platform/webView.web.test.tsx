import React from 'react';
import { render } from '@testing-library/react-native';
import { WebPage } from './webView.web';

it('frames a page so that it cannot navigate the app away', () => {
  const { UNSAFE_root } = render(<WebPage url="https://example.com/page" />);
  const frame = UNSAFE_root.findByType('iframe' as never);
  const sandbox = String(frame.props.sandbox).split(' ');
  expect(frame.props.src).toBe('https://example.com/page');
  expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts']));
  expect(sandbox.some((flag) => flag.startsWith('allow-top-navigation'))).toBe(false);
});
