// Against the web services stand-in over real HTTP, whose file host answers are scripted.
import { tz } from '@test/core/testTz.ts';
import { projectWithResources, resourceFileOf } from '@test/fixtures/resource-transfers/projectWithResources.ts';
import { STAND_IN_START_TIMEOUT_MS, startStandInServices, type StandInServices } from '@test/services/standInServices.ts';
import { serializeToJSObject } from '@ui/core/Serialization.ts';
import { extractFileFromArchive, listFilesInArchive } from '@ui/core/ZipArchives.ts';
import { archiveProjectCopy, copyProject, downloadProjectResourceFiles } from './makeDownloadableCopy.ts';

let services: StandInServices;
beforeAll(async () => {
  services = await startStandInServices();
}, STAND_IN_START_TIMEOUT_MS);
afterAll(() => services.stop());
beforeEach(() => services.reset());

/**
 * Gives the raw text of one entry, with nothing parsed, so the assertions can see quotes and line
 * breaks.
 */
const textOf = async (archiveBlob: Blob, filePath: string) =>
  (await extractFileFromArchive({ archiveBlob, filePath, contentType: 'text/plain' })).text();

test('the archive holds the cloud-hosted files under their kind, then the compact project; the open project is untouched', async () => {
  const host = `${services.url}/project-resources`;
  // The two heroes share a file name to force a clash, and the third name decodes to one with
  // "../" in it. Nothing is scripted for "d4-missing.png", which makes its download fail.
  for (const [path, body] of [
    ['/project-resources/p1/resources/a1-hero.png', 'first hero'],
    ['/project-resources/p2/resources/b2-hero.png', 'second hero'],
    ['/project-resources/p1/resources/c3-..%2F..%2Fescape.png', 'escape'],
  ])
    await services.script({ method: 'GET', path, status: 200, body });
  // One resource for each outcome: four addresses on the project host, of which one fails, one
  // address elsewhere and one relative file.
  const project = projectWithResources({
    Hero: `${host}/p1/resources/a1-hero.png`,
    OtherHero: `${host}/p2/resources/b2-hero.png`,
    Escape: `${host}/p1/resources/c3-..%2F..%2Fescape.png`,
    Missing: `${host}/p1/resources/d4-missing.png`,
    Public: 'https://example.com/asset.png',
    Relative: 'sprites/tree.png',
  });
  // Taken before the copy is made, and compared at the end to show that only the copy was changed.
  const before = JSON.stringify(serializeToJSObject(project));
  const copy = copyProject(project);
  const progress: string[] = [];
  const { erroredResources, blobFiles } = await downloadProjectResourceFiles(copy, (count, total) => progress.push(`${count}/${total}`));

  // "Relative" comes first although it was declared last: it is refused while the resources are
  // listed, whereas "Missing" is added only when the download results are read.
  expect(erroredResources.map(({ resourceName, error }) => [resourceName, String((error as Error).message)])).toEqual([
    ['Relative', 'Unsupported relative file when downloading a copy.'],
    ['Missing', expect.stringContaining('status: 403')],
  ]);
  // Four addresses are downloaded and the total is doubled, which gives 8. The last count is 3,
  // for the three downloads that succeeded.
  expect(progress.at(-1)).toBe('3/8');
  const archive = await archiveProjectCopy(copy, blobFiles);
  const entries = await listFilesInArchive({ archiveBlob: archive });
  // The second "hero.png" becomes "hero2.png". The pattern allows no further "/" after the folder,
  // so the decoded "../" did not move the file out of it.
  expect(entries).toEqual(['assets/image/hero.png', 'assets/image/hero2.png', expect.stringMatching(/^assets\/image\/[^/]+escape\.png$/), 'game.json']);
  // The quotes belong to the body as it was served, so the entry must hold them as well.
  expect(await textOf(archive, 'assets/image/hero2.png')).toBe('"second hero"');

  const gameJson = await textOf(archive, 'game.json');
  expect(gameJson).not.toContain('\n');
  const archived = tz.Serializer.fromJSObject(JSON.parse(gameJson));
  // The entry is read into a new project, which shows that the archived JSON can be loaded and
  // which paths a reader of it would get.
  const readBack = new tz.Project();
  readBack.unserializeFrom(archived);
  archived.delete();
  // Only downloaded files have archive paths. The failed, the public and the relative one keep
  // what they had.
  expect(
    ['Hero', 'OtherHero', 'Missing', 'Public', 'Relative'].map((name) => resourceFileOf(readBack, name))
  ).toEqual([
    'assets/image/hero.png',
    'assets/image/hero2.png',
    `${host}/p1/resources/d4-missing.png`,
    'https://example.com/asset.png',
    'sprites/tree.png',
  ]);
  expect((await services.requests()).map((request) => request.path)).not.toContain('/asset.png');
  expect(JSON.stringify(serializeToJSObject(project))).toBe(before);
  for (const done of [readBack, copy, project]) done.delete();
});
