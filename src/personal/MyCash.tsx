/*
 * Shows the gift-point balance and lets the trainee pick a recharge package to pay for. Mounting
 * the screen requests the packages; the list is read from the `cargo_cz_list` prop that `connect`
 * supplies, and a spinner stands in until it is there. The choice is kept as a position in that
 * list, and the recharge button passes the package at that position to the `BuyDouYaMethod` route.
 * No payment happens here.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { connect } from '../app/store';
import { numberOf, recordsOf, textOf, type Rec } from '../app/replies';
import type { UserSlice } from '../app/initialState';
import { get_cargo_cz_list_action } from '../session/userActions';
import { yuanOfFen } from './orderFormat';
import { isListLoading, ListSpinnerScreen, type ListSliceView } from './ListLoading';

const ORANGE = '#f39a2b';

/**
 * Each note also serves as its own React key, so the texts must differ from one another.
 */
const NOTES = [
  '1. 充值后仅可用于直播间购买打赏礼物使用。',
  '2. 充值后没有使用期限，但无法提现、退款或转赠他人。',
  '3. 如遇无法充值、充值失败等问题，请联系客服解决。',
];

export type MyCashProps = {
  navigation: NavigationProp<ParamListBase>;
  user?: UserSlice;
  cargo_cz_list?: ListSliceView;
};

/** One recharge package: its name and its price in yuan; the chosen one framed in orange. */
export function RechargeOptionTile(props: {
  cargo: Rec;
  chosen: boolean;
  width: number;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ selected: props.chosen }}
      testID={`cargo-${textOf(props.cargo.id)}`}
      style={[styles.tile, { width: props.width }, props.chosen && styles.tileChosen]}
      onPress={props.onPress}
    >
      <Text style={styles.tileName} numberOfLines={1}>
        {textOf(props.cargo.name)}
      </Text>
      <Text style={styles.tilePrice}>￥{yuanOfFen(props.cargo.curPrice)}</Text>
    </Pressable>
  );
}

/** The gift-point balance and the recharge packages. */
export function MyCashScreen({ navigation, user, cargo_cz_list }: MyCashProps) {
  const { width } = useWindowDimensions();
  // Holds a position, not a package, so the first package is chosen from the start and a newly
  // loaded list keeps the same position.
  const [index, setIndex] = useState(0);

  // Runs once per mount, even if the store already holds a list. It has to stay above the early
  // return below, because React needs the same hooks in each render.
  useEffect(() => {
    void get_cargo_cz_list_action();
  }, []);

  // This also covers a repeated load: while `isFetching` is set, the spinner replaces an older
  // list. The chosen position survives, since the state belongs to this component.
  if (isListLoading(cargo_cz_list)) {
    return <ListSpinnerScreen testID="MyCash" />;
  }
  const packages = recordsOf(cargo_cz_list?.list);
  const recharge = () => {
    // Without packages there is nothing to recharge with.
    const cargo = packages[index];
    // The button only looks disabled when the list is empty; its press still arrives here, where
    // `packages[0]` is undefined and nothing happens.
    if (cargo) navigation.navigate('BuyDouYaMethod', { cargo });
  };
  // Two tiles per row: the window less 15 of padding on each side and a gap of 12. A width of 390
  // gives (390 − 30 − 12) / 2 = 174.
  const tileWidth = (width - 15 * 2 - 12) / 2;
  return (
    <View style={styles.screen} testID="MyCash">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.balance}>
          <Text style={styles.balanceLabel}>直播间礼物点数余额</Text>
          <Text style={styles.balanceValue} testID="MyCash.balance">
            {numberOf(user?.score)}
          </Text>
        </View>
        <Text style={styles.heading}>充值</Text>
        <View style={styles.tiles}>
          {packages.map((cargo, i) => (
            <RechargeOptionTile
              key={textOf(cargo.id, String(i))}
              cargo={cargo}
              chosen={i === index}
              width={tileWidth}
              onPress={() => setIndex(i)}
            />
          ))}
        </View>
        <View style={styles.notes}>
          {NOTES.map((note) => (
            <Text key={note} style={styles.note}>
              {note}
            </Text>
          ))}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: packages.length === 0 }}
          style={[styles.button, packages.length === 0 && styles.buttonIdle]}
          onPress={recharge}
        >
          <Text style={styles.buttonText}>立即充值</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The listed names are both the store keys and the props the screen receives.
 */
export const MyCash = connect(MyCashScreen, ['user', 'cargo_cz_list']);

/**
 * The horizontal padding of `content` must match the 15 used for the tile width. With a larger
 * padding two tiles could no longer fit side by side and would wrap into one column.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: 15, paddingBottom: 30 },
  balance: {
    marginTop: 15,
    borderRadius: 8,
    backgroundColor: '#fff6ea',
    alignItems: 'center',
    paddingVertical: 22,
  },
  balanceLabel: { fontSize: 14, color: '#666' },
  balanceValue: { marginTop: 8, fontSize: 36, fontWeight: 'bold', color: ORANGE },
  heading: { marginTop: 20, marginBottom: 10, fontSize: 16, fontWeight: 'bold', color: '#333' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: {
    marginBottom: 12,
    height: 76,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#e2e2e2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileChosen: { borderColor: ORANGE, borderWidth: 2, backgroundColor: '#fffaf3' },
  tileName: { fontSize: 20, fontWeight: 'bold', color: '#333' },
  tilePrice: { marginTop: 4, fontSize: 14, color: '#888' },
  notes: { marginTop: 10 },
  note: { fontSize: 13, lineHeight: 22, color: '#999' },
  button: {
    marginTop: 24,
    height: 46,
    borderRadius: 23,
    backgroundColor: ORANGE,
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonIdle: { opacity: 0.5 },
  buttonText: { fontSize: 16, color: '#fff' },
});
