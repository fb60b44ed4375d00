import type { ServerContext } from '../context';
import { registerDevHooks } from './devHooks';
import { registerDevice } from './device';
import { registerLogout } from './logout';
import { registerProfile } from './profile';
import { registerResources } from './resources';

/** Every endpoint module of the local servers. Each adds its own routes. */
export const endpointModules: Array<(ctx: ServerContext & { reset: () => void }) => void> = [
  registerDevHooks,
  registerResources,
  registerLogout,
  registerProfile,
  registerDevice,
];
