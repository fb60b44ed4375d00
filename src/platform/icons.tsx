import React from 'react';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import Feather from '@expo/vector-icons/Feather';

/** The tab bar's icons, each from the set that draws it. */
const tabIcons = {
  home: 'material',
  'message-text-outline': 'material',
  'book-open-page-variant': 'material',
  user: 'feather',
} as const;

export type TabIconName = keyof typeof tabIcons;

/** A tab bar icon by name, in the tab's tint colour. */
export function TabIcon({ name, size, color }: { name: TabIconName; size: number; color: string }) {
  return tabIcons[name] === 'feather' ? (
    <Feather name={name as 'user'} size={size} color={color} />
  ) : (
    <MaterialCommunityIcons name={name as Exclude<TabIconName, 'user'>} size={size} color={color} />
  );
}
