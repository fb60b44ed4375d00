import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { AppConfig } from '../app/AppConfig';
import { isConnected } from '../platform/netinfo';
import { wangluo } from '../resources/images';
import { PageHeader } from './PageHeader';
import { showButtomMsg } from './toasts';

export type NetFailureProps = { navigation: NavigationProp<ParamListBase> };

/**
 * "重新加载": one connectivity check per tap. With a connection the page closes, back to the
 * tab or list that ran the session check; otherwise it says so and stays.
 */
export async function re_connect(navigation: NetFailureProps['navigation']): Promise<void> {
  if (await isConnected()) navigation.goBack();
  else showButtomMsg('网络请求失败，请检查网络设置！');
}

/** The page the session check opens when the device has no connection. */
export function NetFailure({ navigation }: NetFailureProps) {
  return (
    <View style={styles.screen} testID="NetFailure">
      <PageHeader navigation={navigation} title={AppConfig.appName} />
      <View style={styles.body}>
        <Image source={wangluo} style={styles.picture} resizeMode="contain" />
        <Text style={styles.headline}>网络请求失败</Text>
        <Text style={styles.hint}>检查下网络再来吧~</Text>
        <Pressable
          testID="NetFailure-reload"
          accessibilityRole="button"
          style={styles.button}
          onPress={() => void re_connect(navigation)}
        >
          <Text style={styles.buttonText}>重新加载</Text>
        </Pressable>
      </View>
    </View>
  );
}

const ACCENT = '#6cb393';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingBottom: 60 },
  picture: { height: 120, width: '100%' },
  headline: { marginTop: 20, fontSize: 16, color: '#333' },
  hint: { marginTop: 8, fontSize: 14, color: '#999' },
  button: {
    marginTop: 24,
    height: 40,
    paddingHorizontal: 32,
    borderRadius: 20,
    backgroundColor: ACCENT,
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: 16 },
});
