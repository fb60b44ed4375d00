import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

// Runs every browser suite with node's test runner, one file at a time (each starts its own
// servers and browser), and ends with the summary line that CI reads.
const dir = __dirname;
const TEST_TIMEOUT_MS = 60_000;
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.e2e.ts'))
  .filter((f) => process.argv.length <= 2 || process.argv.slice(2).some((a) => f.includes(a)))
  .map((f) => join(dir, f));

const result = spawnSync(
  process.execPath,
  [
    '--import',
    'tsx',
    '--test',
    '--test-concurrency=1',
    // A test that waits for something that never comes fails by its name instead of hanging.
    `--test-timeout=${TEST_TIMEOUT_MS}`,
    '--test-reporter=spec',
    ...files,
  ],
  { stdio: ['ignore', 'pipe', 'inherit'], encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
);
const out = result.stdout ?? '';
process.stdout.write(out);
const count = (name: string) => Number(new RegExp(`^ℹ ${name} (\\d+)`, 'm').exec(out)?.[1] ?? 0);
// Cancelled tests (a suite whose setup failed, a timed-out hook) count as failed.
const failed = count('fail') + count('cancelled');
const passed = count('pass');
const noneRan = passed + failed === 0;
console.log(`e2e: ${passed} passed, ${noneRan && result.status !== 0 ? 1 : failed} failed`);
process.exit(result.status ?? 1);
