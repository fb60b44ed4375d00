// CI's "permission prompts" step: reads the config a phone build is generated from
// (`expo config --type introspect`) and fails when an iOS prompt the app needs is missing or not a
// Chinese reason for what uses it, when a build would declare a permission the app never asks
// for, or when it would block one that a feature needs (scripts/permissions.js).
import { execFileSync } from 'node:child_process';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { PROMPTS, permissionFaults } = require('./permissions.js');

const introspect = () =>
  JSON.parse(
    execFileSync(
      process.execPath,
      [require.resolve('expo/bin/cli'), 'config', '--type', 'introspect', '--json'],
      {
        encoding: 'utf8',
        env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
        maxBuffer: 64 * 1024 * 1024,
      },
    ),
  );

const faults = permissionFaults(introspect());
if (faults.length) {
  console.error(`permission prompts: ${faults.length} fault(s)\n  ${faults.join('\n  ')}`);
  process.exit(1);
}
console.log(
  `permission prompts: ${Object.keys(PROMPTS).length} Chinese reasons, no unused permission, ` +
    'none a feature needs blocked',
);
