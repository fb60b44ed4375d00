// CI's "permission prompts" step: reads the config a phone build is generated from
// (`expo config --type introspect`) and fails when an iOS prompt the app needs is missing or not a
// Chinese reason for what uses it, when a build would declare a permission the app never asks
// for, or when it would block one that a feature needs (scripts/permissions.js).
import { PROMPTS, introspect, permissionFaults } from './permissions.js';

const faults = permissionFaults(introspect());
if (faults.length) {
  console.error(`permission prompts: ${faults.length} fault(s)\n  ${faults.join('\n  ')}`);
  process.exit(1);
}
console.log(
  `permission prompts: ${Object.keys(PROMPTS).length} Chinese reasons, no unused permission, ` +
    'none a feature needs blocked',
);
