import React from 'react';
import { Image } from 'react-native';
import { tabIcons } from '../resources/images/tabs';

export type TabIconName = keyof typeof tabIcons;

/** A tab bar icon by name, tinted with the tab's colour. */
export function TabIcon({ name, size, color }: { name: TabIconName; size: number; color: string }) {
  return (
    <Image
      source={tabIcons[name]}
      style={{ width: size, height: size, tintColor: color }}
      resizeMode="contain"
    />
  );
}
