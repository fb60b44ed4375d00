import NetInfo from '@react-native-community/netinfo';

/**
 * Asks the platform once whether the device has a connection. Only a definite "not connected"
 * gives false; an unknown state or a failed check counts as connected.
 */
export async function isConnected(): Promise<boolean> {
  try {
    const state = await NetInfo.fetch();
    return state.isConnected !== false;
  } catch {
    return true;
  }
}
