import { isValidElement } from 'react';
import { sourceLanguageI18n } from '@ui/core/contracts/I18n.ts';
import type { FileMetadataAndStorageProviderName } from '@ui/core/contracts/Preferences.ts';
import type { CloudProject } from '@ui/services/ProjectApiClient.ts';
import type { ExampleShortHeader } from '@ui/stores/ExampleStoreContext.ts';
import type { PrivateGameTemplateListingData } from '@ui/shop/ProductListingData.ts';
import { STAND_IN_START_TIMEOUT_MS, startStandInServices, type StandInServices } from '@test/services/standInServices.ts';
import {
  cloudProjectsToFileMetadataList,
  getExampleAndTemplateTiles,
  getLastModifiedInfoByProjectId,
  mergeRecentAndCloudProjectFiles,
} from './projectListFunctions.tsx';

/**
 * The version is derived from the id, so an expected 'a-v2' shows which project a value came from.
 * The fields given last override the defaults.
 */
const cloudProject = (id: string, fields: Record<string, unknown> = {}): CloudProject => ({
  id,
  name: `Project ${id}`,
  currentVersion: `${id}-v2`,
  lastModifiedAt: '2026-01-02T00:00:00.000Z',
  ...fields,
});
const localFile = (fileIdentifier: string, lastModifiedDate?: number, gameId?: string): FileMetadataAndStorageProviderName => ({
  storageProviderName: 'LocalFile',
  fileMetadata: { fileIdentifier, lastModifiedDate, gameId },
});

describe('project files', () => {
  test('cloud projects become files, deleted ones left out, the owner added when given', () => {
    // Project b is left out for its deletedAt. The ISO date must come out in milliseconds, the
    // unit of a recent file's lastModifiedDate.
    expect(cloudProjectsToFileMetadataList([cloudProject('a', { gameId: 'g' }), cloudProject('b', { deletedAt: '2026-01-03' })], 'owner')).toEqual([
      {
        storageProviderName: 'Cloud',
        fileMetadata: { fileIdentifier: 'a', name: 'Project a', gameId: 'g', version: 'a-v2', lastModifiedDate: Date.parse('2026-01-02T00:00:00.000Z'), ownerId: 'owner' },
      },
    ]);
  });

  test('recent files and cloud projects merge newest first, undated last; with a game only its files', () => {
    // The cloud project's date of 2026 is far above the small numbers used here, so it comes
    // first.
    const recent = [localFile('undated'), localFile('old', 1), localFile('other-game', 5, 'g2'), localFile('of-game', 2, 'g1')];
    const cloud = [cloudProject('cloud', { gameId: 'g1' })];
    expect(mergeRecentAndCloudProjectFiles(recent, cloud, null).map((file) => file.fileMetadata.fileIdentifier)).toEqual([
      'cloud', 'other-game', 'of-game', 'old', 'undated',
    ]);
    // Null cloud projects count as none, and the files of g2 or of no game are dropped.
    expect(mergeRecentAndCloudProjectFiles(recent, null, 'g1').map((file) => file.fileMetadata.fileIdentifier)).toEqual(['of-game']);
  });

  test('a cloud project that is also a recent file is listed once, as the listing has it', () => {
    // Same provider and identifier as the listed project, but with an older version; the result
    // must carry the listing's 'cloud-v2'.
    const savedHere: FileMetadataAndStorageProviderName = { storageProviderName: 'Cloud', fileMetadata: { fileIdentifier: 'cloud', lastModifiedDate: 9, version: 'cloud-v1' } };
    // A cloud file absent from the listing must stay, as it has no entry to replace it.
    const unlisted: FileMetadataAndStorageProviderName = { storageProviderName: 'Cloud', fileMetadata: { fileIdentifier: 'shared', lastModifiedDate: 8 } };
    // The local file also has the identifier 'cloud'. It survives because a file is told apart by
    // its provider and its identifier together.
    const merged = mergeRecentAndCloudProjectFiles([savedHere, unlisted, localFile('cloud', 1)], [cloudProject('cloud')], null);
    expect(merged.map(({ storageProviderName, fileMetadata }) => [storageProviderName, fileMetadata.fileIdentifier, fileMetadata.version])).toEqual([
      ['Cloud', 'cloud', 'cloud-v2'],
      ['Cloud', 'shared', undefined],
      ['LocalFile', 'cloud', undefined],
    ]);
  });
});

describe('who last modified the cloud projects', () => {
  let services: StandInServices;
  beforeAll(async () => {
    // Started once for the whole group, with a longer timeout than a plain test needs.
    services = await startStandInServices();
  }, STAND_IN_START_TIMEOUT_MS);
  afterAll(() => services.stop());
  // The tests compare exact lists of requests, so those of an earlier test must not remain.
  beforeEach(() => services.reset());
  // Keeps just the profile calls, so other traffic cannot upset the counts.
  const profileRequests = async () => (await services.requests()).filter(({ path }) => path.endsWith('/user-public-profile'));

  test('no call when the user made every last commit', async () => {
    // Project b has no committer at all, which must not count as another user.
    const cloudProjects = [cloudProject('a', { committedAt: '2026-01-02', lastCommittedBy: 'me' }), cloudProject('b')];
    expect(await getLastModifiedInfoByProjectId({ cloudProjects, profile: { id: 'me' } })).toEqual({});
    expect(await profileRequests()).toEqual([]);
  });

  test('one call for the other contributors, an entry for each project they saved last', async () => {
    // The answer knows bob but not 'unknown', to show what happens to a contributor without a
    // public profile.
    await services.script({
      method: 'GET',
      path: '/user/user-public-profile',
      status: 200,
      body: { bob: { id: 'bob', username: 'Bob', iconUrl: 'https://icons.example/bob.png' } },
      times: 1,
    });
    // Bob saved two projects but must be asked for once, 'unknown' is asked for without getting an
    // entry, and the user's own id is not sent.
    const cloudProjects = [
      cloudProject('a', { committedAt: '2026-01-05T10:00:00.000Z', lastCommittedBy: 'bob' }),
      cloudProject('b', { committedAt: '2026-01-06T10:00:00.000Z', lastCommittedBy: 'bob' }),
      cloudProject('c', { committedAt: '2026-01-07T10:00:00.000Z', lastCommittedBy: 'unknown' }),
      cloudProject('d', { committedAt: '2026-01-07T10:00:00.000Z', lastCommittedBy: 'me' }),
    ];
    const infos = await getLastModifiedInfoByProjectId({ cloudProjects, profile: { id: 'me' } });
    // The dates are those of the commits, not the lastModifiedAt of 2 January that the helper
    // sets, and the version is the project's current one. Projects c and d have no entry.
    expect(infos).toEqual({
      a: { lastModifiedByUsername: 'Bob', lastModifiedByIconUrl: 'https://icons.example/bob.png', lastModifiedAt: Date.parse('2026-01-05T10:00:00.000Z'), lastKnownVersionId: 'a-v2' },
      b: { lastModifiedByUsername: 'Bob', lastModifiedByIconUrl: 'https://icons.example/bob.png', lastModifiedAt: Date.parse('2026-01-06T10:00:00.000Z'), lastKnownVersionId: 'b-v2' },
    });
    // An empty rest proves that a single call was made for both ids.
    const [request, ...others] = await profileRequests();
    expect(others).toEqual([]);
    // The ids travel in one comma-separated parameter; sorting them leaves their order free.
    expect(new URLSearchParams(request.query).get('id')?.split(',').sort()).toEqual(['bob', 'unknown']);
  });

  test('a failed call gives an empty map and is logged', async () => {
    // Silences the expected error and records it for the check below.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    await services.script({ method: 'GET', path: '/user/user-public-profile', status: 500, body: {}, times: 1 });
    const cloudProjects = [cloudProject('a', { committedAt: '2026-01-05', lastCommittedBy: 'bob' })];
    // With a null profile nobody is the current user, so bob's commit does cause a call. The
    // failure must resolve to an empty map, because the list component waits on this promise
    // without a catch of its own.
    expect(await getLastModifiedInfoByProjectId({ cloudProjects, profile: null })).toEqual({});
    expect(consoleError).toHaveBeenCalledWith('Error while fetching public profiles of contributors of projects:', expect.anything());
    // Gives the real console.error back to the tests that follow.
    consoleError.mockRestore();
  });
});

describe('examples and templates as tiles', () => {
  // The image decides the place of an example: those without one go to the end.
  const example = (id: string, withImage = true, score?: number) => ({
    item: { id, name: id, slug: id, tags: [], previewImageUrls: withImage ? [`https://images.example/${id}.png`] : [] } as ExampleShortHeader,
    score,
  });
  // The cast goes through unknown because the object has few of a listing's fields.
  const template = (id: string, score?: number, sellerId?: string) => ({
    item: { id, name: id, sellerId } as unknown as PrivateGameTemplateListingData,
    score,
  });
  // Returns the tiles' keys, expected to be the ids, in the order they would be drawn. An entry
  // that is not an element shows up as null instead of being skipped.
  const tileIds = (options: Partial<Parameters<typeof getExampleAndTemplateTiles>[0]>) =>
    getExampleAndTemplateTiles({
      receivedGameTemplates: null,
      privateGameTemplateListingDatas: [],
      exampleShortHeaders: [],
      onSelectPrivateGameTemplateListingData: () => {},
      onSelectExampleShortHeader: () => {},
      i18n: sourceLanguageI18n,
      isSearchActive: false,
      ...options,
    }).map((tile) => (isValidElement(tile) ? tile.key : null));

  // N1 sits second on purpose, so the expected lists show it moved behind E3.
  const examples = [example('E1'), example('N1', false), example('E2'), example('E3')];
  const templates = [template('T1'), template('T2'), template('T3')];

  // With periodicity 1, E2 and E3 are followed by T1 and T2, and T3 finds no place. With
  // periodicity 2, the first template waits until after E3, the third example.
  test.each([
    ['without periodicity no template', undefined, ['E1', 'E2', 'E3', 'N1']],
    ['with periodicity 1 a template after every example but the first', 1, ['E1', 'E2', 'T1', 'E3', 'T2', 'N1']],
    ['with periodicity 2', 2, ['E1', 'E2', 'E3', 'T1', 'N1']],
  ])('not searching, %s', (_case, privateGameTemplatesPeriodicity, ids) => {
    expect(tileIds({ exampleShortHeaders: examples, privateGameTemplateListingDatas: templates, privateGameTemplatesPeriodicity })).toEqual(ids);
  });

  // Lower scores are better: T005 at 0.05 comes before E and T01, both at 0.1. Tnone has no score
  // and follows the scored ones, and N1 is last despite the best score, 0.01, since it has no
  // image.
  test('searching merges by score, the example first on a tie, examples without image last', () => {
    expect(
      tileIds({
        isSearchActive: true,
        exampleShortHeaders: [example('N1', false, 0.01), example('E', true, 0.1)],
        privateGameTemplateListingDatas: [template('T005', 0.05), template('T01', 0.1), template('Tnone')],
      })
    ).toEqual(['T005', 'E', 'T01', 'Tnone', 'N1']);
  });

  // T2 is owned, so it leads and is not repeated later. T1 then takes the first template place,
  // after E2, as it would in a list without T2.
  test('owned templates first when asked, only those with a seller', () => {
    expect(
      tileIds({
        exampleShortHeaders: [example('E1'), example('E2'), example('E3')],
        privateGameTemplateListingDatas: [template('T1', undefined, 'seller'), template('T2', undefined, 'seller')],
        privateGameTemplatesPeriodicity: 1,
        receivedGameTemplates: [{ id: 'T2' }],
        showOwnedGameTemplatesFirst: true,
      })
    ).toEqual(['T2', 'E1', 'E2', 'T1', 'E3']);
  });

  // Null means not loaded, unlike the empty lists that the helper passes by default.
  test('nothing while either list is missing', () => {
    expect(tileIds({ exampleShortHeaders: null })).toEqual([]);
    // The examples are there, yet no tile is made from them until the templates arrive.
    expect(tileIds({ privateGameTemplateListingDatas: null, exampleShortHeaders: examples })).toEqual([]);
  });
});
