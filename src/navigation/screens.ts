import { courseScreens } from '../courses/screens';
import { examScreens } from '../exams/screens';
import { homeScreens } from '../home/screens';
import { knowledgeScreens } from '../knowledge/screens';
import { liveScreens } from '../live/screens';
import { offlineScreens } from '../offline/screens';
import { personalScreens } from '../personal/screens';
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
