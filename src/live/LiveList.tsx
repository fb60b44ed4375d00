import React, { useMemo, type ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { textOf } from '../app/replies';
import type { LiveSession } from '../courses/records';
import type { LiveSplit } from './liveRules';
import { RefreshControl } from '../platform/refreshControl';

export const REPLAY_HEADING = '直播回放';

type Entry =
  | { kind: 'room'; key: string; row: LiveSession }
  | { kind: 'heading'; key: string }
  | { kind: 'replays'; key: string; rows: LiveSession[] };

/** Rooms one a line, then the heading and the replays two a line, when there are any. */
export function liveEntries({ rooms, replays }: LiveSplit): Entry[] {
  const key = (row: LiveSession, i: number) => `${textOf(row.SessionId)}#${i}`;
  const entries: Entry[] = rooms.map((row, i) => ({
    kind: 'room',
    key: `room:${key(row, i)}`,
    row,
  }));
  if (replays.length > 0) entries.push({ kind: 'heading', key: 'heading' });
  for (let i = 0; i < replays.length; i += 2) {
    entries.push({
      kind: 'replays',
      key: `replays:${key(replays[i], i)}`,
      rows: replays.slice(i, i + 2),
    });
  }
  return entries;
}

export type LiveListProps = {
  split: LiveSplit;
  renderRoom: (row: LiveSession) => ReactElement;
  renderReplay: (row: LiveSession) => ReactElement;
  onRefresh: () => void;
};

/**
 * The page of a live list: the room cards, then under "直播回放" the replay tiles in two
 * columns. Pulling it down loads the list again; without rooms it is an empty page that can
 * still be pulled.
 */
export function LiveList({ split, renderRoom, renderReplay, onRefresh }: LiveListProps) {
  const entries = useMemo(() => liveEntries(split), [split]);
  return (
    <FlatList
      data={entries}
      keyExtractor={(e) => e.key}
      style={styles.list}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      renderItem={({ item }) => {
        switch (item.kind) {
          case 'room':
            return renderRoom(item.row);
          case 'heading':
            return <Text style={styles.heading}>{REPLAY_HEADING}</Text>;
          default:
            return (
              <View style={styles.replayRow}>
                {item.rows.map((row, i) => (
                  <React.Fragment key={`${textOf(row.SessionId)}#${i}`}>
                    {renderReplay(row)}
                  </React.Fragment>
                ))}
              </View>
            );
        }
      }}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 20 },
  heading: {
    fontSize: 17,
    color: '#222',
    lineHeight: 24,
    marginTop: 20,
    marginBottom: 10,
    marginHorizontal: 16,
  },
  replayRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
});
