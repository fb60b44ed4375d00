/*
 * Draws the static information pages: about, platform introduction, contact and the how-to steps.
 * Their content comes from `AppConfig`, `settings`, `PLATFORM_PARAGRAPHS` and the step table
 * below, so nothing is loaded and no state is kept. Both contact routes go through one
 * `ContactPage` and differ only in the test ID they pass. All pages share the style sheet at the
 * end, so a change to a common style such as `qr` or `caption` shows on several of them.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { AppConfig } from '../../app/AppConfig';
import { settings } from '../../app/settings';
import { logo } from '../../resources/images';
import {
  erweima,
  iphoneImg1,
  iphoneImg2,
  iphoneImg3,
  iphoneImg4,
  iphoneImg5,
  lianxi2,
  pingtai,
  wangzhi,
} from '../../resources/images/info';
import { PLATFORM_PARAGRAPHS } from './platformTexts';

/** The version line of the About page: the configured version right after the "V". */
export const versionText = (version: string | number = AppConfig.app_version): string =>
  `当前版本：V${version}`;

/** About the app: logo, version, the account's QR code, and the rights line at the bottom edge. */
export function AboutUs() {
  // The column has `flex: 1` and takes all the height left over, which pushes the rights line to
  // the bottom edge. Without it the line would follow directly under the caption.
  return (
    <View style={styles.about} testID="AboutUs">
      <View style={styles.aboutColumn}>
        <Image source={logo} style={styles.logo} resizeMode="contain" />
        <Text style={styles.version}>{versionText()}</Text>
        <Image source={erweima} style={styles.qr} />
        <Text style={styles.caption}>扫描二维码关注禾澈学堂微信公众号，获知更多内容</Text>
      </View>
      <Text style={styles.copyright}>{AppConfig.copyright}</Text>
    </View>
  );
}

/** The platform introduction: three paragraphs around the platform's picture. */
export function Platform() {
  // Taken by position: the picture stands after the first paragraph, and a fourth entry in the
  // list would not be shown.
  const [first, second, third] = PLATFORM_PARAGRAPHS;
  // The 30 is the left and right padding of `pageContent`, 15 each, so the two must change
  // together. On a screen 375 wide the picture is 345 by 172.5; `cover` crops whatever does not
  // fit that two-to-one box.
  const width = AppConfig.size.screenWidth - 30;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.pageContent} testID="Platform">
      <Text style={styles.paragraph}>{first}</Text>
      <Image source={pingtai} style={{ width, height: width / 2 }} resizeMode="cover" />
      <Text style={styles.paragraph}>{second}</Text>
      <Text style={styles.paragraph}>{third}</Text>
    </ScrollView>
  );
}

/** The contact page: the hotline, the web address and the QR code; nothing on it reacts to a tap. */
function ContactPage({ testID }: { testID: string }) {
  // Both lines are plain `Text` without `onPress`, which the tests check for the hotline. The test
  // ID is the only thing that tells the two routes' pages apart.
  return (
    <View style={styles.contact} testID={testID}>
      <View style={styles.contactLine}>
        <Image source={lianxi2} style={styles.contactIcon} />
        <Text style={styles.contactText}>{settings.contact_hotline}</Text>
      </View>
      <View style={styles.contactLine}>
        <Image source={wangzhi} style={styles.contactIcon} />
        <Text style={styles.contactText}>{settings.contact_website}</Text>
      </View>
      <View style={styles.contactQr}>
        <Image source={erweima} style={styles.qr} />
        <Text style={styles.caption}>扫描二维码关注我们</Text>
      </View>
    </View>
  );
}

/**
 * A wrapper without props, so it can be registered directly as a route's screen.
 */
export function ContactUs() {
  return <ContactPage testID="ContactUs" />;
}

/** The same contact page, as a route of the signed-in stack. */
export function HomeContactUs() {
  // Its own test ID lets a test tell which of the two routes is open.
  return <ContactPage testID="HomeContactUs" />;
}

/**
 * `caption` also serves as the React key of its step, so two steps must not share one. `pictures`
 * are laid out from left to right in the order given.
 */
type Step = { caption: string; pictures: ImageSourcePropType[] };

/** The four steps of adding the account in WeChat. */
export const HOW_TO_STEPS: readonly Step[] = [
  { caption: '第一步：保存二维码或者手机截图', pictures: [erweima] },
  { caption: '第二步：打开微信点击“扫一扫”', pictures: [iphoneImg1, iphoneImg2] },
  { caption: '第三步：选择图片-点击“完成”', pictures: [iphoneImg3, iphoneImg4] },
  { caption: '第四步：点击“添加到通讯录', pictures: [iphoneImg5] },
];

/** The how-to page: how to scan the app's QR code with WeChat and add the account. */
export function ContactUs1() {
  // The picture's style is chosen by comparing it with the imported `erweima`: that one gets the
  // square 160 by 160 box, all others the tall 150 by 270 one. A different square picture would
  // therefore be drawn in the tall box. The index is enough as a key because the step table never
  // changes while the app runs.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.pageContent} testID="ContactUs1">
      {HOW_TO_STEPS.map((step) => (
        <View key={step.caption} style={styles.step}>
          <Text style={styles.stepCaption}>{step.caption}</Text>
          <View style={styles.stepPictures}>
            {step.pictures.map((picture, i) => (
              <Image
                key={i}
                source={picture}
                style={picture === erweima ? styles.qr : styles.screenShot}
              />
            ))}
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Some sizes depend on each other. `pageContent` pads by 15, which `Platform` subtracts twice from
 * the screen width. Two `screenShot` pictures side by side take 300, so with that padding a step
 * with two needs a screen at least 330 wide; `space-around` spreads what is left. `qr` is used by
 * the about, contact and how-to pages alike, so resizing it affects all three.
 */
const styles = StyleSheet.create({
  about: { flex: 1, backgroundColor: '#fff', alignItems: 'center' },
  aboutColumn: { flex: 1, alignItems: 'center', paddingTop: 50, paddingHorizontal: 20 },
  logo: { width: 80, height: 80, borderRadius: 16 },
  version: { marginTop: 14, fontSize: 15, lineHeight: 21, color: '#333' },
  qr: { width: 160, height: 160, marginTop: 30 },
  caption: { marginTop: 12, fontSize: 13, lineHeight: 19, color: '#666', textAlign: 'center' },
  copyright: {
    paddingHorizontal: 20,
    paddingBottom: 20,
    fontSize: 12,
    lineHeight: 17,
    color: '#999',
    textAlign: 'center',
  },
  page: { flex: 1, backgroundColor: '#fff' },
  pageContent: { padding: 15 },
  paragraph: { marginVertical: 12, fontSize: 15, lineHeight: 24, color: '#333' },
  contact: { flex: 1, backgroundColor: '#fff', paddingTop: 10 },
  contactLine: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  contactIcon: { width: 22, height: 22, marginRight: 12 },
  contactText: { fontSize: 15, lineHeight: 21, color: '#333' },
  contactQr: { alignItems: 'center', paddingTop: 10 },
  step: { marginBottom: 24 },
  stepCaption: { fontSize: 15, lineHeight: 22, color: '#333', marginBottom: 12 },
  stepPictures: { flexDirection: 'row', justifyContent: 'space-around' },
  screenShot: { width: 150, height: 270 },
});
