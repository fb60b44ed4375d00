import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { arrayOf, isRecord, numberOf, textOf } from '../../app/replies';
import { getStateForKey } from '../../app/store';
import { useTabScreen } from '../../home/useTabScreen';
import { token_chk } from '../../session/userActions';
import { formatServerTime } from '../orderFormat';
import { msglist, type MessageGroup, type MessageListSlice } from '../messageActions';
import { categoryOf } from './categories';
import { MessageEmptyPage, messageRowStyles } from './MessageEmptyPage';
import { MessageTitleBar } from './MessageTitleBar';

type Props = { navigation: NavigationProp<ParamListBase> };

/** What the tab draws: its own copy of the slice, taken when it is built and after each load. */
type Shown = { isFetching: boolean; list: MessageGroup[] | null; g_num: unknown };

const fromSlice = (isFetching: boolean): Shown => {
  const slice = getStateForKey<Partial<MessageListSlice>>('msg_list') ?? {};
  return {
    isFetching,
    list: Array.isArray(slice.list) ? slice.list : null,
    // A count the server left out is no "0": the list is drawn.
    g_num: slice.g_num,
  };
};

/** Whether the tab shows the empty page: not loading, and the server counts no messages. */
export function showsEmptyPage(shown: { isFetching: boolean; g_num: unknown }): boolean {
  if (shown.isFetching) return false;
  return shown.g_num !== undefined && shown.g_num !== null && numberOf(shown.g_num, NaN) === 0;
}

/** Key of a group's row: the group and its last message (message ids repeat across groups). */
export const groupKey = (group: MessageGroup, index: number): string => {
  const last = isRecord(group.lastMsg) ? textOf(group.lastMsg.id) : '';
  return `${textOf(group.type, String(index))}/${last}`;
};

/** One category on the Message tab: picture, name, time and text of its last message, unread bubble. */
export function MessageGroupRow({ group, onPress }: { group: MessageGroup; onPress: () => void }) {
  const category = categoryOf(group.type);
  const last = isRecord(group.lastMsg) ? group.lastMsg : null;
  const unread = numberOf(group.newCount);
  const text = last && category ? textOf(last[category.rowText]) : '';
  return (
    <Pressable
      accessibilityRole="button"
      style={messageRowStyles.row}
      onPress={onPress}
      testID={`message-group-${textOf(group.type)}`}
    >
      {category ? (
        <Image source={category.picture} style={messageRowStyles.picture} />
      ) : (
        <View style={messageRowStyles.picture} />
      )}
      <View style={messageRowStyles.text}>
        <View style={styles.top}>
          <Text style={[messageRowStyles.name, styles.name]} numberOfLines={1}>
            {textOf(group.type)}
          </Text>
          {last ? (
            <Text style={styles.time}>{formatServerTime(last.sendTime, 'YYYY-MM-DD HH:mm')}</Text>
          ) : null}
        </View>
        <View style={styles.bottom}>
          <Text style={styles.last} numberOfLines={2} ellipsizeMode="tail">
            {text}
          </Text>
          {unread > 0 ? (
            <View style={styles.bubble} testID={`message-unread-${textOf(group.type)}`}>
              <Text style={styles.bubbleText}>{unread}</Text>
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The Message tab: the trainee's message categories with their last message and unread count.
 * Each time it is shown it loads the groups again and checks the session; the rows of the last
 * load stay while a load runs (and after a failed one). A trainee without messages sees the
 * empty page. A tap on a category opens its list.
 */
export function Message({ navigation }: Props) {
  const [shown, setShown] = useState<Shown>(() => fromSlice(false));
  const mounted = useRef(true);
  // What msglist calls back once the slice holds the new load.
  const screen = useMemo(
    () => ({
      refreshData: () => {
        if (mounted.current) {
          setShown(fromSlice(Boolean(getStateForKey('msg_list.isFetching'))));
        }
      },
    }),
    [],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const onShow = useCallback(() => {
    // The slice as it is now: the tab may have been drawn (hidden) before Home's load came in.
    setShown(fromSlice(true));
    void msglist(screen);
    token_chk(navigation);
  }, [navigation, screen]);
  useTabScreen(navigation, onShow);

  const openGroup = useCallback(
    (group: MessageGroup) => {
      const category = categoryOf(group.type);
      if (!category) return;
      navigation.navigate(category.route, { msglist: arrayOf(group.msglist) });
    },
    [navigation],
  );

  if (showsEmptyPage(shown)) {
    return (
      <View style={styles.screen} testID="Message">
        <MessageEmptyPage />
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="Message">
      <MessageTitleBar />
      <FlatList
        data={(shown.list ?? []).filter(isRecord) as MessageGroup[]}
        keyExtractor={groupKey}
        renderItem={({ item }) => <MessageGroupRow group={item} onPress={() => openGroup(item)} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  top: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginRight: 8 },
  time: { fontSize: 12, lineHeight: 17, color: '#999' },
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  last: { flex: 1, fontSize: 13, lineHeight: 18, color: '#888' },
  bubble: {
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 5,
    marginLeft: 8,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleText: { fontSize: 11, lineHeight: 14, color: '#fff' },
});
