import type { ServerContext } from '../context';
import { registerDevHooks } from './devHooks';
import { registerLogout } from './logout';
import { registerResources } from './resources';

/** Every endpoint module of the local servers. Each adds its own routes. */
export const endpointModules: Array<(ctx: ServerContext & { reset: () => void }) => void> = [
  registerDevHooks,
  registerResources,
  registerLogout,
];
