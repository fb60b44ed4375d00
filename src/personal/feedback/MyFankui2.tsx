/*
 * Shows a single feedback, found by the id in the route. Mounting asks for the record, the
 * action's result arrives through the connected store slice, and a spinner stands in until a
 * record is there. Tapping a picture puts its address into `enlarged`, which alone decides whether
 * the overlay is open and whether the back key is intercepted. An answered record also gets a
 * stamp and a card with the reply.
 */
import React, { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { AppConfig } from '../../app/AppConfig';
import { addBackButtonListener } from '../../platform/backHandler';
import { connect } from '../../app/store';
import { isRecord, numberOf, recordsOf, textOf, type Rec } from '../../app/replies';
import { yihuifu } from '../../resources/images/feedback';
import { PageHeader } from '../../ui/PageHeader';
import { opinion_feed_back_detail_action } from './feedbackActions';
import { FEEDBACK_TYPE_NAMES, isAnswered, shownTime } from './feedbackRecords';
import { addressOnServer } from '../serverPaths';
import { feedbackPicture } from './Feedback';
import { FitWidthImage } from './FitWidthImage';

export type MyFankui2Props = {
  navigation: NavigationProp<ParamListBase>;
  /**
   * The id is passed on as it came: the list sends text, and other callers may send a number.
   */
  route: { params?: { ofId?: unknown } };
  /**
   * Filled by `connect`. Despite its name, `list` holds one record here, not an array.
   */
  opinion_feed_back?: { isFetching?: boolean; list?: unknown };
};

const SCREEN_WIDTH = AppConfig.size.screenWidth;
/** A third of the screen width less 58. */
const PICTURE_SIDE = SCREEN_WIDTH / 3 - 58;

/** One feedback with its pictures and, once answered, the operators' reply. */
export function MyFankui2Screen({ navigation, route, opinion_feed_back }: MyFankui2Props) {
  // Keeps the id from the first render, so later changes of the route's params neither switch the
  // feedback nor load again.
  const [ofId] = useState(() => route.params?.ofId);
  const [enlarged, setEnlarged] = useState<string | null>(null);
  useEffect(() => {
    void opinion_feed_back_detail_action(ofId);
  }, [ofId]);
  // The back key (the browser's Back too) closes the enlarged picture first, as on the phones.
  useEffect(
    () =>
      enlarged === null
        ? undefined
        : addBackButtonListener(() => {
            // Returning true marks the key press as handled, so it does not also leave the screen.
            // While nothing is enlarged no listener is registered, and the key keeps its usual
            // effect.
            setEnlarged(null);
            return true;
          }),
    [enlarged],
  );

  const record = opinion_feed_back?.list;
  // Loading is tested before the record, so a record still held from an earlier load is not shown
  // during a fetch. The return has to stay below the hooks, which must run in the same order on
  // each render.
  if (opinion_feed_back?.isFetching || !isRecord(record)) {
    return (
      <View style={[styles.screen, styles.loading]} testID="MyFankui2">
        <ActivityIndicator size="large" color="#6cb393" />
      </View>
    );
  }
  // A type that is no number falls back to -1, which names no entry, so the line shows its label
  // with nothing after it instead of "undefined".
  const typeName = FEEDBACK_TYPE_NAMES[numberOf(record.type, -1)] ?? '';
  // Decides three things together: the extra padding of the card, the stamp, and the reply card.
  const answered = isAnswered(record);
  // A tap on the picture, the modal's own close request and the back listener all set `enlarged`
  // to null. That also unmounts `FitWidthImage`, which measures on mounting, so the next picture
  // opened is measured afresh.
  return (
    <View style={styles.screen} testID="MyFankui2">
      <PageHeader navigation={navigation} title="反馈详情" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.card, answered ? styles.stampedCard : null]}>
          <Text style={styles.time}>{shownTime(record.createTime)}</Text>
          <Text style={styles.line}>
            <Text style={styles.label}>反馈类型：</Text>
            {typeName}
          </Text>
          <Text style={styles.line}>
            <Text style={styles.label}>问题和意见：</Text>
            {textOf(record.details)}
          </Text>
          <Text style={[styles.line, styles.label]}>图片：</Text>
          <View style={styles.pictures}>
            {recordsOf(record.imgList).map((p: Rec, i) => (
              <Pressable
                key={`${textOf(p.imgId)}-${i}`}
                testID={`feedback-detail-picture-${i}`}
                accessibilityRole="imagebutton"
                onPress={() => setEnlarged(addressOnServer('url_api', p.imgUrl))}
              >
                <Image source={feedbackPicture(p)} style={styles.picture} />
              </Pressable>
            ))}
          </View>
          {answered ? (
            <Image testID="feedback-answered" source={yihuifu} style={styles.stamp} />
          ) : null}
        </View>
        {answered ? (
          <View style={styles.card}>
            <Text style={styles.reply}>【回复】{textOf(record.feedbackReply)}</Text>
          </View>
        ) : null}
      </ScrollView>
      <Modal
        transparent
        visible={enlarged !== null}
        animationType="fade"
        onRequestClose={() => setEnlarged(null)}
      >
        <View style={styles.backdrop}>
          {enlarged ? (
            <Pressable testID="feedback-enlarged" onPress={() => setEnlarged(null)}>
              <FitWidthImage source={{ uri: enlarged }} width={SCREEN_WIDTH} />
            </Pressable>
          ) : null}
        </View>
      </Modal>
    </View>
  );
}

/**
 * Screens use this connected form; `MyFankui2Screen` takes the slice as an ordinary prop.
 */
export const MyFankui2 = connect(MyFankui2Screen, ['opinion_feed_back']);

/**
 * The stamp takes 70 plus 6 from the right edge, 76 in all, so the stamped card's padding of 84
 * leaves 8 between it and the text. Change these together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f4' },
  loading: { alignItems: 'center', justifyContent: 'center' },
  content: { padding: 12 },
  card: { backgroundColor: '#fff', borderRadius: 6, padding: 14, marginBottom: 12 },
  // Room for the stamp, so that it covers no text.
  stampedCard: { paddingRight: 84 },
  time: { fontSize: 13, color: '#999', marginBottom: 10 },
  line: { fontSize: 14, color: '#333', lineHeight: 22, marginBottom: 6 },
  label: { color: '#666' },
  pictures: { flexDirection: 'row', flexWrap: 'wrap' },
  picture: {
    width: PICTURE_SIDE,
    height: PICTURE_SIDE,
    marginRight: 6,
    marginBottom: 6,
    borderRadius: 3,
  },
  stamp: { position: 'absolute', top: 6, right: 6, width: 70, height: 70 },
  reply: { fontSize: 14, color: '#333', lineHeight: 22 },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
