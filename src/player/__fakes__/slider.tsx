/** Test stand-in for the slider adapter: a view that carries the slider's props. */
import React from 'react';
import { View } from 'react-native';
import type { SeekSliderProps } from '../../platform/slider';

export function SeekSlider(props: SeekSliderProps) {
  return (
    <View testID={props.testID} {...{ value: props.value, onValueChange: props.onValueChange }} />
  );
}
