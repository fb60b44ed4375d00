import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// The main JS of the web export, gzip -9, against its budget and the size of a blank Expo app
// measured on the same toolchain (97.5 KB).

const BUDGET_KB = 500;
const BLANK_APP_KB = 97.5;
const JS_DIR = join('dist', '_expo', 'static', 'js', 'web');

function exportWeb() {
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web'], { stdio: 'ignore', env });
  return r.status === 0;
}

const kb = (bytes: number) => bytes / 1024;

export default async function bundle(): Promise<boolean> {
  if (!existsSync(JS_DIR) && !exportWeb()) {
    console.log('bundle: the web export failed');
    return false;
  }
  const files = readdirSync(JS_DIR).filter((f) => f.endsWith('.js'));
  // The entry chunk is the one index.html loads; lazily loaded chunks are listed apart.
  const html = readFileSync(join('dist', 'index.html'), 'utf8');
  const main = files.filter((f) => html.includes(f));
  const lazy = files.filter((f) => !main.includes(f));
  const gz = (f: string) => gzipSync(readFileSync(join(JS_DIR, f)), { level: 9 }).length;
  const mainKb = kb(main.reduce((sum, f) => sum + gz(f), 0));
  const lazyKb = kb(lazy.reduce((sum, f) => sum + gz(f), 0));
  const rawKb = kb(main.reduce((sum, f) => sum + statSync(join(JS_DIR, f)).size, 0));
  const ok = mainKb <= BUDGET_KB;
  console.log(
    `bundle: main JS ${mainKb.toFixed(1)} KB gzip (${rawKb.toFixed(0)} KB raw, ${main.length} file(s)), ` +
      `lazy chunks ${lazyKb.toFixed(1)} KB gzip; blank Expo app ${BLANK_APP_KB} KB; ` +
      `budget ${BUDGET_KB} KB: ${ok ? 'met' : 'NOT met'}`,
  );
  return ok;
}
