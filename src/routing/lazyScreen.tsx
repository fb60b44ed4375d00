import React, { Component, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { renderNow } from '../platform/renderNow';

// Screens take their own props (navigation, route, or inputs of their own).
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyScreen = ComponentType<any>;

/**
 * Loads one screen's module and gives its component, e.g.
 * `() => import('./OnlineJs').then((m) => m.OnlineJs)`. On the web each `import()` is a chunk of
 * its own, fetched the first time the route is opened.
 */
export type ScreenLoader = () => Promise<AnyScreen>;

/**
 * Starts fetching a lazy screen's code ahead of its first draw; the draw then waits for the same
 * fetch. Does nothing for a screen that is part of the first load.
 */
export function preloadScreen(screen: AnyScreen): void {
  (screen as { preload?: () => void }).preload?.();
}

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

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.fill} testID="screen-load-failed">
      <Text style={styles.message}>{CHUNK_FAILED_TEXT}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
        <Text style={styles.buttonText}>重新加载</Text>
      </Pressable>
    </View>
  );
}

/** Shows the same message, with a retry that draws the screen again, when a screen fails to draw. */
class ChunkBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(): void {
    // Logged by React itself; the message below is what the trainee sees.
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return <LoadFailed onRetry={() => this.setState({ failed: false })} />;
  }
}

/** One screen's code: loaded at most once at a time, and known once it has arrived. */
type ScreenSource = {
  /** The screen, once its code has arrived. */
  readonly loaded: AnyScreen | undefined;
  /** Loads the screen's code; a failed load is tried again at the next call. */
  fetch(): Promise<AnyScreen>;
};

function screenSource(load: ScreenLoader, whenLoaded: () => void): ScreenSource {
  let loaded: AnyScreen | undefined;
  let pending: Promise<AnyScreen> | undefined;
  return {
    get loaded() {
      return loaded;
    },
    fetch() {
      if (loaded) return Promise.resolve(loaded);
      pending ??= load().then(
        (screen) => {
          loaded = screen;
          whenLoaded();
          return screen;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}

/**
 * Screens that arrive together (one part of the app, one chunk on the web): once one of them has
 * loaded, the others are fetched in the background, so that the first visit to any of them finds
 * its code there and draws at once.
 */
export type ScreenGroup = { readonly members: ScreenSource[]; prefetched: boolean };

export function screenGroup(): ScreenGroup {
  return { members: [], prefetched: false };
}

function prefetch(group: ScreenGroup): void {
  if (group.prefetched) return;
  group.prefetched = true;
  // A sibling that cannot be fetched now is fetched again at its own first visit.
  for (const member of group.members) member.fetch().catch(() => undefined);
}

/**
 * A screen whose code is fetched on first visit. While the chunk loads a spinner shows; when it
 * cannot be fetched (offline) a message with "重新加载" shows, and the retry fetches it again.
 * A screen whose code has arrived draws at its first render, without a spinner in between (with
 * a group, its siblings are fetched as soon as one of them has loaded).
 * Static members the navigator reads (none today) are not forwarded.
 */
export function lazyScreen(load: ScreenLoader, name = 'Screen', group?: ScreenGroup): AnyScreen {
  const source = screenSource(load, () => {
    if (group) prefetch(group);
  });
  group?.members.push(source);

  function LazyScreen(props: object) {
    const [screen, setScreen] = React.useState(() => source.loaded);
    const [failed, setFailed] = React.useState(false);
    // The chunk is asked for at the first render, not after the spinner has been drawn.
    if (!screen && !failed) source.fetch().catch(() => undefined);
    React.useEffect(() => {
      if (screen || failed) return;
      let shown = true;
      source.fetch().then(
        (loaded) => shown && renderNow(() => setScreen(() => loaded)),
        () => shown && setFailed(true),
      );
      return () => {
        shown = false;
      };
    }, [screen, failed]);

    if (failed) return <LoadFailed onRetry={() => setFailed(false)} />;
    if (!screen) return <Loading />;
    const Screen = screen;
    return (
      <ChunkBoundary>
        <Screen {...props} />
      </ChunkBoundary>
    );
  }
  LazyScreen.displayName = `lazy(${name})`;
  LazyScreen.preload = () => void source.fetch().catch(() => undefined);
  return LazyScreen;
}

/** Wraps every loader of a table, as one group; names without a loader are left to the caller's fallback. */
export function lazyScreens(
  table: Readonly<Partial<Record<string, ScreenLoader>>>,
  group: ScreenGroup = screenGroup(),
): Record<string, AnyScreen> {
  const out: Record<string, AnyScreen> = {};
  for (const [name, load] of Object.entries(table)) {
    if (load) out[name] = lazyScreen(load, name, group);
  }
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
