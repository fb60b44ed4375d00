import { courseScreens } from '../courses/screens';
import { examScreens } from '../exams/screens';
import { homeScreens } from '../home/screens';
import { knowledgeScreens } from '../knowledge/screens';
import { liveScreens } from '../live/screens';
import { offlineScreens } from '../offline/screens';
import { personalScreens } from '../personal/screens';
import { lazyScreens, screenGroup, type AnyScreen, type ScreenGroup } from '../routing/lazyScreen';
import type { HomeScreenTable } from '../routing/routes';

/**
 * Every subsystem's screens of the signed-in stack and the tabs. A name in two tables is a
 * mistake that a test catches; a route in none shows the placeholder with its name.
 */
export const subsystemTables: Readonly<Record<string, HomeScreenTable>> = {
  home: homeScreens,
  courses: courseScreens,
  live: liveScreens,
  exams: examScreens,
  offline: offlineScreens,
  knowledge: knowledgeScreens,
  personal: personalScreens,
};

export const homeScreenTable: HomeScreenTable = Object.assign(
  {},
  ...Object.values(subsystemTables),
);

/**
 * Parts whose screens arrive in one chunk (their loaders import one `screenModules.ts`): Home,
 * the Study tab and the live screens come with the course screens.
 */
const sameChunk: readonly (readonly string[])[] = [['home', 'courses', 'live']];

/**
 * Every registered screen of the signed-in stack and the tabs, by route name, one component per
 * name. The screens of a part form one group: the first screen of a part that loads fetches the
 * rest of the part, so the next of them draws at its first visit without waiting.
 */
export const homeScreenComponents: Readonly<Record<string, AnyScreen>> = (() => {
  const groups = new Map<string, ScreenGroup>();
  const groupOf = (part: string) => {
    const key = sameChunk.find((parts) => parts.includes(part))?.join() ?? part;
    let group = groups.get(key);
    if (!group) groups.set(key, (group = screenGroup()));
    return group;
  };
  const out: Record<string, AnyScreen> = {};
  for (const [part, table] of Object.entries(subsystemTables)) {
    Object.assign(out, lazyScreens(table, groupOf(part)));
  }
  return out;
})();
