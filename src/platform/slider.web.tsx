import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { SeekSliderProps } from './slider';

export type { SeekSliderProps } from './slider';

/**
 * The browser's own range input, from 0 to `maximumValue`, continuous. The phones' slider library
 * reaches for the whole of react-native-web in a browser, which the web export would then carry
 * into the first load. The thumb keeps the browser's look, tinted with the played colour.
 */
export function SeekSlider(props: SeekSliderProps) {
  const max =
    Number.isFinite(props.maximumValue) && props.maximumValue > 0 ? props.maximumValue : 0;
  const value = Math.min(Math.max(Number.isFinite(props.value) ? props.value : 0, 0), max);
  return (
    <View style={[styles.box, props.style]} testID={props.testID}>
      <input
        type="range"
        min={0}
        max={max}
        step="any"
        value={value}
        aria-label="播放进度"
        onChange={(e) => props.onValueChange(Number(e.currentTarget.value))}
        style={{ width: '100%', margin: 0, accentColor: props.minimumTrackTintColor }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { justifyContent: 'center' } });
