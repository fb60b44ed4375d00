import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Provider } from './store';
import { AppConfig } from './AppConfig';

/** The root screen: provides the state container and shows the app. */
export default function AppRoot() {
  return (
    <Provider>
      <View style={styles.root} testID="AppRoot">
        <Text>{AppConfig.appName}</Text>
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
