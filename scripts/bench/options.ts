// Command line of the bench.

export interface BenchOptions {
  mode: 'full' | 'short';
  runs: number;
  pages: number;
  rounds: number;
  /** Skip `vite build` and measure the build already in the output folder. */
  build: boolean;
}

export function parseOptions(argv: readonly string[]): BenchOptions {
  const short = argv.includes('--short');
  const o: BenchOptions = {
    mode: short ? 'short' : 'full',
    runs: short ? 1 : 5,
    pages: 20,
    rounds: 5,
    build: !argv.includes('--no-build'),
  };
  const runs = argv.indexOf('--runs');
  if (runs >= 0) {
    const n = Number(argv[runs + 1]);
    if (!Number.isInteger(n) || n < 1) throw new Error('--runs needs a whole number of at least 1');
    o.runs = n;
  }
  return o;
}
