import type { ServerContext } from '../context';
import { registerAppInfo } from './appInfo';
import { registerCourses } from './courses';
import { registerCredentials } from './credentials';
import { registerDevHooks } from './devHooks';
import { registerDevice } from './device';
import { registerExams } from './exams';
import { registerHome } from './home';
import { registerKnowledge } from './knowledge';
import { registerLive } from './live';
import { registerLogout } from './logout';
import { registerMessages } from './messages';
import { registerOAuth2 } from './oauth2';
import { registerOffline } from './offline';
import { registerPayment } from './payment';
import { registerProfile } from './profile';
import { registerResources } from './resources';
import { registerWatch } from './watch';
import { registerFeedback } from './feedback';
import { registerLabApply } from './labApply';
import { registerPassport } from './passport';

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
  registerCredentials,
  registerMessages,
  registerPassport,
  registerFeedback,
  registerLabApply,
  registerKnowledge,
];
