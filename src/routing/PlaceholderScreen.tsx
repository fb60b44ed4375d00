import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useFocusEffect, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { token_chk } from '../session/userActions';
import { NavigationHolder, type HolderNavigation } from '../app/NavigationHolder';

type ScreenProps = { navigation: HolderNavigation; route: RouteProp<ParamListBase> };

/** Stands in for a screen that is not in the app yet: it shows its route name. */
export function PlaceholderScreen({ route }: { route: { name: string } }) {
  return (
    <View testID={route.name} style={styles.root}>
      <Text style={styles.name}>{route.name}</Text>
    </View>
  );
}

/** A tab that is not in the app yet. Like every tab, it checks the session whenever it is shown. */
export function TabPlaceholder({ navigation, route }: ScreenProps) {
  useFocusEffect(
    useCallback(() => {
      token_chk(navigation);
    }, [navigation]),
  );
  return <PlaceholderScreen route={route} />;
}

/** The Home tab until its screen arrives; it is the navigation holder of the signed-in stack. */
export class HomeTabPlaceholder extends NavigationHolder<ScreenProps> {
  render() {
    return <TabPlaceholder navigation={this.props.navigation} route={this.props.route} />;
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  name: { fontSize: 16, color: '#999' },
});
