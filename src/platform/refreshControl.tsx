/**
 * The pull-down of a scrolling list, given to a ScrollView or FlatList as its `refreshControl`
 * (the props are React Native's own). Import it from here, never from react-native: the browser
 * build has a version of its own in refreshControl.web.tsx.
 */
export { RefreshControl } from 'react-native';
export type { RefreshControlProps } from 'react-native';
