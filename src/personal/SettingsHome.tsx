/*
 * Lists the settings rows and runs the action paired with each: some navigate to another page, two
 * raise a policy sheet held in local state. Both sheets are always in the tree and differ in their
 * flag and address. Logging out is handed the navigation object.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { AppConfig } from '../app/AppConfig';
import { personalImages } from '../resources/images/personal';
import { FormButton } from './formParts';
import { logout } from './logout';
import { PolicySheet } from './PolicySheet';

type Props = { navigation: NavigationProp<ParamListBase> };

/**
 * The parts are joined as they are, so any slash needed between them must be in the configured
 * values.
 */
const policyUrl = (which: 1 | 2) =>
  AppConfig.server.url_res + AppConfig.server[which === 1 ? 'policy1_uri' : 'policy2_uri'];

/**
 * "设置": the password change, the usage agreement and the privacy policy (each in a sheet), the
 * platform introduction, the About and contact pages, and "退出登录".
 */
export function SettingsHome({ navigation }: Props) {
  const [policy1_show, setPolicy1Show] = useState(false);
  const [policy2_show, setPolicy2Show] = useState(false);
  // Serves as the close action of both sheets; clearing a flag that is already false changes
  // nothing.
  const closePolicies = () => {
    setPolicy1Show(false);
    setPolicy2Show(false);
  };

  // The order here is the order on screen. Each label is also the React key of its row, so no two
  // may be equal.
  const rows: ReadonlyArray<[string, () => void]> = [
    ['修改密码', () => navigation.navigate('ChangePassword')],
    ['使用协议', () => setPolicy1Show(true)],
    ['隐私政策', () => setPolicy2Show(true)],
    ['平台介绍', () => navigation.navigate('Platform')],
    ['关于禾澈学堂', () => navigation.navigate('AboutUs')],
    ['联系我们', () => navigation.navigate('ContactUs')],
  ];

  // The sheets stand outside the ScrollView, so they are not part of the scrolled content.
  return (
    <View style={styles.screen} testID="SettingsHome">
      <ScrollView>
        <View style={styles.group}>
          {rows.map(([label, open]) => (
            <Pressable key={label} accessibilityRole="button" style={styles.row} onPress={open}>
              <Text style={styles.label}>{label}</Text>
              <Image source={personalImages.arrowRight2} style={styles.arrow} />
            </Pressable>
          ))}
        </View>
        <View style={styles.logout}>
          <FormButton
            testID="SettingsHome-logout"
            text="退出登录"
            onPress={() => logout(navigation)}
          />
        </View>
      </ScrollView>
      <PolicySheet
        testID="policy1-sheet"
        visible={policy1_show}
        url={policyUrl(1)}
        onClose={closePolicies}
      />
      <PolicySheet
        testID="policy2-sheet"
        visible={policy2_show}
        url={policyUrl(2)}
        onClose={closePolicies}
      />
    </View>
  );
}

/**
 * The label takes the free width with flex: 1, which pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  group: { backgroundColor: '#fff', marginTop: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  label: { flex: 1, fontSize: 16, lineHeight: 22, color: '#333' },
  arrow: { width: 16, height: 16 },
  logout: { marginTop: 4 },
});
