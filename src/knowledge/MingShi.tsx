/*
 * Shows the experts held under `teacher_list` in the store. Opening the screen and pulling the
 * list down both run the same load action, whose result comes back through the connected prop and
 * not as a return value. Until a list is there the spinner stands alone; afterwards a pressed row
 * hands its whole expert object to the detail route.
 */
import React, { useEffect } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { AppConfig } from '../app/AppConfig';
import { isNonBlankText, textOf } from '../app/replies';
import { connect } from '../app/store';
import { RefreshControl } from '../platform/refreshControl';
import type { Navigation } from './KnowledgeItemRow';
import { teacher_list_action, type Expert } from './teacherActions';

type Props = {
  navigation: Navigation;
  teacher_list?: { isFetching: boolean; list: Expert[] | null };
};

function ExpertRow({ expert, onPress }: { expert: Expert; onPress: () => void }) {
  // The path is appended directly to the resource base, so '/images/experts/t1.png' must bring its
  // own leading slash. A blank photo gives no source, and the grey background of `styles.photo`
  // keeps the row's layout unchanged.
  const photo = isNonBlankText(expert.photo)
    ? { uri: AppConfig.server.url_res + expert.photo }
    : undefined;
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={onPress}>
      <Image source={photo} style={styles.photo} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {textOf(expert.name)}
        </Text>
        <Text style={styles.title} numberOfLines={1}>
          {textOf(expert.title)}
        </Text>
      </View>
    </Pressable>
  );
}

/** "专家介绍": the platform's experts; a row opens the expert's page, a pull-down reloads. */
function MingShiScreen({ navigation, teacher_list }: Props) {
  useEffect(() => {
    void teacher_list_action();
  }, []);
  const list = teacher_list?.list;
  // The spinner also replaces the list during a reload, which is why the refresh control below can
  // keep `refreshing` at false. An empty array passes this test and draws an empty list; null or a
  // missing slice does not.
  if (teacher_list?.isFetching || !Array.isArray(list)) {
    return (
      <View style={styles.root} testID="MingShi">
        <ActivityIndicator size="large" color="#999" style={styles.root} testID="spinner" />
      </View>
    );
  }
  return (
    <View style={styles.root} testID="MingShi">
      <FlatList
        data={list}
        keyExtractor={(e, i) => `${textOf(e.name)}.${i}`}
        renderItem={({ item }) => (
          <ExpertRow expert={item} onPress={() => navigation.navigate('MingShiDetail', { item })} />
        )}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={() => void teacher_list_action()} />
        }
      />
    </View>
  );
}

export const MingShi = connect(MingShiScreen, ['teacher_list']);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  row: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  photo: { width: 50, height: 50, backgroundColor: '#f2f2f2' },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, lineHeight: 22, color: '#333' },
  title: { fontSize: 13, lineHeight: 19, color: '#999', marginTop: 4 },
});
