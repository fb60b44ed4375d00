/*
 * Builds the message list screens from one factory and shows a single company notice as a web
 * page. The messages arrive in the route params, so a list does not load them itself; on mounting
 * it only reports its category to the server. A tap on a notice goes to the notice page with the
 * whole record, while a tap in the other lists goes through the routing rules, which may open
 * nothing. Route params are typed as unknown and are checked before use.
 */
import React, { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { isRecord, recordsOf, textOf } from '../../app/replies';
import { PageHeader } from '../../ui/PageHeader';
import { formatServerTime } from '../orderFormat';
import { msg_upd, type MessageItem } from '../messageActions';
import { categoryNameOf } from './categories';
import { openMessage, type MessageListRoute } from './messageRouting';
import { detailPageAddress, WebDetailPage } from './WebDetailPage';

type ListProps = {
  navigation: NavigationProp<ParamListBase>;
  route: { params?: { msglist?: unknown } };
};

/**
 * The position stands in for an id without usable text. The "#" keeps it apart from real ids: the
 * third row becomes "#2", which cannot clash with a message whose id is 2.
 */
const messageKey = (item: MessageItem, index: number) => textOf(item.id, `#${index}`);

/** A system message, study reminder or new course: the time in a pill over a card. */
export function MessageBubbleRow({ item, onPress }: { item: MessageItem; onPress: () => void }) {
  // A time that is missing or unreadable formats to empty text, so the pill is still drawn, but
  // blank.
  return (
    <Pressable accessibilityRole="button" style={styles.bubbleRow} onPress={onPress}>
      <View style={styles.pill}>
        <Text style={styles.pillText}>{formatServerTime(item.sendTime, 'YYYY-MM-DD HH:mm')}</Text>
      </View>
      <View style={styles.card}>
        <Text style={styles.cardTitle}>{textOf(item.title)}</Text>
        <Text style={styles.cardContent}>{textOf(item.content)}</Text>
      </View>
    </Pressable>
  );
}

/** A company notice: its title and, at the right under it, the day it was sent. */
export function NoticeRow({ item, onPress }: { item: MessageItem; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.notice} onPress={onPress}>
      <Text style={styles.noticeTitle} numberOfLines={2} ellipsizeMode="tail">
        {textOf(item.title)}
      </Text>
      <Text style={styles.noticeDate}>{formatServerTime(item.sendTime, 'YYYY-MM-DD')}</Text>
    </Pressable>
  );
}

/**
 * One category's messages, as the Message tab last loaded them. Opening the list reports the
 * category to the server, whose answer becomes the tab's badge.
 */
function messageList(list: MessageListRoute) {
  // The category name serves twice, as the header title and as the `type` sent to the server, so
  // changing it in the category table changes the request too.
  const title = categoryNameOf(list);
  function MessageListScreen({ navigation, route }: ListProps) {
    // The empty dependency list makes this run once per mount, not on each render. `title` is
    // fixed when the factory runs, so the effect cannot hold a stale value. An empty list is
    // reported as well.
    useEffect(() => {
      void msg_upd(title);
    }, []);
    // The cast only informs the compiler; `recordsOf` is what turns the unknown param into rows.
    const items = recordsOf(route.params?.msglist) as MessageItem[];
    // Notices must branch off before `openMessage`: the routing table has no entries for
    // `BoardMsg`, so a tap would do nothing there.
    const open = (item: MessageItem) =>
      list === 'BoardMsg'
        ? navigation.navigate('BoardMsgDetail', { item })
        : openMessage(list, item, navigation);
    // Both row components take the same props. `list` does not change within a screen, so the row
    // type stays the same between renders and rows are not remounted.
    const Row = list === 'BoardMsg' ? NoticeRow : MessageBubbleRow;
    return (
      <View style={styles.screen} testID={list}>
        <PageHeader navigation={navigation} title={title} />
        <FlatList
          data={items}
          keyExtractor={messageKey}
          renderItem={({ item }) => <Row item={item} onPress={() => open(item)} />}
          ListFooterComponent={<View style={styles.footer} />}
        />
      </View>
    );
  }
  // The screens share one inner function name, and this tells them apart in React's developer
  // tools and warnings.
  MessageListScreen.displayName = list;
  return MessageListScreen;
}

/**
 * The factory is called at module level so that each screen keeps one component identity. Calling
 * it during a render would create a new type each time, remount the list and report the category
 * again.
 */
export const SysMsg = messageList('SysMsg');
export const TipMsg = messageList('TipMsg');
export const CourseMsg = messageList('CourseMsg');
export const BoardMsg = messageList('BoardMsg');

/** One company notice as a web page: its own address, or the API server's notice page. */
export function BoardMsgDetail({
  navigation,
  route,
}: {
  navigation: NavigationProp<ParamListBase>;
  route: { params?: { item?: unknown } };
}) {
  // Anything but a record becomes an empty one, so the page still renders without a usable item.
  const item: MessageItem = isRecord(route.params?.item) ? route.params.item : {};
  // The server's page is asked for by `msgid`, not `id`: a notice with id 41 and msgid 9041 loads
  // the page for 9041, unless its content is itself a web address.
  return (
    <WebDetailPage
      navigation={navigation}
      title={textOf(item.title)}
      url={detailPageAddress(item.content, 'msg_view', item.msgid)}
      testID="BoardMsgDetail"
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  bubbleRow: { paddingHorizontal: 15, paddingTop: 15 },
  pill: {
    alignSelf: 'center',
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: '#d5d5d5',
  },
  pillText: { fontSize: 12, lineHeight: 17, color: '#fff' },
  card: { marginTop: 10, padding: 12, borderRadius: 6, backgroundColor: '#fff' },
  cardTitle: { fontSize: 16, lineHeight: 22, color: '#333' },
  cardContent: { marginTop: 6, fontSize: 14, lineHeight: 20, color: '#666' },
  notice: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  noticeTitle: { fontSize: 15, lineHeight: 21, color: '#333' },
  noticeDate: { marginTop: 6, alignSelf: 'flex-end', fontSize: 12, lineHeight: 17, color: '#999' },
  footer: { height: 40 },
});
