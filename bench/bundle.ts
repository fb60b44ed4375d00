import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// The first load of a fresh web export (every script index.html loads), gzip -9, in bytes,
// against its budget and two apps measured on the same toolchain: a blank Expo app, and one with
// React Navigation's native stack and bottom tabs and nothing else. Then every lazily loaded
// chunk with its size, each against the chunk budget. Screens load on first visit in chunks of
// their own, so a new part of the app adds chunks, not first load.

const BLANK_APP_B = 97_519;
// Measured again on 2027-01-01 (expo 57.0.33): an app with one native stack over bottom tabs.
const NAVIGATION_APP_B = 208_265;
/** About 1.15 × the navigation-only app. */
const FIRST_LOAD_BUDGET_B = 240_000;
const CHUNK_BUDGET_B = 150_000;

function exportWeb(outDir: string): boolean {
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    stdio: 'ignore',
    env,
  });
  return r.status === 0;
}

/**
 * Runs `measure` on a fresh web export in a folder of its own, removed afterwards; false, with a
 * line saying so, when the export fails. With `BENCH_DIST` naming a folder, measures the build
 * already there instead (to time the same build again).
 */
export async function withWebExport(
  name: string,
  measure: (outDir: string) => Promise<boolean>,
): Promise<boolean> {
  if (process.env.BENCH_DIST) return measure(process.env.BENCH_DIST);
  const out = mkdtempSync(join(tmpdir(), 'kalvora-export-'));
  try {
    if (!exportWeb(out)) {
      console.log(`${name}: the web export failed`);
      return false;
    }
    return await measure(out);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

const fmt = (b: number) => b.toLocaleString('en-US');
const row = (name: string, bytes: number, note: string) =>
  `  ${name.padEnd(58)} ${fmt(bytes).padStart(9)} B  ${note}`;

export default function bundle(): Promise<boolean> {
  return withWebExport('bundle', async (out) => {
    const jsDir = join(out, '_expo', 'static', 'js', 'web');
    const files = readdirSync(jsDir)
      .filter((f) => f.endsWith('.js'))
      .sort();
    // The first load is what index.html loads; every other chunk is fetched on first use.
    const html = readFileSync(join(out, 'index.html'), 'utf8');
    const gz = (f: string) => gzipSync(readFileSync(join(jsDir, f)), { level: 9 }).length;
    const sizes = new Map(files.map((f) => [f, gz(f)]));
    const first = files.filter((f) => html.includes(f));
    const lazy = files
      .filter((f) => !first.includes(f))
      .sort((a, b) => sizes.get(b)! - sizes.get(a)!);
    const firstB = first.reduce((sum, f) => sum + sizes.get(f)!, 0);
    const lazyB = lazy.reduce((sum, f) => sum + sizes.get(f)!, 0);
    const firstOk = firstB <= FIRST_LOAD_BUDGET_B;
    const overChunks = lazy.filter((f) => sizes.get(f)! > CHUNK_BUDGET_B);

    console.log(`bundle: web export, gzip -9`);
    console.log(`first load (${first.length} script(s) of index.html):`);
    for (const f of first) console.log(row(f, sizes.get(f)!, ''));
    console.log(
      row('total', firstB, `budget ${fmt(FIRST_LOAD_BUDGET_B)} B: ${firstOk ? 'met' : 'NOT met'}`),
    );
    console.log(
      `  blank Expo app ${fmt(BLANK_APP_B)} B, with React Navigation ${fmt(NAVIGATION_APP_B)} B ` +
        `(first load = ${(firstB / NAVIGATION_APP_B).toFixed(2)} ×)`,
    );
    console.log(`lazy chunks (${lazy.length}, ${fmt(lazyB)} B in all), each fetched on first use:`);
    for (const f of lazy) {
      const b = sizes.get(f)!;
      console.log(row(f, b, b > CHUNK_BUDGET_B ? `OVER ${fmt(CHUNK_BUDGET_B)} B` : ''));
    }
    console.log(
      `budget (first load ≤ ${fmt(FIRST_LOAD_BUDGET_B)} B, each chunk ≤ ${fmt(CHUNK_BUDGET_B)} B): ` +
        `${firstOk && overChunks.length === 0 ? 'met' : 'NOT met'}`,
    );
    return firstOk && overChunks.length === 0;
  });
}
