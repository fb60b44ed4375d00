/*
 * Lets the user pick one value from `ID_TYPES` and sends it as a profile change. The choice lives
 * in local state, apart from the profile, until "完成" passes it to `updateUserInfo`; going back by
 * the header drops it. The tick follows the local choice once there is one and the connected
 * profile before that.
 */
import React, { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { UserSlice } from '../app/initialState';
import { isValue } from '../app/replies';
import { connect } from '../app/store';
import { personalImages } from '../resources/images/personal';
import { updateUserInfo } from '../session/userActions';
import { EditorHeader } from './EditorHeader';
import { ID_TYPES } from './LogPersonal';
import { profileEdits } from './profileEdits';

type Props = { navigation: NavigationProp<ParamListBase>; user?: UserSlice };

/**
 * "证件类型": the six ID types with a tick at the marked one, first the profile's. A tap marks a
 * row and chooses its type; "完成" sends the chosen type (nothing chosen: a record without one).
 */
function ZhengTypeScreen({ navigation, user }: Props) {
  // Null means that no row has been tapped yet, which is different from choosing the type numbered
  // 0.
  const [chosen, setChosen] = useState<number | null>(null);
  // With a profile type of 1, row 1 is marked at first. After a tap on row 3, `chosen` is 3 and
  // only that row matches. The comparison with null, rather than a truth test, lets a tap on type
  // 0 count as a choice too.
  const isMarked = (value: number) =>
    chosen === null ? isValue(user?.idType, value) : chosen === value;

  const setSSS = (value: number) => setChosen(value);
  const updateType = () => {
    // `chosen` goes out as it stands, null included, and the profile's own type is not filled in
    // for it. The screen closes at once, and the catch absorbs a later failure.
    updateUserInfo(profileEdits.idType(chosen)).catch(() => undefined);
    navigation.goBack();
  };

  // `ID_TYPES` is the same array on each render, so `extraData` tells the list that its rows also
  // depend on `chosen`.
  return (
    <View style={styles.screen} testID="ZhengType">
      <EditorHeader title="证件类型" onBack={() => navigation.goBack()} onDone={updateType} />
      <FlatList
        data={ID_TYPES}
        keyExtractor={([value]) => String(value)}
        extraData={chosen}
        renderItem={({ item: [value, label] }) => (
          <Pressable
            testID={`ZhengType-${value}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: isMarked(value) }}
            style={styles.row}
            onPress={() => setSSS(value)}
          >
            <Text style={styles.label}>{label}</Text>
            {isMarked(value) ? <Image source={personalImages.gou} style={styles.tick} /> : null}
          </Pressable>
        )}
      />
    </View>
  );
}

export const ZhengType = connect(ZhengTypeScreen, ['user']);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 15,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  label: { flex: 1, fontSize: 16, lineHeight: 22, color: '#333' },
  tick: { width: 20, height: 20 },
});
