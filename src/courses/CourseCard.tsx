import React from 'react';
import { Pressable, Text, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { isValue, numberOf, textOf } from '../app/replies';
import { HeaderStyles } from '../ui/HeaderStyles';
import { course_item } from './courseRouter';
import {
  CardFrame,
  PriceLine,
  Stamp,
  Tag,
  cardStyles,
  learnersText,
  stampOf,
} from './courseCardParts';
import { priceLabel } from './onlineCourseRules';
import type { LiveSession } from './records';

export type CourseCardProps = {
  /** The row to show: a `CourseSession`, or a `LiveSession` for a live row. */
  cs_item: LiveSession;
  navigation: NavigationProp<ParamListBase>;
};

type Kind = 'online' | 'offline' | 'room' | 'replay' | 'none';

function kindOf(row: LiveSession): Kind {
  const type = numberOf(row.CourseType, NaN);
  if (type === 1) return 'online';
  if (type === 2) return 'offline';
  if (type === 9) {
    if (row.roomStatus === 'open' || row.roomStatus === 'ready') return 'room';
    if (row.roomStatus === 'close_ready') return 'replay';
  }
  return 'none';
}

/** "YYYY/MM/DD" of a start time "YYYY-MM-DD HH:mm:ss"; empty when it reads as no date. */
export function startDay(liveStart: unknown): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(textOf(liveStart).trim());
  return m ? `${m[1]}/${m[2]}/${m[3]}` : '';
}

/**
 * The card of one session in a two-column list, drawn by kind: online and offline sessions with
 * their price line, live rooms with their state, replays with their start day. A tap opens the
 * session straight from the row; only an offline course goes through the course router, which
 * asks for all of its sessions. A row of any other kind is an empty area that does nothing.
 */
export function CourseCard({ cs_item: row, navigation }: CourseCardProps) {
  const kind = kindOf(row);
  const open = () => {
    switch (kind) {
      case 'online':
        navigation.navigate('OnlineJs', { item: row });
        break;
      case 'offline':
        void course_item(row.course_id, '', navigation);
        break;
      case 'room':
        navigation.navigate('ZhiboGuanKan', { item: row });
        break;
      case 'replay':
        navigation.navigate('ZhiboHuifang', { item: row });
        break;
      default:
        break;
    }
  };
  return (
    <Pressable
      onPress={open}
      style={HeaderStyles.pair_item_view}
      accessibilityRole={kind === 'none' ? undefined : 'button'}
      testID={`course-card-${textOf(row.SessionId)}`}
    >
      {kind === 'none' ? (
        <View style={HeaderStyles.pair_img} />
      ) : (
        <CardBody row={row} kind={kind} />
      )}
    </Pressable>
  );
}

function CardBody({ row, kind }: { row: LiveSession; kind: Exclude<Kind, 'none'> }) {
  const live = kind === 'room' || kind === 'replay';
  // A replay shows only the passed and enrolled seals; its "studying" has no seal.
  const stamp =
    kind === 'replay'
      ? isValue(row.status, 3) || isValue(row.status, 4)
        ? stampOf(row.status)
        : null
      : kind === 'room'
        ? null
        : stampOf(row.status);
  return (
    <CardFrame
      row={row}
      overPicture={
        <>
          {kind === 'room' ? (
            <Tag text={row.roomStatus === 'open' ? '直播中' : '未开始'} corner="upperLeft" />
          ) : null}
          {live ? null : <Tag text={learnersText(row.EnrollmentCount)} corner="lowerLeft" />}
          <Tag
            text={kind === 'online' ? '线上课程' : kind === 'offline' ? '线下课程' : '直播课程'}
            corner="lowerRight"
          />
          <Stamp source={stamp} />
        </>
      }
      footer={
        live ? (
          <Text style={cardStyles.day}>{startDay(row.liveStart)}</Text>
        ) : (
          <PriceLine row={row} text={priceLabel(row)} charged={textOf(row.ctype) === '收费'} />
        )
      }
    />
  );
}
