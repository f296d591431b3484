// The profiler's output as the game sends it, and what the panel builds of it: the summary entries
// and the rows of the sections table, depth first.
export type ProfilerMeasure = { time?: number | null; subsections?: Record<string, ProfilerMeasure> };

/**
 * Apart from framesCount, a counter may be missing or null, and its summary entry is then left
 * out.
 */
export type ProfilerStatsRecord = {
  framesCount: number;
  averageDrawCallsCount?: number | null;
  averageTrianglesCount?: number | null;
  geometriesCount?: number | null;
  texturesCount?: number | null;
  shaderProgramsCount?: number | null;
  shaderProgramCompilationsCount?: number | null;
  framesWithShaderCompilationCount?: number | null;
};

export type ProfilerOutput = { framesAverageMeasures: ProfilerMeasure; stats: ProfilerStatsRecord };

export type ProfilerSummaryEntry = { label: string; value: string; note?: string };

/**
 * A row ready for display: the times and percentages are already formatted texts, and totalShare
 * alone stays a number, for the bar's width.
 */
export type ProfilerRow = {
  name: string;
  time: string;
  parentPercent: string;
  totalPercent: string;
  /**
   * Kept within 0 to 100, unlike totalPercent, which can read '120.0%'.
   */
  totalShare: number;
  depth: number;
  hasSubsections: boolean;
  /**
   * Identifies the row by its ancestors: each step adds '>', the parent's depth, a dot and the
   * section's name, as in '>0.physics>1.collisions'. The root's path is empty.
   */
  path: string;
  isCollapsed: boolean;
};

/**
 * Rounds to at most two decimals and groups thousands: 1234.567 becomes '1,234.57'.
 */
const shortNumber = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 });
const formatCount = (value: number) => shortNumber.format(value);

/** 0 counts as present: only a missing or null count is left out. */
const isPresent = (value: number | null | undefined): value is number => value !== undefined && value !== null;

/**
 * Builds the entries in display order. The labels also serve as React keys in the profiler pane,
 * so they must stay distinct.
 */
export const getProfilerStats = (output: ProfilerOutput): ProfilerSummaryEntry[] => {
  const { stats } = output;
  const entries: ProfilerSummaryEntry[] = [{ label: 'Frames collected', value: formatCount(stats.framesCount ?? 0) }];
  const rootTime = output.framesAverageMeasures?.time ?? 0;
  // Also guards the division: a missing or zero root time gives no entry instead of an infinite
  // frame rate.
  if (rootTime)
    entries.push({ label: 'Average frame', value: `${formatCount(rootTime)} ms`, note: `${formatCount(1000 / rootTime)} frames per second` });
  if (isPresent(stats.averageDrawCallsCount))
    entries.push({ label: '3D draw calls', value: formatCount(stats.averageDrawCallsCount), note: 'per frame, on average' });
  if (isPresent(stats.averageTrianglesCount))
    entries.push({ label: '3D triangles', value: formatCount(stats.averageTrianglesCount), note: 'per frame, on average' });
  // One present count is enough for the shared entry; the other one then reads 0.
  if (isPresent(stats.geometriesCount) || isPresent(stats.texturesCount))
    entries.push({
      label: '3D geometries / textures',
      value: `${formatCount(stats.geometriesCount ?? 0)} / ${formatCount(stats.texturesCount ?? 0)}`,
      note: 'held by the renderer',
    });
  if (isPresent(stats.shaderProgramsCount)) entries.push({ label: 'Shader programs', value: formatCount(stats.shaderProgramsCount) });
  // A count of 0 still gets an entry, with a note that says no compiling took place; the number of
  // affected frames appears only for a higher count.
  if (isPresent(stats.shaderProgramCompilationsCount))
    entries.push({
      label: 'Shaders compiled during the run',
      value: formatCount(stats.shaderProgramCompilationsCount),
      note: stats.shaderProgramCompilationsCount
        ? `on ${formatCount(stats.framesWithShaderCompilationCount ?? 0)} dropped frame(s) - see the console for what differed`
        : 'none, so no frame was spent compiling',
    });
  return entries;
};

/**
 * The time as a percentage of the reference's: 1 against 4 gives 25. Without a reference, as for
 * the root's parent, the result is 100.
 */
const shareOf = (time: number | null | undefined, reference: ProfilerMeasure | null) =>
  time && reference?.time ? (time / reference.time) * 100 : 100;

/**
 * Walks the tree depth first, pushing a parent before its subsections, so the flat list can be
 * drawn from top to bottom. Each measure is compared with its direct parent and with the root. The
 * set of folded paths is only read.
 */
export const buildProfilerRows = (root: ProfilerMeasure, collapsedPaths: ReadonlySet<string>): ProfilerRow[] => {
  const rows: ProfilerRow[] = [];
  const visit = (name: string, measure: ProfilerMeasure, parent: ProfilerMeasure | null, depth: number, path: string) => {
    const time = measure.time;
    const subsections = Object.entries(measure.subsections ?? {});
    const isCollapsed = collapsedPaths.has(path);
    const parentShare = shareOf(time, parent);
    const totalShare = shareOf(time, root);
    // A missing or zero time reads '?' with '-' for both percentages and has no bar, whatever
    // shareOf returned.
    rows.push({
      name,
      time: time ? `${time.toFixed(2)}ms` : '?',
      parentPercent: time ? `${parentShare.toFixed(1)}%` : '-',
      totalPercent: time ? `${totalShare.toFixed(1)}%` : '-',
      totalShare: time ? Math.min(100, Math.max(0, totalShare)) : 0,
      depth,
      hasSubsections: subsections.length > 0,
      path,
      isCollapsed,
    });
    // Comes after the push, so a folded row stays visible and only what lies below it is skipped.
    // Folded paths further down remain in the caller's set and apply again once this row opens.
    if (isCollapsed) return;
    // The step carries this row's depth, not the child's: sections right below the root start with
    // '>0.'.
    for (const [childName, child] of subsections) visit(childName, child, measure, depth + 1, `${path}>${depth}.${childName}`);
  };
  visit('All', root, null, 0, '');
  return rows;
};
