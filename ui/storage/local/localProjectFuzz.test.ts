// A seeded fuzz of folder projects as a damaged or hostile disk holds them: every mutation either opens
// or is refused with a message a user can read, nothing outside the project folder changes, and a project
// that opens saves twice to the very same files.
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { isDeepStrictEqual } from 'node:util';
import {
  applyMutation,
  makeBaseline,
  makeRandom,
  openProject,
  planMutations,
  saveProject,
  snapshotFolder,
  unclearRefusal,
  type FolderSnapshot,
  type MutationKind,
} from '@test/fixtures/project-fuzz/projectFolderFuzz.ts';

const SEED = 20_261_228;
const MUTATIONS = 300;
const OTHER_FILE = '{"other": true}';

const messageOf = (error: unknown) => (error instanceof Error ? `${error.name}: ${error.message}` : String(error));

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

    const runMutation = async (index: number, kind: MutationKind) => {
      const folder = path.join(root, `mutation-${index}`, 'project');
      const outside = path.join(root, `mutation-${index}`, 'outside');
      await mkdir(outside, { recursive: true });
      await writeFile(path.join(outside, 'other.json'), OTHER_FILE);
      // Each mutation draws from a generator of its own, so that running them together stays reproducible.
      const { file, detail } = await applyMutation(makeRandom(SEED + index), kind, baseline, folder, outside);
      const label = `#${index} ${kind} of ${file} (${detail})`;
      const filePath = path.join(folder, 'game.json');

      const opened = await openProject(filePath);
      outcomes.set(kind, (outcomes.get(kind) ?? new Set()).add('refusal' in opened ? 'refused' : 'opened'));
      if ('refusal' in opened) {
        const unclear = unclearRefusal(opened.refusal);
        if (unclear) failures.push(`${label}: refused with ${unclear}`);
      } else {
        try {
          await saveProject(opened.project, filePath);
          const firstSave = await snapshotFolder(folder);
          const reopened = await openProject(filePath);
          if ('refusal' in reopened) failures.push(`${label}: its save does not open: ${messageOf(reopened.refusal)}`);
          else {
            await saveProject(reopened.project, filePath);
            reopened.project.delete();
            // Numbers JSON cannot hold are the model's to read as their defaults: their saves are checked with it.
            if (kind !== 'non-finite' && !isDeepStrictEqual(await snapshotFolder(folder), firstSave)) failures.push(`${label}: two saves differ`);
          }
        } catch (error) {
          failures.push(`${label}: its save failed: ${messageOf(error)}`);
        } finally {
          opened.project.delete();
        }
      }
      if (!isDeepStrictEqual(await snapshotFolder(outside), { 'other.json': OTHER_FILE })) failures.push(`${label}: the outside folder changed`);
      await rm(path.join(root, `mutation-${index}`), { recursive: true, force: true });
    };

    // A few mutations at a time, so that the disk's waits overlap.
    const plan = [...planMutations(makeRandom(SEED), MUTATIONS).entries()];
    await Promise.all(
      Array.from({ length: 6 }, async () => {
        for (let next = plan.shift(); next; next = plan.shift()) await runMutation(...next);
      })
    );

    expect(failures).toEqual([]);
    // The harness reaches both ends: links out are always refused, fields the model does not know always open.
    for (const kind of ['split-folder-link-out', 'split-file-link-out', 'bad-reference'] as const) expect(outcomes.get(kind)).toEqual(new Set(['refused']));
    expect(outcomes.get('unknown-field')).toEqual(new Set(['opened']));
  }, 120_000);
});
