import { Linking } from 'react-native';

/** Whether the system can open `url` outside the app (a failed check counts as no). */
export async function canOpenUrl(url: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
}

/** Opens `url` outside the app; gives false when the system refuses. */
export async function openUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
