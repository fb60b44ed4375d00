import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationHolder, type HolderNavigation } from '../app/NavigationHolder';
import { navigationRef } from '../app/navigationRef';
import { newStackNavigator } from '../routing/newStackNavigator';

class HomeScreen extends NavigationHolder {
  render() {
    return <Text>home tab</Text>;
  }
}
const StudyScreen = () => <Text>study tab</Text>;
const ExamScreen = () => <Text>exam list</Text>;

const Tabs = createBottomTabNavigator();
function TabBar() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Home" component={HomeScreen as never} />
      <Tabs.Screen name="Service" component={StudyScreen} />
    </Tabs.Navigator>
  );
}
const Stack = newStackNavigator(
  [
    { name: 'HomeTabs', screen: TabBar, navigationOptions: { headerShown: false } },
    { name: 'ExamHome', screen: ExamScreen },
  ],
  { initialRouteName: 'HomeTabs' },
);

const focused = () => {
  const root = navigationRef.getRootState();
  const top = root?.routes[root.index ?? 0];
  const tabs = top?.state;
  return [top?.name, tabs ? tabs.routes[tabs.index ?? 0].name : undefined];
};

describe('NavigationHolder', () => {
  it('keeps the Home screen; a go-back through it closes the top screen of the stack', async () => {
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack />
      </NavigationContainer>,
    );
    const holder = NavigationHolder.screen!;
    expect(holder).toBeInstanceOf(HomeScreen);
    const nav: HolderNavigation = holder.nav();

    // The Study tab opens the exam list; its header's back arrow goes back through the holder.
    await act(async () => navigationRef.navigate('Service' as never));
    await act(async () => navigationRef.navigate('ExamHome' as never));
    expect(focused()).toEqual(['ExamHome', undefined]);

    await act(async () => nav.goBack());

    expect(focused()).toEqual(['HomeTabs', 'Service']);
    expect(screen.getByText('study tab')).toBeTruthy();
  });
});
