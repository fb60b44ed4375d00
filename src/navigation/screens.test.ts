/*
 * Walks the subsystem tables, recording which one owns each screen name, and fails on a name met
 * twice or one outside the home stack's routes and the four names added by hand.
 */
import { subsystemTables } from './screens';
import { homeStackRoutes } from '../routing/routes';

describe('the subsystem screen tables', () => {
  it('name each screen in one table only, and only routes of the signed-in stack or tabs', () => {
    const routeNames = new Set<string>([
      ...homeStackRoutes.map((r) => r.name),
      'Home',
      'Message',
      'Service',
      'AboutMe',
    ]);
    const owner = new Map<string, string>();
    for (const [subsystem, table] of Object.entries(subsystemTables)) {
      for (const name of Object.keys(table)) {
        expect(owner.get(name)).toBeUndefined();
        owner.set(name, subsystem);
        expect(routeNames.has(name)).toBe(true);
      }
    }
  });
});
