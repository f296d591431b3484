// What the project model must keep of what it reads, on the same seeded mutations as the fuzz of folder
// projects: a project that opens saves back every field it was read with (wrong types and default values
// included), a number JSON cannot hold is read as its default so that the first save is already stable,
// and records of any depth open or are refused with a message.
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { isDeepStrictEqual } from 'node:util';
import { tz } from '@test/core/testTz.ts';
import { nodeDiskOperations } from '@app/DiskHandlers.ts';
import {
  fixtureProjectPath,
  forEachMutation,
  makeBaseline,
  openProject,
  saveProject,
  saveTwice,
  unclearRefusal,
  type FolderSnapshot,
} from '@test/fixtures/project-fuzz/projectFolderFuzz.ts';
import { readLocalProject } from '@ui/storage/local/LocalProjectReader.ts';

/**
 * The seed and the count repeat those of localProjectFuzz.test.ts, so that both suites walk the
 * same mutations; change them in both files together.
 */
const SEED = 20_261_228;
const MUTATIONS = 300;

/** The paths of every field and list item of a record ("/layouts/0/name"), found without recursion. */
const fieldPathsOf = (root: unknown): string[] => {
  const paths: string[] = [];
  // An explicit stack of values with their paths, so that a deeply nested record cannot exhaust
  // the call stack. The last pushed entry is taken first, so the paths come out in no useful order
  // and are to be compared as a set.
  const pending: [unknown, string][] = [[root, '']];
  while (pending.length) {
    const [value, at] = pending.pop()!;
    // Scalars end a branch: Object.keys would throw on null and list the character indexes of a
    // string.
    if (typeof value !== 'object' || value === null) continue;
    for (const key of Object.keys(value)) {
      // Containers count as fields too, so an emptied or dropped list is noticed:
      // {"layouts":[{"name":"A"}]} gives "/layouts", "/layouts/0" and "/layouts/0/name".
      paths.push(`${at}/${key}`);
      pending.push([(value as Record<string, unknown>)[key], `${at}/${key}`]);
    }
  }
  return paths;
};

describe('what the model keeps of the files it reads', () => {
  let root: string;
  let baseline: FolderSnapshot;

  beforeAll(async () => {
    root = await mkdtemp(path.join(os.tmpdir(), 'tessarin-model-fuzz-'));
    baseline = await makeBaseline(path.join(root, 'baseline'));
  });
  // Takes the baseline and the folders of the single-file tests with it, since they are all made
  // under this root.
  afterAll(() => rm(root, { recursive: true, force: true }));
  beforeEach(() => {
    for (const level of ['info', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('saves back every field a mutated project was opened with, and saves twice alike', async () => {
    // Failures are gathered with their mutation's label and asserted once at the end, so that one
    // run reports every failing mutation instead of stopping at the first.
    const failures: string[] = [];
    await forEachMutation({ root, baseline, seed: SEED, count: MUTATIONS }, async ({ label, filePath }) => {
      const opened = await openProject(filePath);
      if ('refusal' in opened) {
        const unclear = unclearRefusal(opened.refusal);
        if (unclear) failures.push(`${label}: refused with ${unclear}`);
        return;
      }
      const saved = await saveTwice(opened.project, filePath);
      // Deleted before the result is looked at, so that the early return on a failed save does not
      // skip it; what follows compares only plain records and files.
      opened.project.delete();
      if ('failure' in saved) {
        failures.push(`${label}: ${saved.failure}`);
        return;
      }
      if (!isDeepStrictEqual(saved.saves[0], saved.saves[1])) failures.push(`${label}: two saves differ`);
      // A number JSON cannot hold is read as the field's default: the field stays, with another value.
      const savedPaths = new Set(fieldPathsOf(await readLocalProject(nodeDiskOperations, filePath)));
      // Compared in one direction and by path only: fields the save adds are accepted, and so is a
      // changed value, but a path that was read and is no longer there is a loss.
      const lost = fieldPathsOf(opened.record).filter((field) => !savedPaths.has(field));
      // One lost container brings all its descendants into the list, so five paths are enough to
      // recognise it.
      if (lost.length) failures.push(`${label}: the save lost ${lost.slice(0, 5).join(', ')}`);
    });
    expect(failures).toEqual([]);
  }, 120_000);

  describe('a single-file project saved with no change', () => {
    let folder: string;
    let filePath: string;
    beforeEach(async () => {
      folder = await mkdtemp(path.join(root, 'single-'));
      filePath = path.join(folder, 'game.json');
    });

    const openAndSave = async (record: unknown) => {
      await writeFile(filePath, JSON.stringify(record, null, 2));
      const opened = await openProject(filePath);
      // Rethrowing the refusal fails the test with its own message, and narrows the type to an
      // opened project for the lines below.
      if ('refusal' in opened) throw opened.refusal;
      try {
        await saveProject(opened.project, filePath);
      } finally {
        opened.project.delete();
      }
      // The result is parsed from the file, so that the tests judge what reached the disk and not
      // what the model holds in memory.
      return JSON.parse(await readFile(filePath, 'utf8'));
    };
    const fixture = async () => {
      const record = JSON.parse(await readFile(fixtureProjectPath, 'utf8'));
      // Keeps the whole project in game.json, the one file that openAndSave reads back.
      record.folderProject = false;
      return record;
    };

    it('keeps the three wrong-typed fields as written', async () => {
      // A list, a text and an inner list are each replaced by a value of another type; the model
      // has to carry them through unread.
      const record = { ...(await fixture()), layouts: 'not a list', name: 42, resources: { resources: 'x' } };
      const saved = await openAndSave(record);
      expect(saved.layouts).toBe('not a list');
      expect(saved.name).toBe(42);
      expect(saved.resources).toEqual({ resources: 'x' });
    });

    it('keeps fields that hold their default value', async () => {
      const record = await fixture();
      const layout = record.layouts[0];
      layout.behaviorsSharedData = layout.behaviorsSharedData ?? [];
      // Written over whatever the fixture holds, so that a serializer leaving out fields at their
      // default value would lose them and fail the comparison below.
      for (const instance of layout.instances ?? []) Object.assign(instance, { layer: '', x: 0, angle: 0, customSize: false });
      for (const object of layout.objects ?? []) object.behaviors = object.behaviors ?? [];
      // The record can serve as the expected value because openAndSave only turns it into text and
      // never changes it.
      expect(await openAndSave(record)).toEqual(record);
    });

    it('reads a number JSON cannot hold as its default, so that the first save is already stable', async () => {
      // JSON.stringify would write Infinity as null, so a placeholder text is written and then
      // replaced, quotes included, by the bare literal 1e999, which is valid JSON but overflows to
      // Infinity when parsed.
      const text = JSON.stringify({ ...(await fixture()), gameResolutionWidth: '__NUMBER__' }, null, 2).replace('"__NUMBER__"', '1e999');
      await writeFile(filePath, text);
      const opened = await openProject(filePath);
      if ('refusal' in opened) throw opened.refusal;
      await saveProject(opened.project, filePath);
      opened.project.delete();
      const firstSave = await readFile(filePath, 'utf8');
      // Had Infinity stayed in the model, JSON would hold null here, which is not a Number.
      expect(JSON.parse(firstSave).gameResolutionWidth).toEqual(expect.any(Number));
      const reopened = await openProject(filePath);
      if ('refusal' in reopened) throw reopened.refusal;
      await saveProject(reopened.project, filePath);
      reopened.project.delete();
      // Compared as text, so that the order of the keys and the formatting must be stable too, not
      // only the values.
      expect(await readFile(filePath, 'utf8')).toBe(firstSave);
    });
  });

  it.each([999, 2_000, 5_000, 50_000])('builds and writes a project holding an unknown field %i records deep, or refuses it with a message', (depth) => {
    // The nesting is built as text, without recursion: a depth of 2 gives {"nested":{"nested":1}}.
    const record = { tzVersion: '1.0.0', name: 'Deep', layouts: [], extra: JSON.parse('{"nested":'.repeat(depth) + '1' + '}'.repeat(depth)) };
    const project = new tz.Project();
    try {
      const element = tz.Serializer.fromJSObject(record);
      try {
        project.unserializeFrom(element);
      } finally {
        element.delete();
      }
      const written = new tz.SerializerElement();
      try {
        project.serializeTo(written);
        // Looks only for the key of the unknown field, which spares the test from walking the deep
        // value.
        expect(tz.Serializer.toJSON(written)).toContain('"extra"');
      } finally {
        written.delete();
      }
    } catch (error) {
      // Depths the library refuses end here: null means that the message was found clear.
      expect(unclearRefusal(error)).toBeNull();
    } finally {
      project.delete();
    }
  });
});
