// Measures the sections of each frame while profiling runs, and gives their averages per frame as a
// tree of sections.

export type ProfilerMeasure = { time: number; subsections: Record<string, ProfilerMeasure> };
export type ProfilerOutput = { framesAverageMeasures: ProfilerMeasure; stats: { framesCount: number } };

const newMeasure = (): ProfilerMeasure => ({ time: 0, subsections: {} });

export class Profiler {
  private readonly totals = newMeasure();
  private framesCount = 0;
  private readonly open: { measure: ProfilerMeasure; startedAt: number }[] = [];

  constructor(private readonly now: () => number = () => performance.now()) {}

  /** Measures `run` as a section inside the section being measured (the frame's root at the top). */
  measure<T>(section: string, run: () => T): T {
    const parent = this.open[this.open.length - 1]?.measure ?? this.totals;
    const measure = (parent.subsections[section] ??= newMeasure());
    this.open.push({ measure, startedAt: this.now() });
    try {
      return run();
    } finally {
      const { startedAt } = this.open.pop()!;
      measure.time += this.now() - startedAt;
    }
  }

  /** One whole frame: its time is the root's, and its sections are measured inside it. */
  frame(run: () => void): void {
    const startedAt = this.now();
    try {
      run();
    } finally {
      this.totals.time += this.now() - startedAt;
      this.framesCount++;
    }
  }

  output(): ProfilerOutput {
    const count = Math.max(1, this.framesCount);
    const average = (measure: ProfilerMeasure): ProfilerMeasure => ({
      time: measure.time / count,
      subsections: Object.fromEntries(Object.entries(measure.subsections).map(([name, each]) => [name, average(each)])),
    });
    return { framesAverageMeasures: average(this.totals), stats: { framesCount: this.framesCount } };
  }
}
