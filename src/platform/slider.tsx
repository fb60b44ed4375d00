import React from 'react';
import Slider from '@react-native-community/slider';
import type { ImageSourcePropType, ImageURISource, StyleProp, ViewStyle } from 'react-native';

export type SeekSliderProps = {
  value: number;
  maximumValue: number;
  onValueChange: (value: number) => void;
  thumbImage?: ImageSourcePropType;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A horizontal slider from 0 to `maximumValue`, continuous. In browsers a click sets the value;
 * the arrow keys do nothing.
 */
export function SeekSlider(props: SeekSliderProps) {
  return (
    <Slider
      testID={props.testID}
      style={props.style}
      minimumValue={0}
      maximumValue={props.maximumValue}
      // The web slider rounds to whole steps; 0 keeps it continuous as on the phones.
      step={0}
      value={props.value}
      onValueChange={props.onValueChange}
      // A bundled picture (a number) is resolved by the slider itself; its typing lacks it.
      thumbImage={props.thumbImage as ImageURISource | undefined}
      minimumTrackTintColor={props.minimumTrackTintColor}
      maximumTrackTintColor={props.maximumTrackTintColor}
    />
  );
}
