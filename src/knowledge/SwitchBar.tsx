import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useFootBar } from '../platform/safeArea';
import { GREEN } from './SideColumnEntry';

export type BarItem = { label: string; picture: ImageSourcePropType; onPress?: () => void };

/**
 * The bar of two kinds at a page's foot (videos and files): a picture above each label, the
 * current kind in the accent colour. `floating` lays it over the page's bottom edge.
 */
export function SwitchBar(props: { items: [BarItem, BarItem]; accent: 0 | 1; floating?: boolean }) {
  const footBar = useFootBar(60);
  return (
    <View style={[styles.bar, footBar, props.floating && styles.floating]}>
      {props.items.map((item, i) => (
        <Pressable
          key={item.label}
          accessibilityRole="button"
          style={styles.item}
          onPress={item.onPress}
          disabled={!item.onPress}
        >
          <Image source={item.picture} style={styles.picture} />
          <Text style={[styles.label, i === props.accent ? styles.accent : styles.grey]}>
            {item.label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
    backgroundColor: '#fff',
  },
  floating: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 25, height: 25 },
  label: { fontSize: 12, lineHeight: 17, marginTop: 2 },
  accent: { color: GREEN },
  grey: { color: '#999' },
});
