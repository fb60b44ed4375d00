import bundle from './bundle';
import courseFold from './courseFold';
import firstVisit from './firstVisit';
import homeSections from './homeSections';
import live from './live';
import offlineTabs from './offlineTabs';
import store from './store';

// Each benchmark prints its figures beside a baseline and says whether its budget is met.
async function run() {
  const results = [
    await store(),
    await courseFold(),
    await homeSections(),
    await offlineTabs(),
    await live(),
    // Exports its own build and waits for the export to wind down before it times anything.
    await firstVisit(),
    // Last: the web export keeps every core busy while it runs and as its workers wind down,
    // which would slow the timings that follow it.
    await bundle(),
  ];
  if (results.some((ok) => !ok)) process.exitCode = 1;
}

void run();
