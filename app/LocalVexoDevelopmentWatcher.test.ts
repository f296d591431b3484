/*
 * Runs the watcher on a temporary folder with real file writes, and reads its progress from a
 * spied `console.info` and a mocked callback. The watcher is one for the whole module, so the
 * single test takes it through setup, a burst of changes and closing, in that order.
 */
import { mkdtemp, realpath, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import {
  closeLocalVexoDevelopmentWatcher,
  onLocalVexoDevelopmentWatcherRuntimeUpdated,
  setupLocalVexoDevelopmentWatcher,
} from './LocalVexoDevelopmentWatcher.ts';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('the runtime development watcher', () => {
  let folder: string;
  beforeAll(async () => {
    folder = await realpath(await mkdtemp(path.join(os.tmpdir(), 'tessarin-runtime-')));
  });
  afterAll(async () => {
    // Does nothing when the test reached its own close; after an earlier failure it stops the
    // watcher before its folder goes.
    await closeLocalVexoDevelopmentWatcher();
    await rm(folder, { recursive: true, force: true });
  });

  it('tells once for ten files saved together, sets up once, and stops for everyone when closed', async () => {
    const updates = vi.fn();
    onLocalVexoDevelopmentWatcherRuntimeUpdated(updates);
    const infos = vi.spyOn(console, 'info').mockImplementation(() => {});
    setupLocalVexoDevelopmentWatcher(folder);
    setupLocalVexoDevelopmentWatcher(folder);
    expect(infos).toHaveBeenCalledWith('Vexo changes watcher already set up - skipping.');
    // Files found before the watcher is ready count as initial and are not reported, so writing
    // waits for this line.
    await expect.poll(() => infos.mock.calls.some(([line]) => /^Watchers for Vexo changes installed in \d+\.\d{2}ms\.$/.test(line))).toBe(true);

    await Promise.all(Array.from({ length: 10 }, (_, index) => writeFile(path.join(folder, `runtime-${index}.js`), 'x')));
    await expect.poll(() => updates.mock.calls.length).toBe(1);
    // Reaching one call does not rule out a second, so the test leaves time for another burst to
    // show.
    await pause(800);
    expect(updates).toHaveBeenCalledOnce();

    await closeLocalVexoDevelopmentWatcher();
    expect(infos).toHaveBeenCalledWith('Closing Vexo changes watcher.');
    await writeFile(path.join(folder, 'runtime-0.js'), 'changed');
    await pause(800);
    expect(updates).toHaveBeenCalledOnce();
    infos.mockRestore();
  });
});
