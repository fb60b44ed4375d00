import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// The main JS of a fresh web export, gzip -9, in bytes, against its budget and two apps measured
// on the same toolchain: a blank Expo app, and one with React Navigation's native stack and
// bottom tabs and nothing else. Screens load on first visit in chunks of their own, so a new part
// of the app adds chunks, not main bundle.

const BLANK_APP_B = 97_519;
const NAVIGATION_APP_B = 207_707;
/** 1.25 × the navigation-only app. */
const BUDGET_B = 260_000;

function exportWeb(outDir: string): boolean {
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    stdio: 'ignore',
    env,
  });
  return r.status === 0;
}

const fmt = (b: number) => b.toLocaleString('en-US');

export default async function bundle(): Promise<boolean> {
  const out = mkdtempSync(join(tmpdir(), 'kalvora-export-'));
  try {
    if (!exportWeb(out)) {
      console.log('bundle: the web export failed');
      return false;
    }
    const jsDir = join(out, '_expo', 'static', 'js', 'web');
    const files = readdirSync(jsDir).filter((f) => f.endsWith('.js'));
    // The main JS is what index.html loads; every other chunk is fetched on first use.
    const html = readFileSync(join(out, 'index.html'), 'utf8');
    const main = files.filter((f) => html.includes(f));
    const lazy = files.filter((f) => !main.includes(f));
    const gz = (f: string) => gzipSync(readFileSync(join(jsDir, f)), { level: 9 }).length;
    const mainB = main.reduce((sum, f) => sum + gz(f), 0);
    const lazyB = lazy.reduce((sum, f) => sum + gz(f), 0);
    const ok = mainB <= BUDGET_B;
    console.log(
      `bundle: main JS ${fmt(mainB)} B gzip -9 (${main.length} file(s)); ${lazy.length} lazy chunk(s) ` +
        `${fmt(lazyB)} B; blank Expo app ${fmt(BLANK_APP_B)} B, with React Navigation ` +
        `${fmt(NAVIGATION_APP_B)} B (main = ${(mainB / NAVIGATION_APP_B).toFixed(2)} ×); ` +
        `budget ${fmt(BUDGET_B)} B: ${ok ? 'met' : 'NOT met'}`,
    );
    return ok;
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
