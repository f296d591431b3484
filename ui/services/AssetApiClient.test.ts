/*
 * Runs the Asset API client, and the shop client's calls for paid assets, against test services
 * that are started once for all the tests and reset before each one. A test either reads the
 * catalogue these services hold or scripts the answer of one path for a given number of requests.
 * It then checks the value returned, the error raised or the requests the services recorded. The
 * last group feeds malformed answers to the clients and compares the whole error message.
 */
import axios from 'axios';
import {
  getExample,
  getExtension,
  getExtensionHeader,
  listAllBehaviors,
  listAllExamples,
  listAllExtensions,
  listAllObjects,
  listUserExampleShortHeaders,
  listUserExtensionShortHeaders,
  normalizeTags,
  getPublicAsset,
  isPixelArtAsset,
  isPrivateAsset,
  listAllAssetShortHeaders,
  listAllPublicAssetPacks,
} from './AssetApiClient.ts';
import { authorizeAssetPacks, buyProductWithCredits, fetchPrivateFile, getPrivateAsset } from './ShopApiClient.ts';
import { assetsPerPage } from '../stores/assetStorePaging.ts';
import { shopProductIds } from '@platform/web-services/catalogues/shopProductIds.ts';
import { startStandInServices, type StandInServices } from '@test/services/standInServices.ts';

let services: StandInServices;
beforeAll(async () => {
  services = await startStandInServices();
});
afterAll(() => services.stop());
// A reset also forgets the recorded requests, which lets a test take the first one as its own.
beforeEach(() => services.reset());

/**
 * The path under which a catalogue file is requested, used both to script its answer and to find
 * it among the recorded requests.
 */
const catalogueFile = (name: string) => `/resources/catalogue/${name}`;
/**
 * Gives undefined for an unknown name, which then fails the matcher it is passed to.
 */
const byName = <T extends { name: string }>(headers: T[], name: string) => headers.find((header) => header.name === name);
/**
 * A header without tags or tier, so that each test adds the form it needs, valid or not.
 */
const inventory = {
  name: 'Inventory',
  fullName: 'Inventory',
  shortDescription: 'Keep items.',
  version: '1.0.0',
  category: 'Game mechanic',
  previewIconUrl: 'https://resources.example.test/inventory.svg',
  url: 'https://resources.example.test/Inventory.json',
  headerUrl: 'https://resources.example.test/Inventory-header.json',
  eventsBasedBehaviorsCount: 0,
};

// Text is split at commas, trimmed and put in lower case, and empty pieces are dropped, so 'Text,
// Dialogue ,' gives two tags. A list is taken as already normalised, which is why 'A list' keeps
// its capital. Missing tags become an empty list.
test.each([
  [['already', 'A list'], ['already', 'A list']],
  ['Platformer , 2D', ['platformer', '2d']],
  ['Text,  Dialogue ,', ['text', 'dialogue']],
  [undefined, []],
])('tags %j become %j', (tags, expected) => {
  expect(normalizeTags({ name: 'Header', tags }).tags).toEqual(expected);
});

describe('store databases', () => {
  test('extensions come normalised, anonymously, from the live database', async () => {
    const database = await listAllExtensions();
    expect(byName(database.headers, 'VoxelLights')).toMatchObject({ tags: ['light', '3d'], tier: 'experimental' });
    expect(byName(database.headers, 'Health')).toMatchObject({ tags: ['health', 'damage', 'rpg'], tier: 'reviewed' });
    expect(database.views.default.firstIds).toEqual(['MathHelpers', 'ScoreKeeper']);
    const requests = await services.requests();
    // Reading a database takes two requests: the API names the address of the file for the
    // environment, then the file is read. Neither carries an authorization.
    expect(requests.map((request) => [request.path, request.query, request.authorization])).toEqual([
      ['/asset/extension', '?environment=live', null],
      [catalogueFile('extensions-database.json'), '', null],
    ]);
  });

  test('an extensions database of the older form is read too, its other members kept', async () => {
    // In this form the headers are under extensionShortHeaders and the default view lists
    // firstExtensionIds. The extra members are there to show that they survive.
    await services.script({
      method: 'GET',
      path: catalogueFile('extensions-database.json'),
      status: 200,
      body: {
        extensionShortHeaders: [{ ...inventory, tags: 'Inventory, RPG', tier: 'community' }],
        views: { default: { firstExtensionIds: ['Inventory'] }, featured: { ids: [] } },
        generatedAt: '2026-11-02',
      },
      times: 1,
    });
    // The current names are added beside the older ones, not in their place: headers holds the
    // normalised list and firstIds repeats firstExtensionIds. The tier 'community' comes out as
    // 'experimental', and the featured view is left as it was.
    expect(await listAllExtensions()).toEqual({
      extensionShortHeaders: expect.any(Array),
      headers: [{ ...inventory, tags: ['inventory', 'rpg'], tier: 'experimental' }],
      views: { default: { firstExtensionIds: ['Inventory'], firstIds: ['Inventory'] }, featured: { ids: [] } },
      generatedAt: '2026-11-02',
    });
  });

  test('behaviors and objects get their full type, from the namespace or else the extension name', async () => {
    const behaviors = await listAllBehaviors();
    // The full type joins a prefix and the name with '::', here VoxelLights and Glow.
    expect(byName(behaviors.headers, 'Glow')).toMatchObject({ type: 'VoxelLights::Glow', tags: ['light'], tier: 'experimental' });
    expect(byName(behaviors.headers, 'PlatformerObjectBehavior')).toMatchObject({ type: 'PlatformBehavior::PlatformerObjectBehavior' });
    // Sprite belongs to no extension, so its type has no prefix.
    expect((await listAllObjects()).headers.map((header) => header.type)).toEqual(['Sprite']);
    // The store's extensions hold no objects: an extension's object, with and without a namespace, is given.
    await services.script({
      method: 'GET',
      path: catalogueFile('objects-database.json'),
      status: 200,
      body: {
        headers: [
          { name: 'SpriteMultitouchJoystick', extensionName: 'Joystick', tags: 'Mobile, Touch', tier: 'community' },
          { name: 'TypewriterText', extensionName: 'Typewriter', extensionNamespace: 'TypewriterText', tags: 'Text, Dialogue', tier: 'community' },
        ],
        views: { default: { firstIds: [] } },
      },
      times: 1,
    });
    const objects = await listAllObjects();
    // The first object has only an extension name, so Joystick is its prefix. The second has both,
    // and its namespace TypewriterText wins over the name Typewriter.
    expect(objects.headers.map((header) => header.type)).toEqual(['Joystick::SpriteMultitouchJoystick', 'TypewriterText::TypewriterText']);
    expect(byName(objects.headers, 'TypewriterText')).toMatchObject({ tags: ['text', 'dialogue'], tier: 'experimental' });
  });

  test('a failed database read is tried once more at once; a second failure fails the call', async () => {
    const database = catalogueFile('behaviors-database.json');
    // Only one failure is scripted, so the second attempt reaches the real catalogue file.
    await services.script({ method: 'GET', path: database, status: 502, times: 1 });
    expect((await listAllBehaviors()).headers.length).toBeGreaterThan(0);
    // The requests are filtered by path because the call also asks the API for the file's address.
    expect((await services.requests()).filter((request) => request.path === database)).toHaveLength(2);

    // Without this reset the two requests of the first half would be counted again below.
    await services.reset();
    // Both attempts now fail, and the count of two shows that no third one is made.
    await services.script({ method: 'GET', path: database, status: 503, times: 2 });
    // The caller receives the HTTP error itself, with its status, not a message about the content.
    await expect(listAllBehaviors()).rejects.toMatchObject({ response: { status: 503 } });
    expect((await services.requests()).filter((request) => request.path === database)).toHaveLength(2);
  });

  test.each([
    ['extensions', listAllExtensions, 'Unexpected response from the extensions endpoint.'],
    ['behaviors', listAllBehaviors, 'Unexpected response from the behaviors endpoint.'],
    ['objects', listAllObjects, 'Unexpected response from the objects endpoint.'],
  ])('an empty %s database file fails', async (catalogue, list, message) => {
    const file = `${catalogue}-database.json`;
    // A successful status with no body. It gets a message of its own, different from the one for a
    // body of the wrong shape below.
    await services.script({ method: 'GET', path: catalogueFile(file), status: 200, times: 1 });
    await expect(list()).rejects.toThrow(message);
    // Not a database either: a record without a list of headers.
    await services.script({ method: 'GET', path: catalogueFile(file), status: 200, body: { headers: 'none' }, times: 1 });
    // The message uses the singular, so the last letter of the catalogue's name is cut:
    // 'extensions' becomes 'extension'.
    await expect(list()).rejects.toThrow(
      `Invalid response from endpoint ${catalogue.slice(0, -1)} databaseUrl of Asset API, was expecting an object with a headers field of type array.`
    );
  });
});

describe('extensions', () => {
  test('a header has its tier renamed and its tags split; the extension keeps its tier', async () => {
    const { headers } = await listAllExtensions();
    const shortHeader = byName(headers, 'VoxelLights');
    // Narrows the type for the calls below and says plainly what is absent if the catalogue
    // changes.
    if (!shortHeader) throw new Error('VoxelLights is in the catalogue.');
    expect(await getExtensionHeader(shortHeader)).toMatchObject({
      name: 'VoxelLights',
      tags: ['light', '3d'],
      tier: 'experimental',
      description: expect.stringContaining('Add the Glow behavior'),
    });
    expect(await getExtension(shortHeader)).toMatchObject({
      name: 'VoxelLights',
      tags: ['light', '3d'],
      eventsBasedBehaviors: [expect.objectContaining({ name: 'Glow' })],
    });
    // The tier is scripted as 'community', which a header would turn into 'experimental', to show
    // that the full extension keeps it while its tags are still split and put in lower case.
    await services.script({ method: 'GET', path: catalogueFile('extensions/VoxelLights.json'), status: 200, body: { name: 'VoxelLights', tags: 'Light', tier: 'community' }, times: 1 });
    expect(await getExtension(shortHeader)).toEqual({ name: 'VoxelLights', tags: ['light'], tier: 'community' });
  });

  test("an author's extensions are listed and checked", async () => {
    expect((await listUserExtensionShortHeaders('author-lena-ortiz')).map((header) => header.name)).toEqual(['MathHelpers', 'Drift', 'SmoothCamera', 'Health']);
    expect((await services.requests())[0].query).toBe('?authorId=author-lena-ortiz&environment=live');
    // An object where a list is due must be refused, not treated as an author without extensions.
    await services.script({ method: 'GET', path: '/asset/extension-short-header', status: 200, body: {}, times: 1 });
    await expect(listUserExtensionShortHeaders('author-ines-aubert')).rejects.toThrow(
      'Invalid response from endpoint /extension-short-header of Asset API, was expecting an array.'
    );
  });
});

describe('examples', () => {
  test('the short headers and filters are read together, each file with a second attempt', async () => {
    // One failure of the filters file alone must not spoil the call: that file is read again and
    // the headers still arrive with it.
    await services.script({ method: 'GET', path: catalogueFile('examples-filters.json'), status: 500, times: 1 });
    const { exampleShortHeaders, filters } = await listAllExamples();
    expect(exampleShortHeaders.map((header) => header.slug)).toEqual([
      'knight-platformer',
      'knight-platformer-hd',
      'top-down-adventure',
      'space-shooter',
      'physics-puzzle',
      'gem-hunt-3d',
    ]);
    expect(filters).toMatchObject({ defaultTags: ['starter'] });
    expect((await services.requests())[0]).toMatchObject({ path: '/asset/example', query: '?environment=live' });
  });

  test('an example leads to its project file; an author lists theirs', async () => {
    const { exampleShortHeaders } = await listAllExamples();
    const example = await getExample(exampleShortHeaders.find((header) => header.slug === 'space-shooter')!);
    expect(example).toMatchObject({ id: 'example-space-shooter', description: expect.any(String) });
    // The project file's address is complete, so a plain request without the API client can read
    // it.
    expect((await axios.get(example.projectFileUrl as string)).data).toMatchObject({ tzVersion: expect.any(String), name: 'Space shooter' });
    expect((await listUserExampleShortHeaders('author-lena-ortiz')).map((header) => header.id)).toEqual([
      'example-platformer-knight',
      'example-platformer-knight-hd',
      'example-gem-hunt-3d',
    ]);
    // An unknown example rejects with the 404, unlike an unknown public asset, for which the
    // client returns null.
    await expect(getExample({ id: 'no-such-example' })).rejects.toMatchObject({ response: { status: 404 } });
  });
});

describe('the asset store', () => {
  // The cast exposes the fields these tests read: the first tag serves to pick assets, the preview
  // address to fetch images.
  const headersOf = async (environment: 'live' | 'staging') =>
    (await listAllAssetShortHeaders({ environment })) as Array<{ id: string; tags: string[]; previewImageUrls: string[] }>;

  test('live and staging are two databases, each with a tag long enough to page', async () => {
    // The two reads are awaited in turn, not in parallel, so live is requested before staging. The
    // last check of this test depends on that order.
    const [live, staging] = [await headersOf('live'), await headersOf('staging')];
    // More headers than one page holds, so this tag needs at least two pages.
    expect(live.filter((header) => header.tags[0] === 'dungeon crawl').length).toBeGreaterThan(assetsPerPage);
    expect(staging.some((header) => header.tags[0] === 'staging sandbox')).toBe(true);
    expect(live.some((header) => header.tags[0] === 'staging sandbox')).toBe(false);
    const packsOf = async (environment: 'live' | 'staging') =>
      ((await listAllPublicAssetPacks({ environment })).starterPacks as Array<{ tag: string }>).map(({ tag }) => tag);
    expect(await packsOf('live')).toEqual(['dungeon crawl', 'space shooter']);
    expect(await packsOf('staging')).toContain('staging sandbox');
    // Packs were requested for both environments as well, but from another path, so only the two
    // header reads remain after the filter.
    expect((await services.requests()).filter((request) => request.path === '/asset/asset-short-header').map(({ query }) => query)).toEqual([
      '?environment=live',
      '?environment=staging',
    ]);
  });

  test('a free asset and its preview are public; an unknown one is nothing', async () => {
    const [header] = await headersOf('live');
    expect(isPrivateAsset(header)).toBe(false);
    expect(await getPublicAsset(header, { environment: 'live' })).toMatchObject({ id: header.id, objectAssets: [expect.objectContaining({})] });
    // The id exists in live only. Asking staging for it gives null, not an error.
    expect(await getPublicAsset(header, { environment: 'staging' })).toBeNull();
    expect((await fetch(header.previewImageUrls[0])).headers.get('content-type')).toBe('image/png');
  });

  test('a paid asset is served only with a private-assets token', async () => {
    const paid = (await headersOf('live')).find((header) => header.tags[0] === 'forest tiles')!;
    expect(isPrivateAsset(paid)).toBe(true);
    expect(isPixelArtAsset(paid)).toBe(false);
    // The catch turns the error into its status. Should the call succeed, the asset itself would
    // be compared with 404 and the test would fail. An invalid token is answered as if the asset
    // did not exist, whereas a valid one without ownership gets 403 below.
    expect(await getPrivateAsset(paid, 'forged', { environment: 'live' }).catch((error) => error.response.status)).toBe(404);
    expect((await fetch(paid.previewImageUrls[0])).status).toBe(404);
    const user = await services.signIn('asset-user', undefined, 300);
    // The token is obtained before the purchase and used again after it. The same token is first
    // refused and then accepted, so ownership is looked up at each request and is not fixed in the
    // token.
    const token = await authorizeAssetPacks(user.getAuthorizationHeader, { userId: 'asset-user' });
    // Its preview is shown to every signed-in user; the asset only to an owner of its pack.
    expect((await fetchPrivateFile(paid.previewImageUrls[0], token)).type).toBe('image/png');
    expect(await getPrivateAsset(paid, token, { environment: 'live' }).catch((error) => error.response.status)).toBe(403);
    // Buying the pack is the only change between the refusal above and the success below.
    await buyProductWithCredits(user.getAuthorizationHeader, { productId: shopProductIds.forestPack, usageType: 'commercial', userId: 'asset-user' });
    const asset = await getPrivateAsset(paid, token, { environment: 'live' });
    expect(isPrivateAsset(asset as never)).toBe(true);
  });
});

describe('malformed answers', () => {
  // A well-formed asset. The last test derives its broken copy from it and finally checks that it
  // is accepted as it stands.
  const asset = { id: 'a1', name: 'Hero', objectAssets: [{ object: { type: 'Sprite' }, resources: [{ name: 'hero.png', file: 'https://resources.example.test/hero.png', kind: 'image' }] }] };
  // Builds the complete message. The ending carries its own article and full stop, so it must
  // repeat the client's wording exactly.
  const expecting = (endpointName: string, ending: string) => `Invalid response from endpoint ${endpointName}, was expecting ${ending}`;

  // A row holds the call's name for the title, the call, the path to script, the body answered and
  // the message expected. The message names the first wrong field by its path, with list positions
  // as numbers: headers.0.url is the url of the first header. A url set to undefined disappears
  // when the body is written as JSON, so it arrives as a missing field.
  test.each<[string, () => Promise<unknown>, string, unknown, string]>([
    ['listAllExtensions', listAllExtensions, '/asset/extension', { url: 'elsewhere' }, expecting('/extension of Asset API', 'an object with a databaseUrl field.')],
    ['listAllExtensions', listAllExtensions, catalogueFile('extensions-database.json'), { headers: [{ ...inventory, tier: 'reviewed', url: undefined }] }, expecting('extension databaseUrl of Asset API', 'an object with a headers.0.url field.')],
    ['listAllExtensions', listAllExtensions, catalogueFile('extensions-database.json'), { headers: [{ ...inventory, tier: 'reviewed', tags: 3 }] }, expecting('extension databaseUrl of Asset API', 'an object with a headers.0.tags field of type array.')],
    ['listAllBehaviors', listAllBehaviors, catalogueFile('behaviors-database.json'), { headers: [], views: { default: { firstIds: ['WallJump'] } } }, expecting('behavior databaseUrl of Asset API', 'an object with a views.default.firstIds.0 field of type object.')],
    ['listAllBehaviors', listAllBehaviors, catalogueFile('behaviors-database.json'), { headers: [{ name: 'Jump', extensionName: 'Jump', fullName: 'Jump', tier: 'reviewed', category: 'Movement' }], views: { default: { firstIds: [] } } }, expecting('behavior databaseUrl of Asset API', 'an object with a headers.0.description field.')],
    ['listAllObjects', listAllObjects, catalogueFile('objects-database.json'), { headers: [{ extensionName: 'Joystick' }] }, expecting('object databaseUrl of Asset API', 'an object with a headers.0.name field.')],
    ['listAllExamples', listAllExamples, '/asset/example', { exampleShortHeadersUrl: 'https://resources.example.test/examples.json' }, expecting('/example of Asset API', 'an object with a filtersUrl field.')],
    ['getExample', () => getExample({ id: 'e1' }), '/asset/example-v2/e1', { id: 'e1', name: 'Platformer', tags: [] }, expecting('/example-v2/{id} of Asset API', 'an object with a slug field.')],
    ['listUserExampleShortHeaders', () => listUserExampleShortHeaders('author'), '/asset/example-short-header', {}, expecting('/example-short-header of Asset API', 'an array.')],
    ['getPublicAsset', () => getPublicAsset({ id: 'a1' }, { environment: 'live' }), '/asset/asset/a1', { id: 'a1', name: 'Hero' }, expecting('/asset of Asset API', 'an object with a objectAssets field.')],
  ])('%s refuses %s answering %j', async (_call, call, path, body, message) => {
    await services.script({ method: 'GET', path, status: 200, body, times: 1 });
    // Given an Error, toThrow compares the whole message; a plain string would accept any message
    // containing it.
    await expect(call()).rejects.toThrow(new Error(message));
  });

  test('a paid asset whose resource has no file address is refused', async () => {
    // This call only reveals which path the client requests for the asset. Its outcome does not
    // matter, so a failure is swallowed.
    await getPrivateAsset({ id: 'a1' }, 'token', { environment: 'live' }).catch(() => null);
    const path = (await services.requests()).at(-1)!.path;
    // The spreads copy the asset and its first object, so the original stays valid for the last
    // check. The file address is present but is a number, which breaks the rule on its type, not
    // on its presence.
    const broken = { ...asset, objectAssets: [{ ...asset.objectAssets[0], resources: [{ name: 'hero.png', file: 7, kind: 'image' }] }] };
    await services.script({ method: 'GET', path, status: 200, body: broken, times: 1 });
    await expect(getPrivateAsset({ id: 'a1' }, 'token', { environment: 'live' })).rejects.toThrow(
      new Error(expecting('/assets/{id}.json of the private assets host', 'an object with a objectAssets.0.resources.0.file field of type string.'))
    );
    // The same path with the valid asset shows that the refusal came from the file address alone,
    // and that an accepted asset is returned with nothing added or changed.
    await services.script({ method: 'GET', path, status: 200, body: asset, times: 1 });
    expect(await getPrivateAsset({ id: 'a1' }, 'token', { environment: 'live' })).toEqual(asset);
  });
});
