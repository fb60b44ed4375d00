/*
 * Checks that each policy row opens its own page in a sheet which ignores the back key and closes
 * by its back picture.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppConfig } from '../app/AppConfig';
import { SettingsHome } from './SettingsHome';

jest.mock('../platform/webView', () => ({
  WebPage: ({ url }: { url: string }) => {
    const { Text: T } = jest.requireActual('react-native');
    return <T testID="web-page">{url}</T>;
  },
}));
jest.mock('../platform/backHandler', () => require('../home/__fakes__/backHandler'));
const backHandler = jest.requireMock('../platform/backHandler');

const { pressBack } = backHandler;

const { url_res, policy1_uri, policy2_uri } = AppConfig.server;

describe('SettingsHome', () => {
  it('opens each policy in its sheet; only the back picture closes it, the back key does nothing', () => {
    const navigation = { navigate: jest.fn() };
    render(<SettingsHome navigation={navigation as never} />);

    fireEvent.press(screen.getByText('隐私政策'));
    expect(screen.getByTestId('web-page').props.children).toBe(url_res + policy2_uri);
    // True means the key was consumed, although the sheet stays up.
    expect(pressBack()).toBe(true);
    expect(screen.getByTestId('policy2-sheet')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('返回'));
    expect(screen.queryByTestId('policy2-sheet')).toBeNull();
    expect(pressBack()).toBe(false);

    fireEvent.press(screen.getByText('使用协议'));
    // A list of exactly one address shows that the closed sheet no longer renders its page.
    expect(screen.getAllByTestId('web-page').map((p) => p.props.children)).toEqual([
      url_res + policy1_uri,
    ]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
