/*
 * Shows the home banners as a horizontal strip of equal pages, moved by a timer and by swipes.
 * Entries that are not records are dropped first, and what remains drives the pages, the dots and
 * the timer. Both movers note the current page in a ref and in state: the ref tells the timer
 * where to go on from, the state redraws the dots. A tap hands the banner and the navigation to
 * openBanner.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { AppConfig } from '../app/AppConfig';
import { isRecord } from '../app/replies';
import type { HomeBanner } from '../courses/records';
import { bannerPicture, openBanner } from './homeBanners';

/** A banner stays this long before the next one. */
export const BANNER_INTERVAL_MS = 5000;

/**
 * Box, picture and scroll step share this width, so page n rests at offset n * BANNER_WIDTH.
 */
export const BANNER_WIDTH = AppConfig.size.screenWidth - 21;
/**
 * Keeps a 365:170 shape: a screen 386 wide gives a banner of 365 by 170.
 */
export const BANNER_HEIGHT = (BANNER_WIDTH * 170) / 365;

type Props = { banners: unknown[]; navigation: NavigationProp<ParamListBase> };

/**
 * The banners one at a time, advancing on their own every five seconds and back to the first
 * after the last, with page dots near the bottom edge and no arrows.
 */
export function BannerSwiper({ banners, navigation }: Props) {
  const list = banners.filter(isRecord) as HomeBanner[];
  const [index, setIndex] = useState(0);
  // The timer's callback keeps the values of the render that started it, so it reads the page from
  // this ref; index would be stale there.
  const shown = useRef(0);
  const scroller = useRef<ScrollView>(null);
  const count = list.length;

  useEffect(() => {
    // With fewer than two banners there is nowhere to advance to, so no timer starts.
    if (count < 2) return;
    const timer = setInterval(() => {
      // With four banners, page 3 goes to (3 + 1) % 4 = 0.
      const next = (shown.current + 1) % count;
      shown.current = next;
      setIndex(next);
      scroller.current?.scrollTo({ x: next * BANNER_WIDTH, animated: true });
    }, BANNER_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [count]);

  // Must stay below the hooks, which React needs in the same order on every render.
  if (count === 0) return null;

  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs fractional offsets: 1.98 widths counts as page 2.
    const page = Math.round(e.nativeEvent.contentOffset.x / BANNER_WIDTH);
    // A page outside the list would leave no dot selected.
    if (page < 0 || page >= count) return;
    shown.current = page;
    setIndex(page);
  };

  return (
    <View style={styles.box} testID="home-banners">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        scrollEventThrottle={16}
      >
        {list.map((banner, i) => {
          const picture = bannerPicture(banner);
          return (
            <Pressable
              key={i}
              testID={`home-banner-${i}`}
              accessibilityRole={picture.tappable ? 'button' : 'image'}
              disabled={!picture.tappable}
              onPress={() => openBanner(banner, navigation)}
            >
              <Image
                source={picture.uri ? { uri: picture.uri } : undefined}
                style={styles.picture}
                resizeMode="cover"
              />
            </Pressable>
          );
        })}
      </ScrollView>
      {count > 1 ? (
        <View style={styles.dots} pointerEvents="none" testID="home-banner-dots">
          {list.map((_, i) => (
            <View
              key={i}
              testID={`home-banner-dot-${i}`}
              accessibilityState={{ selected: i === index }}
              style={[styles.dot, i === index && styles.dotActive]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: BANNER_WIDTH,
    height: BANNER_HEIGHT,
    alignSelf: 'center',
    borderRadius: 6,
    overflow: 'hidden',
    marginTop: 8,
  },
  picture: { width: BANNER_WIDTH, height: BANNER_HEIGHT, backgroundColor: '#eef3f0' },
  dots: {
    position: 'absolute',
    bottom: 8,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
  dotActive: { width: 14, backgroundColor: '#ffffff' },
});
