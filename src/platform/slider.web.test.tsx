/*
 * Draws the browser's seek slider and checks the range it shows and the number it reports on a
 * change.
 */
import React from 'react';
import { fireEvent, render } from '@testing-library/react-native';
import { SeekSlider } from './slider.web';

const rangeOf = (root: ReturnType<typeof render>['UNSAFE_root']) =>
  root.findByType('input' as never);

describe('the web seek slider', () => {
  // 90 of 60 is clamped to 60; an unknown duration makes the maximum 0, which pulls the value 5
  // down to 0 too.
  it.each([
    ['a position inside the video', 12, 60, 12, 60],
    ['a position past the end', 90, 60, 60, 60],
    ['a duration not known yet', 5, Number.NaN, 0, 0],
  ])('shows %s', (_what, value, max, shownValue, shownMax) => {
    const { UNSAFE_root } = render(
      <SeekSlider value={value} maximumValue={max} onValueChange={jest.fn()} />,
    );
    expect(rangeOf(UNSAFE_root).props.value).toBe(shownValue);
    expect(rangeOf(UNSAFE_root).props.max).toBe(shownMax);
  });

  it('reports the position the trainee moves it to, in seconds', () => {
    const moved = jest.fn();
    const { UNSAFE_root } = render(
      <SeekSlider value={0} maximumValue={60} onValueChange={moved} />,
    );
    // The input gives its value as text, so the callback must receive a converted number.
    fireEvent(rangeOf(UNSAFE_root), 'change', { currentTarget: { value: '42.5' } });
    expect(moved).toHaveBeenCalledWith(42.5);
  });
});
