import { useEffect, useState } from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** What a screen's navigation tells of it being shown. */
export type ShownNavigation = Pick<NavigationProp<ParamListBase>, 'isFocused' | 'addListener'>;

/**
 * Whether the screen has been shown since it was drawn. A screen drawn ahead of its first visit
 * (a tab drawn hidden) is not, until it first comes into view; a view drawn without a navigation
 * of its own is shown as soon as it is drawn.
 */
export function useHasBeenShown(navigation: ShownNavigation | undefined): boolean {
  const [shown, setShown] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (shown || !navigation) return;
    // Focused between the first draw and this effect: the focus event has already gone by.
    if (navigation.isFocused()) {
      setShown(true);
      return;
    }
    return navigation.addListener('focus', () => setShown(true));
  }, [navigation, shown]);
  return shown;
}
