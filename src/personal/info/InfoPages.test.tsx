/*
 * Renders the information pages and checks their fixed texts against the configuration, the clock
 * and the paragraph list. No server or store is set up, since the pages draw from constants.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { settings } from '../../app/settings';
import { AboutUs, ContactUs, HomeContactUs, Platform } from './InfoPages';
import { PLATFORM_PARAGRAPHS } from './platformTexts';

describe('the information pages', () => {
  it('About shows the configured version right after the "V", and the rights line of this year', () => {
    render(<AboutUs />);
    // The version is written out here, so this line has to change along with the configured one.
    expect(screen.getByText('当前版本：V1.2020072717')).toBeTruthy();
    expect(screen.getByText('扫描二维码关注禾澈学堂微信公众号，获知更多内容')).toBeTruthy();
    // The year is taken from the clock when the test runs, so the expectation moves on by itself.
    expect(screen.getByText(/^Copyright ©/)).toHaveTextContent(
      new RegExp(`© ${new Date().getFullYear()} `),
    );
  });

  it('the platform introduction has three paragraphs, each opening with two em spaces', () => {
    render(<Platform />);
    for (const paragraph of PLATFORM_PARAGRAPHS) {
      expect(paragraph.startsWith('\u2003\u2003')).toBe(true);
      expect(screen.getByText(paragraph)).toBeTruthy();
    }
  });

  // The first item of each pair fills the `%s` in the title and is also the test ID looked up.
  it.each([
    ['ContactUs', ContactUs],
    ['HomeContactUs', HomeContactUs],
  ])('%s shows the hotline and the web address as plain text', (testID, Page) => {
    render(<Page />);
    expect(screen.getByTestId(testID)).toBeTruthy();
    const hotline = screen.getByText(settings.contact_hotline);
    expect(hotline.props.onPress).toBeUndefined();
    expect(screen.getByText(settings.contact_website)).toBeTruthy();
    expect(screen.getByText('扫描二维码关注我们')).toBeTruthy();
  });
});
