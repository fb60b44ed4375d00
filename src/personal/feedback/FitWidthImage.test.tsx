/*
 * Checks the height of a remote picture shown 400 wide, with `Image.getSize` replaced so that each
 * case answers at once.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { FitWidthImage } from './FitWidthImage';

const heightShown = () =>
  StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style as object) as { height: number };

describe('a picture at the full width', () => {
  // The first case gives 400 * 600 / 800 = 300; the second calls the failure callback and keeps
  // the starting height.
  it.each([
    [
      'takes the height of its proportions',
      (ok: (w: number, h: number) => void) => ok(800, 600),
      300,
    ],
    ['stays 100 high when its size cannot be read', (_: unknown, fail: () => void) => fail(), 100],
  ])('%s', (_, answer, height) => {
    // Must be in place before rendering, because the component measures on mounting.
    jest
      .spyOn(Image, 'getSize')
      .mockImplementation((_uri, ok, fail) => (answer as (...a: unknown[]) => void)(ok, fail));
    render(<FitWidthImage source={{ uri: 'https://api.example/p.png' }} width={400} />);
    expect(heightShown()).toMatchObject({ width: 400, height });
  });
});
