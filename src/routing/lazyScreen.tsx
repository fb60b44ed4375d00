import React, { Component, Suspense, lazy, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

// Screens take their own props (navigation, route, or inputs of their own).
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyScreen = ComponentType<any>;

/**
 * Loads one screen's module and gives its component, e.g.
 * `() => import('./OnlineJs').then((m) => m.OnlineJs)`. On the web each `import()` is a chunk of
 * its own, fetched the first time the route is opened.
 */
export type ScreenLoader = () => Promise<AnyScreen>;

/** The screens a subsystem registers, by route name (or tab name). */
export type ScreenTable = Readonly<Record<string, ScreenLoader>>;

export const CHUNK_FAILED_TEXT = '页面加载失败，请检查网络后重试';

function Loading() {
  return (
    <View style={styles.fill} testID="screen-loading">
      <ActivityIndicator size="large" color="#999" />
    </View>
  );
}

type BoundaryProps = { children: ReactNode; onRetry: () => void };

/** Shows a message with a retry in place of a screen whose code could not be fetched. */
class ChunkBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(): void {
    // Logged by React itself; the message below is what the trainee sees.
  }

  private retry = () => {
    this.setState({ failed: false });
    this.props.onRetry();
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.fill} testID="screen-load-failed">
        <Text style={styles.message}>{CHUNK_FAILED_TEXT}</Text>
        <Pressable accessibilityRole="button" onPress={this.retry} style={styles.button}>
          <Text style={styles.buttonText}>重新加载</Text>
        </Pressable>
      </View>
    );
  }
}

/**
 * A screen whose code is fetched on first visit. While the chunk loads a spinner shows; when it
 * cannot be fetched (offline) a message with "重新加载" shows, and the retry fetches it again.
 * Static members the navigator reads (none today) are not forwarded.
 */
export function lazyScreen(load: ScreenLoader, name = 'Screen'): AnyScreen {
  let Lazy = lazy(() => load().then((c) => ({ default: c })));
  function LazyScreen(props: object) {
    const [, setAttempt] = React.useState(0);
    return (
      <ChunkBoundary
        onRetry={() => {
          Lazy = lazy(() => load().then((c) => ({ default: c })));
          setAttempt((n) => n + 1);
        }}
      >
        <Suspense fallback={<Loading />}>
          <Lazy {...props} />
        </Suspense>
      </ChunkBoundary>
    );
  }
  LazyScreen.displayName = `lazy(${name})`;
  return LazyScreen;
}

/** Wraps every loader of a table; names without a loader are left to the caller's fallback. */
export function lazyScreens(table: ScreenTable): Record<string, AnyScreen> {
  const out: Record<string, AnyScreen> = {};
  for (const [name, load] of Object.entries(table)) out[name] = lazyScreen(load, name);
  return out;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  message: { fontSize: 15, color: '#666', marginBottom: 16, textAlign: 'center', lineHeight: 22 },
  button: {
    backgroundColor: '#6cb393',
    borderRadius: 4,
    paddingHorizontal: 24,
    paddingVertical: 8,
  },
  buttonText: { color: '#fff', fontSize: 15, lineHeight: 22 },
});
