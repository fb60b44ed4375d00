/*
 * Draws an offline course's shifts as rows and, below them, one bar that acts on the chosen shift.
 * A tap on a selectable row puts its index and shift into the list's state and hands the shift to
 * the course page; the bar then takes its label and greyness from that shift and sends its own tap
 * back to the list through `pn`. What the tap does is decided by the helpers of `./shifts` from
 * the shift, the position and the time. List and page work on one array, so a changed status is
 * written into it and then announced with `shiftsChanged`.
 */
import React, { Component } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { textOf } from '../app/replies';
import { c_enroll } from '../courses/courseActions';
import type { CourseSession } from '../courses/records';
import { useBottomInset } from '../platform/safeArea';
import { baoming } from '../resources/images/offlineCourses';
import type { Navigation } from '../session/userActions';
import { showButtomMsg, showKeChengMsg } from '../ui/toasts';
import type { Point } from './distance';
import {
  barIsGrey,
  barLabel,
  barTap,
  enrolledStatusFor,
  ENROL_FAILED_MESSAGE,
  shiftRowState,
  sortShifts,
  type ShiftRowState,
} from './shifts';
import type { OfflineCoursePage } from './UnderlineJs';
import { PillButton } from './PillButton';
import { ACCENT, ACCENT_LIGHT, GREY, INK, LINE, MUTED, RED } from './theme';

export type ShiftListProps = {
  course?: CourseSession;
  /** The course's shifts: the course page's array, shared, sorted and changed in place. */
  items?: CourseSession[];
  longitude?: number;
  latitude?: number;
  online_all?: unknown;
  /** The course page. */
  _parent?: OfflineCoursePage | null;
  jumpTo?: (key: string) => void;
  navigation: Navigation;
};

/**
 * `index` is a row number in the sorted list and `offilneCoirse` the shift that stood there;
 * `select` sets both together. `enrol` uses the same number on `course`, so the array in state and
 * the rows drawn must have one order.
 */
type State = {
  course: CourseSession[];
  index: number | null;
  offilneCoirse: CourseSession | null;
};

export const CHOOSE_SHIFT_TEXT = '选择班次';

/**
 * The class shifts of an offline course, the shift that begins last first, with the action bar
 * of the chosen shift at the bottom. Enrolling marks the shift at once and undoes the mark when
 * the course server does not take the enrolment.
 */
export class ShiftList extends Component<ShiftListProps, State> {
  private mounted = false;

  /**
   * `items` is read once, at mount. State keeps the reference and no copy, so a change inside the
   * array appears at the next render, while another array passed later is not taken up.
   */
  constructor(props: ShiftListProps) {
    super(props);
    this.state = { course: props.items ?? [], index: null, offilneCoirse: null };
  }

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Both values must be finite numbers, else there is no position: a longitude of 121.4 without a
   * latitude gives null. The test is not for truthiness, so a coordinate of 0 counts.
   */
  private position(): Point | null {
    const { longitude, latitude } = this.props;
    return Number.isFinite(longitude) && Number.isFinite(latitude) ? { longitude, latitude } : null;
  }

  private select(index: number, shift: CourseSession) {
    this.setState({ index, offilneCoirse: shift });
    this.props._parent?.setCourseParent(shift);
  }

  /** The bar's tap, by the chosen shift's state. */
  onBarPress = () => {
    const shift = this.state.offilneCoirse;
    if (!shift) return;
    // The tap is judged afresh with the time and position of this moment, so it can differ from
    // the look the bar had at its last render. A grey bar arrives here too, since `PillButton`
    // keeps its `onPress` when grey.
    const tap = barTap(shift, this.position(), Date.now());
    switch (tap.kind) {
      case 'enrol':
        void this.enrol(shift);
        return;
      case 'message':
        showButtomMsg(tap.text);
        return;
      case 'signup':
        this.props.navigation.navigate('Signup1', {
          item: shift,
          online_all: this.props.online_all,
          action: 'session',
        });
        return;
      case 'buy':
        this.props.navigation.navigate('BuyCourse', { course: shift, parent: this.props._parent });
        return;
    }
  };

  /**
   * `original` stays untouched: it is what is sent and what is put back. `marked` is a copy with
   * the new status, and its identity later tells whether the mark is still in place.
   */
  private async enrol(original: CourseSession) {
    const shifts = this.state.course;
    // `??` keeps a chosen index of 0, which `||` would lose. Without an index the shift is looked
    // up by identity, and -1 leaves the array alone.
    const at = this.state.index ?? shifts.indexOf(original);
    const marked: CourseSession = { ...original, status: enrolledStatusFor(original) };
    if (at >= 0) shifts[at] = marked;
    this.setState({ offilneCoirse: marked });
    this.props._parent?.shiftsChanged();
    const accepted = await c_enroll(original, this.props._parent ?? null);
    if (accepted) return;
    // The course server did not take it: the shift is as it was before the tap.
    if (at >= 0 && shifts[at] === marked) shifts[at] = original;
    // The array is put right even after an unmount, because the course page shares it; the state
    // only while mounted and while the bar still holds the marked shift. If shift B was chosen
    // during the request for shift A, A's slot is restored and the bar stays on B.
    if (this.mounted && this.state.offilneCoirse === marked)
      this.setState({ offilneCoirse: original });
    this.props._parent?.shiftsChanged();
    showButtomMsg(ENROL_FAILED_MESSAGE);
  }

  render() {
    // Sorting comes before the rows are numbered, as the selected index counts in this order.
    // `extraData` is a new array at each render, so the rows are drawn again even when `data` is
    // the same array with one slot replaced.
    const shifts = sortShifts(this.state.course);
    // One reading of the clock serves the whole list; rows that scroll into view later use it too,
    // until the next render.
    const now = Date.now();
    const chosen = this.state.offilneCoirse;
    return (
      <View style={styles.screen} testID="UnderlinePj">
        <FlatList
          data={shifts}
          extraData={[this.state.index, chosen]}
          keyExtractor={(s, i) => `${textOf(s.SessionId)}#${i}`}
          renderItem={({ item, index }) => {
            // `selectable` is checked in the press handler because the row's `disabled` is only an
            // accessibility state, which does not keep `Pressable` from calling `onPress`.
            const state = shiftRowState(item, now);
            return (
              <ShiftRow
                shift={item}
                state={state}
                selected={index === this.state.index}
                onPress={() => state.selectable && this.select(index, item)}
              />
            );
          }}
          style={styles.list}
        />
        {chosen ? (
          <SessionActionBar
            course={chosen}
            longitude={this.props.longitude}
            latitude={this.props.latitude}
            online_all={this.props.online_all}
            jumpTo={this.props.jumpTo}
            pn={this}
            _parent={this.props._parent}
          />
        ) : (
          <ShiftBar>
            <PillButton label={CHOOSE_SHIFT_TEXT} onPress={showKeChengMsg} />
          </ShiftBar>
        )}
      </View>
    );
  }
}

/** The shift list as a route of the offline stack: it takes no params and lists nothing. */
export function UnderlinePj({ navigation }: { navigation: Navigation }) {
  return <ShiftList navigation={navigation} />;
}

const TONES = { accent: ACCENT, grey: GREY, red: RED } as const;

/** One class shift: name, price, period, place, the state text and the enrolled ribbon. */
export function ShiftRow({
  shift,
  state,
  selected,
  onPress,
}: {
  shift: CourseSession;
  state: ShiftRowState;
  selected: boolean;
  onPress: () => void;
}) {
  // An `ended` row greys its texts, a `grey` one also the price of a free shift. A free price is
  // thus ACCENT on an ended row and GREY on a grey one, while a paid price is RED on both.
  const greyAll = state.look === 'grey';
  const greyText = greyAll || state.look === 'ended';
  // Only this exact text makes a shift free. With another `ctype`, or none, the row shows
  // `curPrice` after ￥ and the fee detail.
  const free = shift.ctype === '免费';
  // A paid price keeps its colour on a grey row.
  const priceColour = free && greyAll ? GREY : free ? ACCENT : RED;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected, disabled: !state.selectable }}
      onPress={onPress}
      style={[styles.row, selected && styles.rowSelected]}
      testID={`shift-${textOf(shift.SessionId)}`}
    >
      <Text style={[styles.title, greyText && styles.grey]} numberOfLines={2}>
        {textOf(shift.SessionName)}
      </Text>
      <View style={styles.priceLine}>
        {free ? (
          <Text style={[styles.price, { color: priceColour }]}>免费</Text>
        ) : (
          <>
            <Text
              style={[styles.price, { color: priceColour }]}
            >{`￥${textOf(shift.curPrice)}`}</Text>
            <Text style={styles.fee} numberOfLines={2} ellipsizeMode="tail">
              {textOf(shift.feeDetail)}
            </Text>
          </>
        )}
      </View>
      <Text style={[styles.detail, greyText && styles.grey]}>{textOf(shift.Period)}</Text>
      <Text style={[styles.detail, greyText && styles.grey]}>{textOf(shift.AppSignAdds)}</Text>
      {state.text ? (
        <Text style={[styles.state, { color: TONES[state.tone ?? 'grey'] }]}>{state.text}</Text>
      ) : null}
      {state.badge ? <Image source={baoming} style={styles.ribbon} testID="shift-badge" /> : null}
    </Pressable>
  );
}

export type SessionActionBarProps = {
  course: CourseSession;
  longitude?: number;
  latitude?: number;
  online_all?: unknown;
  jumpTo?: (key: string) => void;
  /** The shift list, which acts on the tap. */
  pn: { onBarPress: () => void };
  _parent?: OfflineCoursePage | null;
};

/** The button of the chosen shift: enrol, clock in, buy or pay, by the trainee's state. */
export function SessionActionBar({ course, longitude, latitude, pn }: SessionActionBarProps) {
  const position =
    Number.isFinite(longitude) && Number.isFinite(latitude)
      ? { longitude: longitude as number, latitude: latitude as number }
      : null;
  const grey = barIsGrey(course, position, Date.now());
  return (
    <ShiftBar>
      <PillButton
        label={barLabel(course)}
        grey={grey}
        testID="session-action"
        onPress={() => pn.onBarPress()}
      />
    </ShiftBar>
  );
}

/** The bar under the shifts, its button above the home indicator and Android's navigation bar. */
function ShiftBar({ children }: { children: React.ReactNode }) {
  // `paddingBottom` wins over the `padding` of `styles.bar`, so the base has to be added again: an
  // inset of 34 gives 44, no inset gives 10.
  const bottom = useBottomInset();
  return <View style={[styles.bar, { paddingBottom: BAR_PADDING + bottom }]}>{children}</View>;
}

/**
 * Has to stand above `styles`, which reads it while the module loads; `ShiftBar` reads it only
 * when drawn.
 */
const BAR_PADDING = 10;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f6f6f6' },
  list: { flex: 1 },
  row: {
    marginHorizontal: 12,
    marginTop: 10,
    padding: 12,
    paddingRight: 40,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: LINE,
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  rowSelected: { borderColor: ACCENT, backgroundColor: ACCENT_LIGHT },
  title: { fontSize: 15, color: INK, fontWeight: 'bold', lineHeight: 21 },
  grey: { color: GREY },
  priceLine: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 6 },
  price: { fontSize: 15, fontWeight: 'bold', lineHeight: 21 },
  fee: { flex: 1, fontSize: 12, color: MUTED, marginLeft: 10, lineHeight: 18, marginTop: 2 },
  detail: { fontSize: 13, color: '#555', marginTop: 4, lineHeight: 18 },
  state: { fontSize: 13, marginTop: 6, lineHeight: 18 },
  ribbon: { position: 'absolute', top: 0, right: 0, width: 46, height: 46 },
  bar: {
    padding: BAR_PADDING,
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: LINE,
  },
});
