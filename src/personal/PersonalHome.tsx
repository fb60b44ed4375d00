/*
 * Draws the profile from the store's user slice and lets the avatar, the sex and the certificate
 * photo be changed in place. A press on a row either navigates to an editor or adds an overlay to
 * one shared set, from which the sheets and the viewer take their visibility. Choices go out
 * through updateUserInfo or pickProfilePhoto, and the rows change when the user slice does. A
 * failed picture is remembered by its path, which switches its row to the default image and, for
 * the certificate, also changes what a press opens.
 */
import React, { useState } from 'react';
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { AppConfig } from '../app/AppConfig';
import type { UserSlice } from '../app/initialState';
import { isValue, textOf } from '../app/replies';
import { connect } from '../app/store';
import type { PictureSource } from '../platform/imagePicker';
import { useTopInset } from '../platform/safeArea';
import { homeImages } from '../resources/images/home';
import { personalImages } from '../resources/images/personal';
import { updateUserInfo } from '../session/userActions';
import { useSheetBack } from '../ui/useSheetBack';
import { ChoiceSheet, PictureSourceSheet } from './ChoiceSheet';
import { CommonUtility, INVALID_ID } from './CommonUtility';
import { ID_TYPES } from './LogPersonal';
import { profileEdits, sexText } from './profileEdits';
import { pickProfilePhoto, pictureAddress } from './profilePhoto';

/**
 * The navigator supplies only navigation; user comes in through connect, so it is optional here
 * and read with ?. throughout.
 */
type Props = { navigation: NavigationProp<ParamListBase>; user?: UserSlice };

/**
 * A lower bound for the viewer's buttons: an inset of 20 leaves them at 30, while an inset of 44
 * moves them to 44.
 */
const VIEWER_TOP = 30;

/**
 * These can be up together, as when the certificate sheet lies over the viewer, so the page keeps
 * a set of them and not a single current one.
 */
type Overlay = 'avatar' | 'sex' | 'viewer' | 'certificate';

export const ID_HINT = '提示：身份证信息不正确！';

/** The label of an ID type as the profile page shows it (type 5 reads "其他" here). */
export function idTypeLabel(idType: unknown): string {
  // This must come before the table lookup, which would otherwise decide the label for type 5.
  if (isValue(idType, 5)) return '其他';
  // isValue lets a stored '3' match a 3 in the table. A type that is missing or not listed yields
  // an empty label.
  return ID_TYPES.find(([value]) => isValue(idType, value))?.[1] ?? '';
}

/** Whether the page marks the ID number: a resident identity card whose number fails the check. */
export const showsIdHint = (user: Partial<UserSlice> | undefined): boolean =>
  isValue(user?.idType, 0) && CommonUtility.checkID(user?.personId) === INVALID_ID;

/**
 * One pressable line of the page. A picture takes precedence over value, so a row given both shows
 * only the picture; the test ID and the error callback matter only for picture rows.
 */
function Row(props: {
  label: string;
  value?: string;
  picture?: ImageSourcePropType;
  pictureStyle?: object;
  onPictureError?: () => void;
  pictureTestID?: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={props.onPress}>
      <Text style={styles.label}>{props.label}</Text>
      <View style={styles.valueBox}>
        {props.picture ? (
          <Image
            testID={props.pictureTestID}
            source={props.picture}
            style={props.pictureStyle}
            resizeMode="contain"
            onError={props.onPictureError}
          />
        ) : (
          <Text style={styles.value} numberOfLines={1}>
            {props.value}
          </Text>
        )}
      </View>
      <Image source={personalImages.arrowRight2} style={styles.arrow} />
    </Pressable>
  );
}

/**
 * "个人资料": the trainee's avatar, name, sex, identity document, registering hospital,
 * certificate number and certificate photo. The avatar, the sex and the certificate photo change
 * here; the other fields open an editor. Every change goes to the server at once, and the page
 * redraws from the profile when the reply is stored.
 */
function PersonalHomeScreen({ navigation, user }: Props) {
  // The initialiser is a function, so the empty set is built for the first render only.
  const [overlay, setOverlay] = useState<Set<Overlay>>(() => new Set());
  // Paths that failed to load show the default picture.
  const [failedAvatar, setFailedAvatar] = useState<string | null>(null);
  // Holds the path and not a flag, so the failure belongs to one picture; null means none has
  // failed.
  const [failedCertificate, setFailedCertificate] = useState<string | null>(null);

  const shown = (o: Overlay) => overlay.has(o);
  // Adding to a copy matters: React compares state by identity and would skip the redraw if the
  // same set were changed in place.
  const raise = (o: Overlay) => setOverlay((s) => new Set(s).add(o));
  // The updater form works on the latest set, so several calls in one handler build on each other.
  // Lowering an overlay that is not up does no harm.
  const lower = (o: Overlay) =>
    setOverlay((s) => {
      const next = new Set(s);
      next.delete(o);
      return next;
    });
  // Picking a photo takes time, and the sex sheet may have been opened meanwhile, so it alone is
  // kept. For example, viewer and certificate become an empty set, while avatar and sex become
  // just sex.
  const lowerPhotoOverlays = () =>
    setOverlay((s) => (s.has('sex') ? new Set<Overlay>(['sex']) : new Set<Overlay>()));

  // An empty result makes the rows below fall back to the default image and its test ID.
  const avatar = pictureAddress(user?.picture, failedAvatar);
  const certificate = pictureAddress(user?.certificatePhoto, failedCertificate);

  // Leaving out kind means the avatar; 'certificatePhoto' selects the certificate. The sheet stays
  // up until the picker and any upload have finished.
  const pick = (source: PictureSource, kind?: 'certificatePhoto') => {
    void pickProfilePhoto(source, kind).then((picked) => {
      // Runs before the result is examined, so a cancelled pick closes the sheet and the viewer as
      // well.
      lowerPhotoOverlays();
      // A certificate picked anew is shown once its path comes back, even a path that once failed.
      if (picked && kind) setFailedCertificate(null);
    });
  };
  // The back key closes the viewer as its back picture does (the certificate sheet over it first).
  useSheetBack(shown('viewer'), () => lower('viewer'));
  // The viewer's buttons: 30 from the top, lower where the status bar or the notch reach further.
  const viewerTop = { top: Math.max(VIEWER_TOP, useTopInset()) };
  // The sheet closes without waiting for the reply, and the row keeps the stored sex until the
  // store changes. A rejected update is swallowed here, so the row then simply stays as it was.
  const sendSex = (sex: 'M' | 'F') => {
    updateUserInfo(profileEdits.sex(sex)).catch(() => undefined);
    lower('sex');
  };

  // The certificate row opens the viewer only when there is an address to show, otherwise the
  // sheet. That sheet appears twice in the tree, inside the viewer's modal and outside it. Their
  // conditions differ in whether the viewer is up, so at most one is visible and both can share a
  // test ID. Keep the two conditions exact opposites when changing either.
  return (
    <View style={styles.screen} testID="PersonalHome">
      <ScrollView>
        <View style={styles.group}>
          <Row
            label="头像"
            picture={avatar ? { uri: avatar } : homeImages.person}
            pictureStyle={styles.avatar}
            pictureTestID={avatar ? 'PersonalHome-avatar' : 'PersonalHome-avatar-default'}
            onPictureError={() => setFailedAvatar(textOf(user?.picture))}
            onPress={() => raise('avatar')}
          />
        </View>
        <View style={styles.group}>
          <Row
            label="姓名"
            value={textOf(user?.realname)}
            onPress={() => navigation.navigate('UpdateUserInfo', { type: 'name' })}
          />
          <Row label="性别" value={sexText(user?.sex)} onPress={() => raise('sex')} />
        </View>
        <View style={styles.group}>
          <Row
            label="证件类型"
            value={idTypeLabel(user?.idType)}
            onPress={() => navigation.navigate('ZhengType')}
          />
          <Row
            label="证件号码"
            value={textOf(user?.personId)}
            onPress={() => navigation.navigate('ZhengCode')}
          />
          {showsIdHint(user) ? <Text style={styles.hint}>{ID_HINT}</Text> : null}
        </View>
        <View style={styles.group}>
          <Row
            label="注册医院全名"
            value={textOf(user?.registerHospital)}
            onPress={() => navigation.navigate('UpdateUserInfo', { type: 'registerHospital' })}
          />
          <Row
            label="医师执业证书编号"
            value={textOf(user?.physicianNumber)}
            onPress={() => navigation.navigate('UpdateUserInfo', { type: 'physicianNumber' })}
          />
          <Row
            label="医师证照片"
            picture={certificate ? { uri: certificate } : homeImages.person}
            pictureStyle={styles.thumbnail}
            pictureTestID={
              certificate ? 'PersonalHome-certificate' : 'PersonalHome-certificate-default'
            }
            onPictureError={() => setFailedCertificate(textOf(user?.certificatePhoto))}
            onPress={() => raise(certificate ? 'viewer' : 'certificate')}
          />
        </View>
      </ScrollView>

      <PictureSourceSheet
        testID="PersonalHome-avatar-sheet"
        visible={shown('avatar')}
        onPick={(source) => pick(source)}
        onCancel={() => lower('avatar')}
      />
      <ChoiceSheet
        testID="PersonalHome-sex-sheet"
        visible={shown('sex')}
        choices={[
          { text: '男', onPress: () => sendSex('M') },
          { text: '女', onPress: () => sendSex('F') },
        ]}
        onCancel={() => lower('sex')}
      />
      <Modal visible={shown('viewer')} animationType="fade" onRequestClose={() => lower('viewer')}>
        <View style={styles.viewer} testID="PersonalHome-viewer">
          {certificate ? (
            <Image
              source={{ uri: certificate }}
              style={styles.viewerPicture}
              resizeMode="contain"
            />
          ) : null}
          <Pressable
            testID="viewer-back"
            accessibilityRole="button"
            accessibilityLabel="返回"
            style={[styles.viewerButton, styles.viewerLeft, viewerTop]}
            hitSlop={8}
            onPress={() => lower('viewer')}
          >
            <Image source={personalImages.fanhuiBai} style={styles.viewerIcon} />
          </Pressable>
          <Pressable
            testID="viewer-more"
            accessibilityRole="button"
            accessibilityLabel="更多"
            style={[styles.viewerButton, styles.viewerRight, viewerTop]}
            hitSlop={8}
            onPress={() => raise('certificate')}
          >
            <Image source={personalImages.gengduo} style={styles.viewerIcon} />
          </Pressable>
          {/* Over the viewer, so it lies inside the viewer's own modal. */}
          <PictureSourceSheet
            testID="PersonalHome-certificate-sheet"
            visible={shown('certificate') && shown('viewer')}
            onPick={(s) => pick(s, 'certificatePhoto')}
            onCancel={() => lower('certificate')}
          />
        </View>
      </Modal>
      <PictureSourceSheet
        testID="PersonalHome-certificate-sheet"
        visible={shown('certificate') && !shown('viewer')}
        onPick={(s) => pick(s, 'certificatePhoto')}
        onCancel={() => lower('certificate')}
      />
    </View>
  );
}

/**
 * Naming 'user' ties the page to that slice, so a stored reply redraws it without any callback
 * from the editors.
 */
export const PersonalHome = connect(PersonalHomeScreen, ['user']);

/**
 * Read once when the module loads, so the viewer's picture keeps this width for as long as the app
 * runs.
 */
const { screenWidth } = AppConfig.size;

/**
 * Both viewer picture sides derive from the screen width: 375 gives a box 369 wide and 319 high,
 * within which "contain" keeps the photo's proportions.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  group: { backgroundColor: '#fff', marginTop: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 15,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  label: { fontSize: 16, lineHeight: 22, color: '#333' },
  valueBox: { flex: 1, alignItems: 'flex-end', marginLeft: 12 },
  value: { fontSize: 15, lineHeight: 22, color: '#888', textAlign: 'right' },
  arrow: { width: 16, height: 16, marginLeft: 6 },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  thumbnail: { width: 56, height: 45 },
  hint: { fontSize: 13, lineHeight: 20, color: 'red', paddingHorizontal: 15, paddingVertical: 6 },
  viewer: { flex: 1, backgroundColor: '#000', justifyContent: 'center', alignItems: 'center' },
  viewerPicture: { width: screenWidth - 6, height: screenWidth - 56 },
  viewerButton: { position: 'absolute', padding: 10 },
  viewerLeft: { left: 10 },
  viewerRight: { right: 10 },
  viewerIcon: { width: 24, height: 24 },
});
