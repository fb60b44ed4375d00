import { performance } from 'node:perf_hooks';

/** The middle value of a set of timings. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Times `run` `runs` times in milliseconds, after one warm-up run. */
export function time(run: () => unknown, runs: number): number[] {
  run();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    run();
    times.push(performance.now() - t0);
  }
  return times;
}
