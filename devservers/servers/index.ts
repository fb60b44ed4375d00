import type { ServerContext } from '../context';
import { registerAppInfo } from './appInfo';
import { registerCourses } from './courses';
import { registerDevHooks } from './devHooks';
import { registerDevice } from './device';
import { registerExams } from './exams';
import { registerHome } from './home';
import { registerKnowledge } from './knowledge';
import { registerLive } from './live';
import { registerLogout } from './logout';
import { registerOAuth2 } from './oauth2';
import { registerOffline } from './offline';
import { registerPayment } from './payment';
import { registerProfile } from './profile';
import { registerResources } from './resources';
import { registerWatch } from './watch';

/** Every endpoint module of the local servers. Each adds its own routes. */
export const endpointModules: Array<(ctx: ServerContext & { reset: () => void }) => void> = [
  registerDevHooks,
  registerResources,
  registerLogout,
  registerProfile,
  registerDevice,
  registerOAuth2,
  registerAppInfo,
  registerWatch,
  registerCourses,
  registerExams,
  registerHome,
  registerOffline,
  registerPayment,
  registerLive,
  registerKnowledge,
];
