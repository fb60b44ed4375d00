/*
 * Collects one piece of feedback and sends it. Pictures are uploaded as soon as they are picked,
 * so the list in state holds records the server has already answered with, and submitting sends
 * those records with the type and the text. What is drawn lives in state; what a tap handler must
 * read at once (additions under way, a send in progress) lives in refs, because a handler's
 * closure sees state as of its last render. After a successful send the feedback list is reloaded,
 * and closing the notice empties the form and opens that list.
 */
import React, { useRef, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
} from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { AppConfig } from '../../app/AppConfig';
import { textOf } from '../../app/replies';
import { pickImage } from '../../platform/imagePicker';
import { KeyboardAwareScrollView, KeyboardLift } from '../../platform/keyboard';
import { hideNavigationBar, showNavigationBar } from '../../platform/navigationBar';
import { useBottomInset } from '../../platform/safeArea';
import { anniu2, shanchu, xuanze2, yijianfk } from '../../resources/images/feedback';
import { showConfirm, showNotice } from '../../ui/dialogs';
import { PageHeader } from '../../ui/PageHeader';
import { showButtomMsg } from '../../ui/toasts';
import { useMountedRef } from '../paymentScreen';
import { addressOnServer } from '../serverPaths';
import {
  opinion_feed_back_action,
  save_opinion_feed_back,
  save_opinion_feed_back_picture_action,
  type FeedbackPicture,
} from './feedbackActions';
import {
  canAddPicture,
  FEEDBACK_TYPES,
  feedbackProblem,
  MAX_DETAILS,
  withoutPicture,
  withUpload,
  type UploadSlot,
} from './feedbackForm';

export type FeedbackProps = { navigation: NavigationProp<ParamListBase> };

export const DETAILS_PLACEHOLDER = '请详细描述您遇到的问题，上传页面截图帮助更快解决！';
const ACCENT = '#6cb393';

/** A stored feedback picture on the API server (nothing for an `imgUrl` that is no path). */
export const feedbackPicture = (p: FeedbackPicture): ImageSourcePropType => {
  const uri = addressOnServer('url_api', p.imgUrl);
  return uri ? { uri } : {};
};

/** The feedback form: a type, a text of up to 200 characters and up to five pictures. */
export function Feedback({ navigation }: FeedbackProps) {
  // Null means nothing chosen. The checks compare with null and not by truthiness, so that a type
  // numbered 0 counts as a choice.
  const [type, setType] = useState<number | null>(null);
  // Null until the first edit, shown as an empty field. Text that is typed and then cleared is an
  // empty string, not null.
  const [details, setDetails] = useState<string | null>(null);
  const [pictureList, setPictureList] = useState<FeedbackPicture[]>([]);
  // Additions between the tap and the upload's reply; they count against the five pictures.
  const [adding, setAdding] = useState(0);
  // Holds the same count as `adding`, readable before the next render: with four pictures, a
  // second quick tap already finds 4 + 1 and is turned away.
  const addingRef = useRef(0);
  // A ref, so that a second tap sees it without waiting for a render; nothing on the screen is
  // drawn from it.
  const submitting = useRef(false);
  const mounted = useMountedRef();

  const changeAdding = (by: number) => {
    // The ref changes first and the state copies it, so several changes before one render add up
    // instead of overwriting each other.
    addingRef.current += by;
    setAdding(addingRef.current);
  };

  /** Picks a picture from the library and uploads it, in place of `original` when given. */
  const selectPictureTapped = (original?: FeedbackPicture) => {
    // The slot is fixed at the tap, so the reply lands where the trainee asked. A replacement
    // leaves the number of pictures as it was and therefore skips the limit and the counter.
    const slot: UploadSlot = original ? { kind: 'replace', original } : { kind: 'add' };
    if (slot.kind === 'add') {
      if (!canAddPicture(pictureList.length, addingRef.current)) return;
      changeAdding(1);
    }
    // Gives back the place reserved above. A replacement reserved none, so lowering the count for
    // it would allow one picture too many.
    const done = () => {
      if (slot.kind === 'add') changeAdding(-1);
    };
    void pickImage({
      source: 'library',
      maxWidth: AppConfig.size.screenWidth,
      maxHeight: AppConfig.size.screenHeight,
    })
      .then(async (photo) => {
        // No photo means the picker was cancelled. The reserved place is still returned, by
        // `finally`.
        if (!photo) return;
        // The feedback has no id before it is saved, hence null. The picture id is undefined for
        // an addition and names the replaced picture otherwise.
        const uploaded = await save_opinion_feed_back_picture_action(null, original?.imgId, photo);
        if (uploaded && mounted.current) {
          // Works on the list as it is now, not as it was at the tap: another upload may have
          // finished or a picture may have been deleted in between, and the captured list would
          // undo that.
          setPictureList((list) => withUpload(list, slot, uploaded));
        }
      })
      .catch(() => undefined)
      .finally(() => {
        // Runs after a cancel, a failure or a success. The place is released after the picture has
        // joined the list, so it is briefly counted twice rather than not at all: 4 + 1, then 5 +
        // 1, then 5 + 0.
        if (mounted.current) done();
      });
  };

  // Takes the picture out of the form's list once confirmed; no request is made here. The updater
  // again reads the current list, which may have changed while the dialog was open.
  const delPicture = (picture: FeedbackPicture) =>
    showConfirm('确定要删除图片吗？', () =>
      setPictureList((list) => withoutPicture(list, picture)),
    );

  /** Sends the feedback; one at a time, taps meanwhile send nothing. */
  const submit = () => {
    const problem = feedbackProblem(type, details);
    if (problem) {
      showButtomMsg(problem);
      return;
    }
    // The null checks also narrow both types for the call below.
    if (submitting.current || type === null || details === null) return;
    submitting.current = true;
    // The picture files are not sent again: `imgList` holds the id and path records from their
    // uploads.
    void save_opinion_feed_back({ type, title: null, details, imgList: pictureList }).then((ok) => {
      if (!ok) {
        // The fields are left alone, so the same feedback can be sent again without retyping.
        submitting.current = false;
        return;
      }
      // The list screen loads its rows when it mounts; this reload also covers one that is already
      // mounted below the form. It is not waited for.
      void opinion_feed_back_action();
      // The sending flag stays set until the notice is closed, because the form behind it still
      // shows the sent text and could otherwise send it twice.
      showNotice('反馈提交成功！', () => {
        submitting.current = false;
        if (!mounted.current) return;
        setType(null);
        setDetails(null);
        setPictureList([]);
        navigation.navigate('MyFeedback');
      });
    });
  };

  // Uses the state and not the ref, since the tile has to disappear through a render.
  const showAdd = canAddPicture(pictureList.length, adding);
  // The button ends above the home indicator and Android's navigation bar.
  const submitRoom = { marginBottom: useBottomInset() };
  // The text is cut in `onChangeText` as well as by `maxLength`, so a longer value reaching the
  // handler still ends at the limit. Picture keys include the index, which keeps them distinct
  // when ids repeat or are absent.
  return (
    <KeyboardLift style={styles.screen} testID="Feedback">
      <PageHeader navigation={navigation} title="意见反馈" type={-1} />
      <KeyboardAwareScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <Text style={styles.label}>问题反馈类型：</Text>
        <View style={styles.types}>
          {FEEDBACK_TYPES.map((t) => (
            <Pressable
              key={t.type}
              testID={`feedback-type-${t.type}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: type === t.type }}
              onPress={() => setType(t.type)}
              style={styles.type}
            >
              <Image source={type === t.type ? anniu2 : xuanze2} style={styles.radio} />
              <Text style={styles.typeName}>{t.name}</Text>
            </Pressable>
          ))}
        </View>
        <TextInput
          testID="feedback-details"
          style={styles.details}
          multiline
          maxLength={MAX_DETAILS}
          value={details ?? ''}
          placeholder={DETAILS_PLACEHOLDER}
          placeholderTextColor="#aaa"
          onChangeText={(text) => setDetails(text.slice(0, MAX_DETAILS))}
          onFocus={showNavigationBar}
          onBlur={hideNavigationBar}
          textAlignVertical="top"
        />
        <Text style={styles.limit}>0-200字</Text>
        <View style={styles.pictures}>
          {pictureList.map((p, i) => (
            <View key={`${textOf(p.imgId)}-${i}`} style={styles.picture}>
              <Pressable
                testID={`feedback-picture-${i}`}
                accessibilityRole="button"
                onPress={() => selectPictureTapped(p)}
              >
                <Image source={feedbackPicture(p)} style={styles.pictureImage} />
              </Pressable>
              <Pressable
                testID={`feedback-picture-delete-${i}`}
                accessibilityRole="button"
                accessibilityLabel="删除图片"
                onPress={() => delPicture(p)}
                style={styles.delete}
                hitSlop={6}
              >
                <Image source={shanchu} style={styles.deleteImage} />
              </Pressable>
            </View>
          ))}
          {showAdd ? (
            <Pressable
              testID="feedback-picture-add"
              accessibilityRole="button"
              accessibilityLabel="添加图片"
              onPress={() => selectPictureTapped()}
              style={styles.picture}
            >
              <Image source={yijianfk} style={styles.pictureImage} />
            </Pressable>
          ) : null}
        </View>
        <Text style={styles.hint}>点击图片上传,限上传5张</Text>
      </KeyboardAwareScrollView>
      <Pressable accessibilityRole="button" onPress={submit} style={[styles.submit, submitRoom]}>
        <Text style={styles.submitText}>提交</Text>
      </Pressable>
    </KeyboardLift>
  );
}

/**
 * The delete mark hangs 8 over the corner of its picture, within the margins of 10 between tiles.
 * Its `hitSlop` of 6 widens the 20 wide icon to a touch area of 32.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 15, paddingBottom: 30 },
  label: { fontSize: 15, color: '#333', marginBottom: 10 },
  types: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 15 },
  type: { flexDirection: 'row', alignItems: 'center', marginRight: 22, paddingVertical: 4 },
  radio: { width: 18, height: 18, marginRight: 6 },
  typeName: { fontSize: 14, color: '#333' },
  details: {
    minHeight: 140,
    borderWidth: 1,
    borderColor: '#e3e3e3',
    borderRadius: 4,
    padding: 10,
    fontSize: 14,
    color: '#333',
  },
  limit: { alignSelf: 'flex-end', fontSize: 12, color: '#999', marginTop: 6 },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  picture: { width: 100, height: 100, marginRight: 10, marginTop: 10 },
  pictureImage: { width: 100, height: 100, borderRadius: 4 },
  delete: { position: 'absolute', top: -8, right: -8 },
  deleteImage: { width: 20, height: 20 },
  hint: { color: '#e04f4f', fontSize: 13, marginTop: 14 },
  submit: {
    height: 48,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: '#fff', fontSize: 17 },
});
