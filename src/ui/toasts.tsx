import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

/** How long a toast stays when its caller sets nothing else. */
export const TOAST_DURATION_MS = 2000;
const FADE_MS = 150;

export type ToastOptions = {
  text: string;
  background: string;
  /** False: shown at once, without fading in. */
  animated: boolean;
  /** True: a tap on the toast hides it. */
  hideOnTap: boolean;
  /** True: the large box (150 × 100, text 20) of the live notices. */
  large?: boolean;
};

type Shown = ToastOptions & { id: number };

let current: Shown | null = null;
let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

const notify = () => listeners.forEach((l) => l());

/** Hides the toast on screen (only the one with `id`, when given). */
export function hideToast(id?: number): void {
  if (!current || (id !== undefined && current.id !== id)) return;
  current = null;
  if (hideTimer !== null) clearTimeout(hideTimer);
  hideTimer = null;
  notify();
}

/** Shows one toast in the middle of the screen; a newer toast replaces the one on screen. */
export function showToast(toast: ToastOptions, durationMs = TOAST_DURATION_MS): void {
  const id = nextId++;
  current = { ...toast, id };
  if (hideTimer !== null) clearTimeout(hideTimer);
  hideTimer = setTimeout(() => hideToast(id), durationMs);
  notify();
}

const DEFAULT_BACKGROUND = 'rgba(0,0,0,0.8)';
const plain = (text: string): ToastOptions => ({
  text,
  background: DEFAULT_BACKGROUND,
  animated: true,
  hideOnTap: false,
});

/** The app's general message toast. */
export function showButtomMsg(text: string): void {
  showToast({ ...plain(String(text ?? '')), background: 'rgba(0,0,0,0.6)' });
}

export function showBaoMingMsg(): void {
  showToast(plain('报名成功!'));
}

export function showKeChengMsg(): void {
  showToast(plain('请选择班次!'));
}

export function toast_pay_success(): void {
  showToast({ ...plain('支付成功！'), animated: false, hideOnTap: true });
}

export function toast_pay_failure(): void {
  showToast({ ...plain('支付失败!'), animated: false });
}

/** A notice in the large centred box (150 × 100, text 20), shown at once without fading in. */
export function showLargeMsg(text: string): void {
  showToast({ ...plain(String(text ?? '')), animated: false, large: true });
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
const snapshot = () => current;

// The toast layers mounted, oldest first. Only the newest draws the toast: the dialog layer
// mounts one of its own while a dialog is shown, so that a toast stays above the dialog (on the
// phones a dialog is a window of its own, above everything the root draws).
let layers: readonly number[] = [];
let nextLayer = 1;
const topLayer = () => layers[layers.length - 1] ?? null;

/** The toast layer; the root mounts it once, above the screens, and the dialog layer another. */
export function ToastHost() {
  const [layer] = useState(() => nextLayer++);
  useEffect(() => {
    layers = [...layers, layer];
    notify();
    return () => {
      layers = layers.filter((l) => l !== layer);
      notify();
    };
  }, [layer]);
  const toast = useSyncExternalStore(subscribe, snapshot, snapshot);
  const top = useSyncExternalStore(subscribe, topLayer, topLayer);
  if (!toast || top !== layer) return null;
  return <ToastBox key={toast.id} toast={toast} />;
}

function ToastBox({ toast }: { toast: Shown }) {
  const opacity = useRef(new Animated.Value(toast.animated ? 0 : 1)).current;
  useEffect(() => {
    if (!toast.animated) return;
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [toast.animated, opacity]);
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <Animated.View
        style={[
          styles.box,
          toast.large && styles.largeBox,
          { backgroundColor: toast.background, opacity },
        ]}
        pointerEvents={toast.hideOnTap ? 'auto' : 'none'}
      >
        <Pressable
          testID="toast"
          accessibilityRole="alert"
          disabled={!toast.hideOnTap}
          onPress={() => hideToast(toast.id)}
          style={toast.large ? styles.largePress : styles.press}
        >
          <Text style={[styles.text, toast.large && styles.largeText]}>{toast.text}</Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
    zIndex: 2000,
    elevation: 2000,
  },
  box: { height: 40, borderRadius: 5, maxWidth: '90%', justifyContent: 'center' },
  press: { height: 40, justifyContent: 'center', paddingHorizontal: 16 },
  text: { fontSize: 16, color: '#fff', textAlign: 'center' },
  largeBox: { width: 150, height: 100, maxWidth: undefined },
  largePress: { height: 100, paddingTop: 27, paddingHorizontal: 8 },
  largeText: { fontSize: 20, lineHeight: 28 },
});
