// CI's "phone bundler" step: starts `npm run phone` as the README says (the local servers kept on
// loopback here) and checks that the bundler serves an Android phone its manifest, naming the host
// the phone called, and the app's bundle. Every request goes to 127.0.0.1; a hang fails by name.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

const NAME = 'phone bundler';
const TIMEOUT_MS = 240_000;
const LOOPBACK = '127.0.0.1';

/** A port nobody on loopback listens on now. */
const freePort = () =>
  new Promise((resolve, reject) => {
    const probe = createServer().once('error', reject);
    probe.listen(0, LOOPBACK, () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });

const fail = (why) => {
  throw new Error(`${NAME}: ${why}`);
};
const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

const bundlerPort = await freePort();
const serversPort = await freePort();
const phone = spawn(process.execPath, ['scripts/phone.mjs', '--port', String(bundlerPort)], {
  stdio: ['ignore', 'pipe', 'pipe'],
  env: { ...process.env, HOST: LOOPBACK, PORT: String(serversPort), CI: '1' },
});
let log = '';
phone.stdout.on('data', (d) => (log += d));
phone.stderr.on('data', (d) => (log += d));
const ended = new Promise((resolve) => phone.on('exit', resolve));

const timer = setTimeout(() => {
  console.error(`${NAME}: no manifest and bundle within ${TIMEOUT_MS / 1000} s\n${log}`);
  phone.kill('SIGTERM');
  process.exit(1);
}, TIMEOUT_MS);

async function manifest() {
  const url = `http://${LOOPBACK}:${bundlerPort}/`;
  for (;;) {
    if (phone.exitCode !== null) fail(`npm run phone ended early (code ${phone.exitCode})`);
    try {
      const r = await fetch(url, { headers: { 'expo-platform': 'android' } });
      if (r.ok) return await r.json();
    } catch {
      // not listening yet
    }
    await sleep(500);
  }
}

let code = 0;
try {
  const m = await manifest();
  const hostUri = m?.extra?.expoClient?.hostUri;
  if (hostUri !== `${LOOPBACK}:${bundlerPort}`) fail(`the manifest names host ${hostUri}`);
  if (typeof m?.launchAsset?.url !== 'string') fail('the manifest names no bundle');
  const bundle = new URL(m.launchAsset.url);
  bundle.hostname = LOOPBACK;
  bundle.port = String(bundlerPort);
  if (bundle.searchParams.get('platform') !== 'android') fail(`not an Android bundle: ${bundle}`);
  const started = Date.now();
  const r = await fetch(bundle);
  const body = await r.text();
  const type = r.headers.get('content-type') ?? '';
  if (r.status !== 200) fail(`the bundle answered ${r.status}: ${body.slice(0, 300)}`);
  if (!type.includes('javascript')) fail(`the bundle came as ${type}`);
  if (!body.includes('__d(') || !body.includes('KalvoraApp')) fail('the bundle is not the app');
  console.log(
    `${NAME}: manifest for ${hostUri}, Android bundle ${body.length} B in ${Date.now() - started} ms`,
  );
} catch (e) {
  console.error(e instanceof Error ? e.message : e, `\n${log}`);
  code = 1;
} finally {
  clearTimeout(timer);
  phone.kill('SIGTERM');
  await Promise.race([ended, sleep(15_000)]);
  if (phone.exitCode === null && phone.signalCode === null) {
    console.error(`${NAME}: npm run phone did not stop on SIGTERM`);
    phone.kill('SIGKILL');
    code = 1;
  }
}
process.exit(code);
