// A seeded fuzz of folder projects as a damaged or hostile disk holds them: every mutation either opens
// or is refused with a message a user can read, nothing outside the project folder changes, and a project
// that opens saves twice to the very same files.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { isDeepStrictEqual } from 'node:util';
import {
  forEachMutation,
  makeBaseline,
  openProject,
  OUTSIDE_FILE_CONTENT,
  saveTwice,
  snapshotFolder,
  unclearRefusal,
  type FolderSnapshot,
  type MutationKind,
} from '@test/fixtures/project-fuzz/projectFolderFuzz.ts';

const SEED = 20_261_228;
const MUTATIONS = 300;

describe('a seeded fuzz of folder projects on disk', () => {
  let root: string;
  let baseline: FolderSnapshot;

  beforeAll(async () => {
    root = await mkdtemp(path.join(os.tmpdir(), 'tessarin-project-fuzz-'));
    baseline = await makeBaseline(path.join(root, 'baseline'));
  });
  afterAll(() => rm(root, { recursive: true, force: true }));
  beforeEach(() => {
    for (const level of ['info', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('opens each mutation or refuses it with a message, changes nothing outside, and saves what opens twice alike', async () => {
    const failures: string[] = [];
    const outcomes = new Map<MutationKind, Set<'opened' | 'refused'>>();

    await forEachMutation({ root, baseline, seed: SEED, count: MUTATIONS }, async ({ mutation, label, filePath, outside }) => {
      const opened = await openProject(filePath);
      outcomes.set(mutation.kind, (outcomes.get(mutation.kind) ?? new Set()).add('refusal' in opened ? 'refused' : 'opened'));
      if ('refusal' in opened) {
        const unclear = unclearRefusal(opened.refusal);
        if (unclear) failures.push(`${label}: refused with ${unclear}`);
      } else {
        const saved = await saveTwice(opened.project, filePath);
        opened.project.delete();
        if ('failure' in saved) failures.push(`${label}: ${saved.failure}`);
        // Numbers JSON cannot hold are the model's to read as their defaults: their saves are checked with it.
        else if (mutation.kind !== 'non-finite' && !isDeepStrictEqual(saved.saves[0], saved.saves[1])) failures.push(`${label}: two saves differ`);
      }
      if (!isDeepStrictEqual(await snapshotFolder(outside), { 'other.json': OUTSIDE_FILE_CONTENT })) failures.push(`${label}: the outside folder changed`);
    });

    expect(failures).toEqual([]);
    // The harness reaches both ends: links out are always refused, fields the model does not know always open.
    for (const kind of ['split-folder-link-out', 'split-file-link-out', 'bad-reference'] as const) expect(outcomes.get(kind)).toEqual(new Set(['refused']));
    expect(outcomes.get('unknown-field')).toEqual(new Set(['opened']));
  }, 120_000);
});
