/*
 * Renders ViewWeb with the real PageHeader and WebPageOrNotice, while the web view, the watch
 * recorder and the orientation lock are mocked. An accepted address must reach the page element
 * unchanged; a refused one must leave no page element and show the notice text instead.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { ViewWeb } from './ViewWeb';

jest.mock('../platform/webView', () => ({
  WebPage: ({ url }: { url: string }) => {
    // Required inside the factory because Jest hoists jest.mock above the imports, so the factory
    // can't use an imported Text.
    const { Text: T } = jest.requireActual('react-native');
    return <T testID="web-page">{url}</T>;
  },
}));
jest.mock('../player/watchRecorder', () => ({
  watchRecorder: () => ({ uploadNodeRecord: jest.fn() }),
}));
jest.mock('../platform/orientation', () => ({ lockPortrait: jest.fn() }));

const navigation = {
  goBack: jest.fn(),
  navigate: jest.fn(),
} as unknown as NavigationProp<ParamListBase>;

describe('ViewWeb', () => {
  it.each(['https://example.com/banner?id=3', 'http://localhost:8090/res/policy/p1.html'])(
    'loads %s under a header with the title',
    (url) => {
      render(<ViewWeb navigation={navigation} route={{ params: { title: '活动', url } }} />);
      expect(screen.getByText('活动')).toBeTruthy();
      expect(screen.getByTestId('web-page').props.children).toBe(url);
    },
  );

  // Other schemes, an address without a scheme, empty text and a missing url all end in the same
  // notice.
  it.each([
    ['javascript:alert(1)'],
    ['file:///etc/passwd'],
    ['intent://scan#Intent;end'],
    ['//example.com'],
    [''],
    [undefined],
  ])('does not load %p', (url) => {
    render(<ViewWeb navigation={navigation} route={{ params: { title: '活动', url } }} />);
    expect(screen.queryByTestId('web-page')).toBeNull();
    expect(screen.getByText('页面地址无效')).toBeTruthy();
  });
});
