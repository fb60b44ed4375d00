// CI's "phone bundler" step: starts `npm run phone` as the README says (the local servers and the
// bundler kept on loopback here) twice.
// - Headless, as CI runs it: the bundler serves an Android phone its manifest, naming the host
//   the phone called, and the app's bundle.
// - On a terminal (util-linux's `script` gives it a pseudo-terminal): the bundler prints the QR
//   code of the exp:// address it prints, answers `?` with its full list of keys, and stops the
//   servers and itself on Ctrl-C.
// Neither run may download anything: `curl`, with which dotslash fetches React Native's DevTools
// app, is a stand-in here that records the call and fails. Every request goes to 127.0.0.1; a
// hang fails by name.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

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
  throw new Error(why);
};
const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

const scratch = mkdtempSync(path.join(tmpdir(), 'phone-bundler-'));
const downloads = path.join(scratch, 'downloads');
const dotslashCache = path.join(scratch, 'dotslash');
writeFileSync(path.join(scratch, 'curl'), `#!/bin/sh\necho "curl $*" >> '${downloads}'\nexit 7\n`, {
  mode: 0o755,
});
/** `npm run phone`'s environment: servers on loopback, the stand-in curl, dotslash's cache here. */
const phoneEnv = (serversPort) => ({
  ...process.env,
  HOST: LOOPBACK,
  PORT: String(serversPort),
  PATH: `${scratch}${path.delimiter}${process.env.PATH}`,
  DOTSLASH_CACHE: dotslashCache,
});
function assertNothingFetched() {
  if (existsSync(downloads)) fail(`the bundler tried to download: ${readFileSync(downloads)}`);
  if (existsSync(dotslashCache)) fail('the bundler ran dotslash, which downloads DevTools');
}

/** Runs `check(phone, output)` on a started `npm run phone`, then stops it with `stop(phone)`. */
async function run(name, phone, check, stop) {
  let output = '';
  phone.stdout.on('data', (d) => (output += d));
  phone.stderr.on('data', (d) => (output += d));
  const ended = new Promise((resolve) => phone.on('close', resolve));
  phone.on('error', (e) => (output += `\n${e.message}`));
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`no result within ${TIMEOUT_MS / 1000} s`)),
      TIMEOUT_MS,
    );
  });
  const running = () => phone.exitCode === null && phone.signalCode === null;
  let ok = true;
  try {
    const checking = check(phone, () => output);
    checking.catch(() => {}); // after a timeout it fails on its own once npm run phone is gone
    await Promise.race([checking, timeout]);
    await stop(phone);
    await Promise.race([ended, sleep(15_000)]);
    if (running()) fail('npm run phone did not stop');
    assertNothingFetched();
  } catch (e) {
    console.error(`${name}: ${e instanceof Error ? e.message : e}\n${output}`);
    ok = false;
  } finally {
    clearTimeout(timer);
    // SIGTERM first: npm run phone passes it on to the servers and the bundler.
    for (const signal of ['SIGTERM', 'SIGKILL']) {
      if (running()) phone.kill(signal);
      await Promise.race([ended, sleep(10_000)]);
    }
  }
  return ok;
}

async function headless() {
  const bundlerPort = await freePort();
  const serversPort = await freePort();
  const phone = spawn(
    process.execPath,
    ['scripts/phone.mjs', '--port', String(bundlerPort), '--localhost'],
    { stdio: ['ignore', 'pipe', 'pipe'], env: { ...phoneEnv(serversPort), CI: '1' } },
  );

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

  return run(
    NAME,
    phone,
    async () => {
      const m = await manifest();
      const hostUri = m?.extra?.expoClient?.hostUri;
      if (hostUri !== `${LOOPBACK}:${bundlerPort}`) fail(`the manifest names host ${hostUri}`);
      if (typeof m?.launchAsset?.url !== 'string') fail('the manifest names no bundle');
      const bundle = new URL(m.launchAsset.url);
      bundle.hostname = LOOPBACK;
      bundle.port = String(bundlerPort);
      if (bundle.searchParams.get('platform') !== 'android')
        fail(`not an Android bundle: ${bundle}`);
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
    },
    async (p) => p.kill('SIGTERM'),
  );
}

// The terminal's text without colours and cursor moves, one line per row.
const screenLines = (text) =>
  text
    .replace(/\x1b\[[0-9;?]*[A-Za-z]/g, '') // eslint-disable-line no-control-regex
    .split(/\r?\n/);

// Expo CLI draws a QR code two modules a character: '█' both light, '▀' only the lower one
// dark, '▄' only the upper one, ' ' both dark, framed by a light border.
const HALF_BLOCKS = { '█': [0, 0], '▀': [0, 1], '▄': [1, 0], ' ': [1, 1] };

/** The modules (1 dark) of the first QR code on screen, or null. */
function qrOnScreen(lines) {
  const top = lines.findIndex((l) => /^▄{23,}$/.test(l));
  if (top < 0) return null;
  const extent = lines[top].length - 2;
  const modules = [];
  for (const line of lines.slice(top + 1, top + 1 + Math.ceil(extent / 2))) {
    if (line.length !== extent + 2 || line[0] !== '█' || line.at(-1) !== '█') return null;
    const pairs = [...line.slice(1, -1)].map((c) => HALF_BLOCKS[c]);
    if (pairs.includes(undefined)) return null;
    modules.push(...pairs.map((p) => p[0]), ...pairs.map((p) => p[1]));
  }
  return modules.slice(0, extent * extent).join('');
}

// Expo CLI's own encoder: this checks which address the code holds, not the encoder.
const { toQR } = createRequire(
  createRequire(import.meta.url).resolve('@expo/cli/package.json', {
    paths: [path.dirname(createRequire(import.meta.url).resolve('expo/package.json'))],
  }),
)('toqr');

const shellQuote = (s) => `'${s.replaceAll("'", `'\\''`)}'`;

async function onTerminal() {
  const name = `${NAME} on a terminal`;
  const bundlerPort = await freePort();
  const serversPort = await freePort();
  const env = { ...phoneEnv(serversPort), SHELL: '/bin/sh', TERM: 'xterm-256color' };
  // A terminal that is not CI, and one Expo CLI draws half blocks on (not sextants).
  for (const key of ['CI', 'TERM_PROGRAM', 'KITTY_WINDOW_ID', 'ALACRITTY_WINDOW_ID'])
    delete env[key];
  const command = [
    process.execPath,
    'scripts/phone.mjs',
    '--port',
    String(bundlerPort),
    '--localhost',
  ];
  const started = Date.now();
  const phone = spawn(
    'script',
    ['-qfec', `exec ${command.map(shellQuote).join(' ')}`, '/dev/null'],
    {
      stdio: ['pipe', 'pipe', 'pipe'],
      env,
    },
  );
  const since = (t) => `${((Date.now() - t) / 1000).toFixed(1)} s`;

  const waitFor = async (output, seen) => {
    while (!seen(output())) {
      if (phone.pid === undefined)
        fail("util-linux's script, for a pseudo-terminal, did not start");
      if (phone.exitCode !== null) fail(`npm run phone ended early (code ${phone.exitCode})`);
      await sleep(100);
    }
  };

  let keysFrom = 0;
  return run(
    name,
    phone,
    async (p, output) => {
      const ready = 'Logs for your project will appear below';
      await waitFor(output, (o) => o.includes(ready));
      const lines = screenLines(output());
      const url = lines.map((l) => /Metro: (exp:\/\/\S+)/.exec(l)?.[1]).find(Boolean);
      if (url !== `exp://${LOOPBACK}:${bundlerPort}`)
        fail(`the bundler printed no exp:// address of its port (${url})`);
      const printed = qrOnScreen(lines);
      if (printed === null) fail('the bundler printed no QR code');
      if (printed !== toQR(url).join('')) fail(`the QR code printed is not that of ${url}`);
      const qrAfter = since(started);

      // The full list of keys names one the first list leaves out.
      const fullList = 'show project QR';
      if (output().includes(fullList)) fail(`"${fullList}" was listed before "?" was pressed`);
      keysFrom = Date.now();
      p.stdin.write('?');
      await waitFor(output, (o) => o.includes(fullList));
      console.log(
        `${name}: QR code of ${url} after ${qrAfter}, "?" answered after ${Date.now() - keysFrom} ms`,
      );
    },
    async (p) => {
      keysFrom = Date.now();
      p.stdin.write('\x03'); // Ctrl-C, a key to the bundler on a terminal
      await Promise.race([new Promise((r) => p.once('close', r)), sleep(15_000)]);
      if (p.exitCode !== 0) fail(`Ctrl-C left npm run phone running or failing (${p.exitCode})`);
      console.log(`${name}: Ctrl-C stopped it in ${since(keysFrom)}`);
    },
  );
}

let ok = false;
try {
  const served = await headless();
  ok = (await onTerminal()) && served;
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
process.exit(ok ? 0 : 1);
