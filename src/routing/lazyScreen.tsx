import React, { Component, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { moduleSource, useModule, type ModuleSource } from '../platform/lazyModule';
import { ChunkFailed } from '../ui/ChunkFailed';
import { useHasBeenShown, type ShownNavigation } from './useHasBeenShown';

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

export { CHUNK_FAILED_TEXT } from '../ui/ChunkFailed';

function Loading() {
  return (
    <View style={styles.fill} testID="screen-loading">
      <ActivityIndicator size="large" color="#999" />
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
    return <ChunkFailed onRetry={() => this.setState({ failed: false })} />;
  }
}

/**
 * Screens that arrive together (one part of the app, one chunk on the web): a moment after one of
 * them has loaded, the others are fetched in the background, so that the first visit to any of
 * them finds its code there and draws at once.
 */
export type ScreenGroup = { readonly members: ModuleSource<AnyScreen>[]; prefetched: boolean };

export function screenGroup(): ScreenGroup {
  return { members: [], prefetched: false };
}

/**
 * How long after a screen of a group has loaded its siblings are fetched. Some come in chunks of
 * their own (the attendance calendar with its calendar library): set up at once, they would take
 * the browser's time while the screen that loaded draws its first rows.
 */
export const SIBLINGS_AFTER_MS = 300;

function prefetch(group: ScreenGroup): void {
  if (group.prefetched) return;
  group.prefetched = true;
  setTimeout(() => {
    // A sibling that cannot be fetched now is fetched again at its own first visit; one visited
    // before this moment has already been asked for and is not fetched twice.
    for (const member of group.members) member.fetch().catch(() => undefined);
  }, SIBLINGS_AFTER_MS);
}

/**
 * A screen whose code is fetched on first visit. While the chunk loads a spinner shows; when it
 * cannot be fetched (offline) a message with "重新加载" shows, and the retry fetches it again.
 * A screen whose code has arrived draws at its first render, without a spinner in between (with
 * a group, its siblings are fetched a moment after one of them has loaded). A screen drawn ahead
 * of its first visit shows no failure of a fetch made while it was hidden: it asks again when shown.
 * Static members the navigator reads (none today) are not forwarded.
 */
export function lazyScreen(load: ScreenLoader, name = 'Screen', group?: ScreenGroup): AnyScreen {
  const source = moduleSource(load, () => {
    if (group) prefetch(group);
  });
  group?.members.push(source);

  function LazyScreen(props: { navigation?: ShownNavigation }) {
    // Drawn ahead, out of sight, a screen whose code could not be fetched is fetched again when
    // it is first shown, instead of showing the failure it met while hidden.
    const shown = useHasBeenShown(props.navigation);
    const { module: screen, failed, retry } = useModule(source, shown);

    if (!screen) return failed ? <ChunkFailed onRetry={retry} /> : <Loading />;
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
});
