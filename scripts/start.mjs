// `npm start`: builds the web app, then serves it with the local servers and prints the address.
// SIGINT and SIGTERM are passed on to whichever child runs, and the script ends when it has.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

let child = null;
let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopping = true;
    if (child && child.exitCode === null) child.kill(signal);
    else process.exit(130);
  });
}

/** Runs node with `args` (no npx in between, so a signal reaches the real process). */
function run(args, childEnv) {
  return new Promise((resolve) => {
    child = spawn(process.execPath, args, { stdio: 'inherit', env: childEnv });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

const expoCli = require.resolve('expo/bin/cli');
const built = await run([expoCli, 'export', '--platform', 'web'], env);
if (built !== 0 || stopping) process.exit(built || 1);
const copied = await run(['scripts/pdf-assets.mjs'], env);
if (copied !== 0 || stopping) process.exit(copied || 1);
const served = await run(['--import', 'tsx', 'devservers/main.ts'], process.env);
process.exit(stopping ? 0 : served);
