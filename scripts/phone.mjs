// `npm run phone`: the local servers, open to this machine's network, beside Expo's bundler, so
// that Expo Go (or a development build) on a phone or emulator in the same network runs the app
// against them. Extra arguments go to `expo start` (e.g. `-- --port 8195`).
// On a terminal the bundler is interactive: it prints its QR code and takes its keys. Anywhere
// else (CI, a pipe) it runs headless. Either way it runs offline and downloads nothing.
// SIGINT and SIGTERM are passed on to both; the script ends when both have, and when one of them
// ends by itself (Ctrl-C in the bundler's interactive screen, or a failure) it stops the other.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { networkInterfaces } from 'node:os';

const require = createRequire(import.meta.url);
// The app looks for the local servers on this port at the bundler's host (src/platform/devOrigin.ts).
const APP_SERVERS_PORT = '8090';
const serversPort = process.env.PORT ?? APP_SERVERS_PORT;
// All interfaces unless told otherwise: a phone can only reach the servers from the network.
const serversHost = process.env.HOST ?? '0.0.0.0';

const args = process.argv.slice(2);
const portAt = args.findIndex((a) => a === '--port' || a === '-p' || a.startsWith('--port='));
const given = portAt < 0 ? undefined : (args[portAt].split('=')[1] ?? args[portAt + 1]);
const bundlerPort = given ?? '8081';
const startArgs = portAt >= 0 ? args : ['--port', bundlerPort, ...args];

const lanAddresses = Object.values(networkInterfaces())
  .flat()
  .filter((a) => a && a.family === 'IPv4' && !a.internal)
  .map((a) => a.address);

if (serversHost === '0.0.0.0' || serversHost === '::') {
  console.log(
    `The local servers listen on all interfaces (${serversHost}:${serversPort}): anyone on this ` +
      'network can reach them and their sample trainees. Only `npm run phone` opens them this ' +
      'way; stop it with Ctrl-C when you are done.',
  );
}
if (serversPort !== APP_SERVERS_PORT) {
  console.log(
    `PORT is ${serversPort}, but the app looks for the local servers on ${APP_SERVERS_PORT}: ` +
      'a phone will not find them.',
  );
}

const children = [];
let stopping = false;
let exitCode = 0;

function start(name, args, env, stdin = 'ignore') {
  // No npx in between, so a signal reaches the real process.
  const child = spawn(process.execPath, args, { stdio: [stdin, 'inherit', 'inherit'], env });
  child.on('exit', (code, signal) => {
    if (!stopping) {
      // Ctrl-C in the bundler's own key handling ends it with code 0: a plain stop.
      if (code !== 0)
        console.log(`${name} ended (${signal ?? `code ${code}`}); stopping the rest.`);
      exitCode = code ?? 1;
      stopAll('SIGTERM');
    }
    if (children.every((c) => c.exitCode !== null || c.signalCode !== null)) process.exit(exitCode);
  });
  children.push(child);
}

function stopAll(signal) {
  stopping = true;
  for (const c of children) if (c.exitCode === null && c.signalCode === null) c.kill(signal);
}

for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stopAll(signal));

start('The local servers', ['--import', 'tsx', 'devservers/main.ts'], {
  ...process.env,
  HOST: serversHost,
  PORT: serversPort,
});
// Expo CLI prints its QR code and takes keys on a terminal, unless CI is set or it runs headless.
// EXPO_UNSTABLE_HEADLESS, which turns that off, also keeps React Native's DevTools download and
// DHCP broadcasts off: on a terminal scripts/bundler-offline.cjs keeps them off instead.
const interactive =
  process.stdin.isTTY && process.stdout.isTTY && !/^(1|true)$/i.test(process.env.CI ?? '');
const cli = require.resolve('expo/bin/cli');
const bundlerEnv = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  // No Bonjour announcements of the project on the network.
  EXPO_UNSTABLE_BONJOUR: '0',
};
if (interactive) {
  const offline = require.resolve('./bundler-offline.cjs');
  start('The bundler', ['--require', offline, cli, 'start', ...startArgs], bundlerEnv, 'inherit');
} else {
  start('The bundler', [cli, 'start', ...startArgs], {
    ...bundlerEnv,
    EXPO_UNSTABLE_HEADLESS: '1',
  });
}

const at = lanAddresses[0] ?? '<this machine’s address>';
console.log(
  [
    '',
    'On the phone (same Wi-Fi as this machine):',
    interactive
      ? `  - Expo Go for SDK 57: scan the QR code the bundler prints, or enter exp://${at}:${bundlerPort}`
      : `  - Expo Go for SDK 57: enter exp://${at}:${bundlerPort} (on a terminal the bundler prints its QR code)`,
    '  - Android emulator: the bundler runs offline and does not install Expo Go there: install',
    '    Expo Go for SDK 57 first (its apk from expo.dev/go: adb install <file>.apk), then',
    interactive
      ? '    press "a" in the bundler once it is ready'
      : '    enter the exp:// address above in it',
    `  - The app finds the local servers at http://${at}:${APP_SERVERS_PORT} by itself; sign in as`,
    '    13800000001 / kalvora123. If the phone cannot connect, let this machine’s firewall accept',
    `    TCP ${bundlerPort} and ${APP_SERVERS_PORT}.`,
    '',
  ].join('\n'),
);
