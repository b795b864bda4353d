// Shared by the benchmark scripts: a results table and statistics.
export interface Figure {
  figure: string;
  value: string;
  target?: string;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

export function printFigures(title: string, figures: Figure[]): void {
  console.log(`\n${title}`);
  const width = Math.max(...figures.map((f) => f.figure.length));
  for (const { figure, value, target } of figures) {
    console.log(
      `  ${figure.padEnd(width)}  ${value.padStart(12)}${target ? `   (target ${target})` : ''}`,
    );
  }
}

/** The median time of `runs` runs of `run` in ms, after `warmUp` runs the engine may optimise. */
export function medianRunMs(run: () => unknown, warmUp = 50, runs = 500): number {
  for (let i = 0; i < warmUp; i += 1) run();
  const samples: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const started = performance.now();
    run();
    samples.push(performance.now() - started);
  }
  return median(samples);
}
