import bundle from './bundle';
import courseFold from './courseFold';
import firstVisit from './firstVisit';
import homeSections from './homeSections';
import live from './live';
import offlineTabs from './offlineTabs';
import store from './store';

// Each benchmark prints its figures beside a baseline and says whether its budget is met.
// In this order: the web export keeps every core busy while it runs and as its workers wind
// down, which would slow the timings that follow it, so the benchmarks that export come last
// (firstVisit exports its own build and waits for the export to wind down before timing).
const benchmarks: Record<string, () => Promise<boolean>> = {
  store,
  courseFold,
  homeSections,
  offlineTabs,
  live,
  firstVisit,
  bundle,
};

// `npm run bench -- firstVisit bundle` runs only the benchmarks named.
async function run() {
  const names = process.argv.slice(2);
  const unknown = names.filter((n) => !(n in benchmarks));
  if (unknown.length > 0) {
    console.log(
      `unknown benchmark(s): ${unknown.join(', ')}; known: ${Object.keys(benchmarks).join(', ')}`,
    );
    process.exitCode = 1;
    return;
  }
  const results: boolean[] = [];
  for (const [name, bench] of Object.entries(benchmarks)) {
    if (names.length === 0 || names.includes(name)) results.push(await bench());
  }
  if (results.some((ok) => !ok)) process.exitCode = 1;
}

void run();
