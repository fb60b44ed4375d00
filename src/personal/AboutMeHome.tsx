import React, { useCallback, useState } from 'react';
import {
  Image,
  ImageBackground,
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
import { textOf } from '../app/replies';
import { connect } from '../app/store';
import { useTabScreen } from '../home/useTabScreen';
import type { PictureSource } from '../platform/imagePicker';
import { useTopInset } from '../platform/safeArea';
import { homeImages } from '../resources/images/home';
import { personalImages } from '../resources/images/personal';
import { useHasBeenShown } from '../routing/useHasBeenShown';
import { token_chk } from '../session/userActions';
import { PictureSourceSheet } from './ChoiceSheet';
import { pickProfilePhoto, pictureAddress } from './profilePhoto';

type Props = { navigation: NavigationProp<ParamListBase>; user?: UserSlice };

/** The menu of the Me tab, top to bottom: label, icon, the route a tap opens. */
export const ME_MENU: ReadonlyArray<{ label: string; icon: ImageSourcePropType; route: string }> = [
  { label: '个人资料', icon: personalImages.ziliao, route: 'Mydata' },
  { label: '我的收藏', icon: personalImages.shoucang, route: 'MyFavorite' },
  { label: '意见反馈', icon: personalImages.fankui, route: 'Feedback' },
  { label: '常见问题', icon: personalImages.wenti, route: 'Q&A' },
];

/**
 * The Me tab: the trainee's avatar, name and phone number on a banner, the settings at the top
 * right, and the rows into the profile, the favourites, feedback and the common questions. A tap
 * on the avatar offers the camera or the photo library; the new picture shows as soon as the
 * upload's reply is stored.
 */
function AboutMeHomeScreen({ navigation, user }: Props) {
  const [sheetShown, setSheetShown] = useState(false);
  // The avatar path that failed to load: the default picture shows in its place.
  const [failedPicture, setFailedPicture] = useState<string | null>(null);
  // The session check each time the tab is shown; the double back press leaves the app.
  const checkSession = useCallback(() => token_chk(navigation), [navigation]);
  useTabScreen(navigation, checkSession);
  const top = useTopInset();

  const avatar = pictureAddress(user?.picture, failedPicture);
  // Drawn hidden before the first visit, the tab asks for the picture only once it is shown: a
  // picture that failed out of sight would keep the default one in its place.
  const hasBeenShown = useHasBeenShown(navigation);
  const pick = (source: PictureSource) => {
    void pickProfilePhoto(source).finally(() => setSheetShown(false));
  };

  return (
    <View style={styles.screen} testID="AboutMeHome">
      <ImageBackground
        source={personalImages.banner}
        style={[styles.banner, { paddingTop: top }]}
        resizeMode="cover"
      >
        <View style={styles.person}>
          <Pressable
            testID="AboutMe-avatar"
            accessibilityRole="button"
            accessibilityLabel="头像"
            onPress={() => setSheetShown(true)}
          >
            <Image
              testID={avatar ? 'AboutMe-avatar-picture' : 'AboutMe-avatar-default'}
              source={avatar ? (hasBeenShown ? { uri: avatar } : undefined) : homeImages.person}
              style={styles.avatar}
              onError={() => setFailedPicture(textOf(user?.picture))}
            />
          </Pressable>
          <View style={styles.names}>
            <Text style={styles.name} numberOfLines={1}>
              {textOf(user?.realname)}
            </Text>
            <Text style={styles.mobile} numberOfLines={1}>
              {textOf(user?.mobile)}
            </Text>
          </View>
        </View>
        {/* Drawn after the person row, which spans the banner, so it takes the taps. */}
        <Pressable
          testID="AboutMe-settings"
          accessibilityRole="button"
          accessibilityLabel="设置"
          style={[styles.settings, { top: top + 12 }]}
          hitSlop={8}
          onPress={() => navigation.navigate('Settings')}
        >
          <Image source={personalImages.shezhi} style={styles.settingsIcon} />
        </Pressable>
      </ImageBackground>
      <ScrollView>
        {ME_MENU.map((row) => (
          <Pressable
            key={row.route}
            accessibilityRole="button"
            style={styles.row}
            onPress={() => navigation.navigate(row.route)}
          >
            <Image source={row.icon} style={styles.rowIcon} />
            <Text style={styles.rowText}>{row.label}</Text>
            <Image source={personalImages.arrowRight2} style={styles.arrow} />
          </Pressable>
        ))}
      </ScrollView>
      <PictureSourceSheet
        testID="AboutMe-photo-sheet"
        visible={sheetShown}
        onPick={pick}
        onCancel={() => setSheetShown(false)}
      />
    </View>
  );
}

export const AboutMeHome = connect(AboutMeHomeScreen, ['user']);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  banner: { width: AppConfig.size.screenWidth, height: 200 },
  settings: { position: 'absolute', right: 15, padding: 4 },
  settingsIcon: { width: 24, height: 24 },
  person: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  avatar: { width: 60, height: 60, borderRadius: 30, backgroundColor: '#fff' },
  names: { flex: 1, marginLeft: 15 },
  name: { fontSize: 18, lineHeight: 26, color: '#fff', fontWeight: 'bold' },
  mobile: { fontSize: 14, lineHeight: 22, color: '#fff', marginTop: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    paddingHorizontal: 15,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  rowIcon: { width: 22, height: 22 },
  rowText: { flex: 1, marginLeft: 12, fontSize: 16, lineHeight: 22, color: '#333' },
  arrow: { width: 16, height: 16 },
});
