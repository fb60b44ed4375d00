// react-native-web's RefreshControl draws a plain view around the list: no pull-down yet.
/**
 * The pull-down of a scrolling list, given to a ScrollView or FlatList as its `refreshControl`
 * (the props are React Native's own). Import it from here, never from react-native.
 */
export { RefreshControl } from 'react-native';
export type { RefreshControlProps } from 'react-native';
