/*
 * Checks the two pure functions that turn the profiler's output into display data. The row tests
 * feed small measure trees to buildProfilerRows and compare texts, shares and paths. The summary
 * tests run getProfilerStats over a table of cases, each with its own counters and root time, and
 * compare the complete list of entries, so an unexpected one fails too.
 */
import { buildProfilerRows, getProfilerStats, type ProfilerMeasure, type ProfilerOutput } from './ProfilerOutput.ts';

/**
 * 'physics' occurs at two levels to prove that paths tell the two apart, and 'render' takes longer
 * than the root to reach a share above 100%.
 */
const measures: ProfilerMeasure = {
  time: 10,
  subsections: {
    physics: { time: 4, subsections: { collisions: { time: 1 } } },
    render: { time: 12, subsections: { physics: { time: 2 } } },
  },
};

/**
 * Puts the path first and drops the two folding flags, which a later test checks on the rows
 * themselves.
 */
const rowsOf = (root: ProfilerMeasure, collapsed: string[] = []) =>
  buildProfilerRows(root, new Set(collapsed)).map(({ name, time, parentPercent, totalPercent, totalShare, depth, path }) => [
    path,
    name,
    time,
    parentPercent,
    totalPercent,
    totalShare,
    depth,
  ]);

describe('buildProfilerRows', () => {
  it('builds the rows depth first with their shares and paths', () => {
    // The last row shows the two references: 2 of the 12 ms of 'render' is 16.7%, and 2 of the
    // root's 10 ms is 20.0%.
    expect(rowsOf(measures)).toEqual([
      ['', 'All', '10.00ms', '100.0%', '100.0%', 100, 0],
      ['>0.physics', 'physics', '4.00ms', '40.0%', '40.0%', 40, 1],
      ['>0.physics>1.collisions', 'collisions', '1.00ms', '25.0%', '10.0%', 10, 2],
      // Averages can exceed the root: the text says so, the bar stops at the full width.
      ['>0.render', 'render', '12.00ms', '120.0%', '120.0%', 100, 1],
      ['>0.render>1.physics', 'physics', '2.00ms', '16.7%', '20.0%', 20, 2],
    ]);
  });

  it('reads a root without time as "?", "-", "-" and its sections with "-" as share of the total', () => {
    expect(rowsOf({ subsections: { logic: { time: 3 } } })).toEqual([
      ['', 'All', '?', '-', '-', 0, 0],
      ['>0.logic', 'logic', '3.00ms', '100.0%', '100.0%', 100, 1],
    ]);
  });

  it('hides the descendants of a collapsed row and keeps the own state of sections of the same name', () => {
    // Only 'collisions' disappears; the 'physics' below 'render' has another path and stays.
    expect(rowsOf(measures, ['>0.physics']).map(([path]) => path)).toEqual(['', '>0.physics', '>0.render', '>0.render>1.physics']);
    const rows = buildProfilerRows(measures, new Set(['>0.physics', '>0.render>1.physics']));
    expect(rows.find((row) => row.path === '>0.render>1.physics')?.isCollapsed).toBe(true);
    // A folded row must still report its subsections, or the table would draw no arrow to open it
    // again.
    expect(rows.find((row) => row.path === '>0.physics')?.hasSubsections).toBe(true);
  });
});

describe('getProfilerStats', () => {
  // The counters are spread after framesCount, so a case could replace it as well. The time
  // becomes the root measure, from which the average frame is computed.
  const output = (stats: Partial<ProfilerOutput['stats']>, time = 16): ProfilerOutput => ({
    framesAverageMeasures: { time },
    stats: { framesCount: 120, ...stats },
  });
  const labelsAndNotes = (entries: ReturnType<typeof getProfilerStats>) => entries.map(({ label, value, note }) => [label, value, note]);

  // A root time of 0 leaves out the average frame, while 16 ms gives 1000 / 16 = 62.5 frames per
  // second. The third case mixes a counter of 0, which is listed, with a null one, which is not,
  // and has geometries without textures, which read as 0.
  it.each([
    { stats: {}, time: 0, expected: [['Frames collected', '120', undefined]] },
    {
      stats: {},
      time: 16,
      expected: [['Frames collected', '120', undefined], ['Average frame', '16 ms', '62.5 frames per second']],
    },
    {
      stats: { averageDrawCallsCount: 0, geometriesCount: 3, shaderProgramsCount: 7, shaderProgramCompilationsCount: 0, averageTrianglesCount: null },
      time: 0,
      expected: [
        ['Frames collected', '120', undefined],
        ['3D draw calls', '0', 'per frame, on average'],
        ['3D geometries / textures', '3 / 0', 'held by the renderer'],
        ['Shader programs', '7', undefined],
        ['Shaders compiled during the run', '0', 'none, so no frame was spent compiling'],
      ],
    },
    {
      stats: { shaderProgramCompilationsCount: 4, framesWithShaderCompilationCount: 2 },
      time: 0,
      expected: [
        ['Frames collected', '120', undefined],
        ['Shaders compiled during the run', '4', 'on 2 dropped frame(s) - see the console for what differed'],
      ],
    },
  ])('lists the present counters only: %o', ({ stats, time, expected }) => {
    expect(labelsAndNotes(getProfilerStats(output(stats, time)))).toEqual(expected);
  });
});
