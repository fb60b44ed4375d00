/*
 * Shows three entries that lead on by navigation alone; the page loads nothing and keeps no state.
 * The category entry opens the chooser on folder 35, while both banners open `NewKnowledge` and
 * differ only in the tab they pass: 1 for videos, 2 for files.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { fenlei, shipinBanner, wenjianBanner } from '../resources/images/knowledge';
import { PageHeader } from '../ui/PageHeader';
import type { Navigation } from './KnowledgeItemRow';

/** A chooser of the knowledge base: its categories, its videos or its files. */
export function KnowledgeXuanze({ navigation }: { navigation: Navigation }) {
  // Read through the hook, so the banners are sized again when the window changes, for instance on
  // rotation.
  const { width } = useWindowDimensions();
  // At a width of 375 a banner is 335 wide, leaving 20 at each side once centred, and (375 - 105)
  // / 2 = 135 high.
  const banner = { width: width - 40, height: (width - 105) / 2 };
  return (
    <View style={styles.root} testID="KnowledgeXuanze">
      <PageHeader navigation={navigation} title="知识库" />
      <Pressable
        accessibilityRole="button"
        style={styles.sort}
        onPress={() => navigation.navigate('KnowledgeClassSort', { folderId: 35 })}
      >
        <Image source={fenlei} style={styles.sortPicture} />
        <Text style={styles.sortText}>分类</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="视频"
        onPress={() => navigation.navigate('NewKnowledge', { tab: 1 })}
      >
        <Image source={shipinBanner} style={[styles.banner, banner]} resizeMode="stretch" />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="文件"
        onPress={() => navigation.navigate('NewKnowledge', { tab: 2 })}
      >
        <Image source={wenjianBanner} style={[styles.banner, banner]} resizeMode="stretch" />
      </Pressable>
    </View>
  );
}

/**
 * `banner` holds no size; the computed one is merged after it, and the picture is stretched to
 * fill it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  sort: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', padding: 15 },
  sortPicture: { width: 22, height: 22, marginRight: 6 },
  sortText: { fontSize: 15, lineHeight: 21, color: '#333' },
  banner: { alignSelf: 'center', marginBottom: 15, borderRadius: 8 },
});
