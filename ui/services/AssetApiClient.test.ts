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
} from './AssetApiClient.ts';
import { startStandInServices, type StandInServices } from '@test/services/standInServices.ts';

let services: StandInServices;
beforeAll(async () => {
  services = await startStandInServices();
});
afterAll(() => services.stop());
beforeEach(() => services.reset());

const catalogueFile = (name: string) => `/resources/catalogue/${name}`;
const byName = <T extends { name: string }>(headers: T[], name: string) => headers.find((header) => header.name === name);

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
    expect(byName(database.headers, 'WallJump')).toMatchObject({ tags: ['platformer', '2d'], tier: 'experimental' });
    expect(byName(database.headers, 'Health')).toMatchObject({ tags: ['health', 'damage', 'rpg'], tier: 'reviewed' });
    expect(database.views.default.firstIds).toEqual(['SmoothCamera', 'Health']);
    const requests = await services.requests();
    expect(requests.map((request) => [request.path, request.query, request.authorization])).toEqual([
      ['/asset/extension', '?environment=live', null],
      [catalogueFile('extensions-database.json'), '', null],
    ]);
  });

  test('an extensions database of the older form is read too, its other members kept', async () => {
    await services.script({
      method: 'GET',
      path: catalogueFile('extensions-database.json'),
      status: 200,
      body: {
        extensionShortHeaders: [{ name: 'Inventory', tags: 'Inventory, RPG', tier: 'community' }],
        views: { default: { firstExtensionIds: ['Inventory'] }, featured: { ids: [] } },
        generatedAt: '2026-11-02',
      },
      times: 1,
    });
    expect(await listAllExtensions()).toEqual({
      extensionShortHeaders: expect.any(Array),
      headers: [{ name: 'Inventory', tags: ['inventory', 'rpg'], tier: 'experimental' }],
      views: { default: { firstExtensionIds: ['Inventory'], firstIds: ['Inventory'] }, featured: { ids: [] } },
      generatedAt: '2026-11-02',
    });
  });

  test('behaviors and objects get their full type, from the namespace or else the extension name', async () => {
    const behaviors = await listAllBehaviors();
    expect(byName(behaviors.headers, 'WallJump')).toMatchObject({ type: 'WallJump::WallJump', tags: ['platformer', '2d'], tier: 'experimental' });
    expect(byName(behaviors.headers, 'PlatformerObjectBehavior')).toMatchObject({ type: 'PlatformBehavior::PlatformerObjectBehavior' });
    const objects = await listAllObjects();
    expect(objects.headers.map((header) => header.type)).toEqual([
      'Joystick::SpriteMultitouchJoystick',
      'TypewriterText::TypewriterText',
      'Sprite',
    ]);
    expect(byName(objects.headers, 'TypewriterText')).toMatchObject({ tags: ['text', 'dialogue'], tier: 'experimental' });
  });

  test('a failed database read is tried once more at once; a second failure fails the call', async () => {
    const database = catalogueFile('behaviors-database.json');
    await services.script({ method: 'GET', path: database, status: 502, times: 1 });
    expect((await listAllBehaviors()).headers.length).toBeGreaterThan(0);
    expect((await services.requests()).filter((request) => request.path === database)).toHaveLength(2);

    await services.reset();
    await services.script({ method: 'GET', path: database, status: 503, times: 2 });
    await expect(listAllBehaviors()).rejects.toMatchObject({ response: { status: 503 } });
    expect((await services.requests()).filter((request) => request.path === database)).toHaveLength(2);
  });

  test.each([
    ['extensions', listAllExtensions, 'Unexpected response from the extensions endpoint.'],
    ['behaviors', listAllBehaviors, 'Unexpected response from the behaviors endpoint.'],
    ['objects', listAllObjects, 'Unexpected response from the objects endpoint.'],
  ])('an empty %s database file fails', async (catalogue, list, message) => {
    const file = `${catalogue}-database.json`;
    await services.script({ method: 'GET', path: catalogueFile(file), status: 200, times: 1 });
    await expect(list()).rejects.toThrow(message);
    // Not a database either: a record without a list of headers.
    await services.script({ method: 'GET', path: catalogueFile(file), status: 200, body: { headers: 'none' }, times: 1 });
    await expect(list()).rejects.toThrow(message);
  });
});

describe('extensions', () => {
  test('a header has its tier renamed and its tags split; the extension keeps its tier', async () => {
    const { headers } = await listAllExtensions();
    const shortHeader = byName(headers, 'TypewriterText');
    if (!shortHeader) throw new Error('TypewriterText is in the catalogue.');
    expect(await getExtensionHeader(shortHeader)).toMatchObject({
      name: 'TypewriterText',
      tags: ['text', 'dialogue'],
      tier: 'experimental',
      description: expect.stringContaining('letter by letter'),
    });
    expect(await getExtension(shortHeader)).toMatchObject({
      name: 'TypewriterText',
      tags: ['text', 'dialogue'],
      eventsBasedObjects: [expect.objectContaining({ name: 'TypewriterText' })],
    });
    await services.script({ method: 'GET', path: catalogueFile('extensions/TypewriterText.json'), status: 200, body: { name: 'TypewriterText', tags: 'Text', tier: 'community' }, times: 1 });
    expect(await getExtension(shortHeader)).toEqual({ name: 'TypewriterText', tags: ['text'], tier: 'community' });
  });

  test("an author's extensions are listed and checked", async () => {
    expect((await listUserExtensionShortHeaders('author-ines-aubert')).map((header) => header.name)).toEqual(['WallJump', 'TypewriterText']);
    expect((await services.requests())[0].query).toBe('?authorId=author-ines-aubert&environment=live');
    await services.script({ method: 'GET', path: '/asset/extension-short-header', status: 200, body: {}, times: 1 });
    await expect(listUserExtensionShortHeaders('author-ines-aubert')).rejects.toThrow(
      'Invalid response from endpoint /extension-short-header of Asset API, was expecting an array.'
    );
  });
});

describe('examples', () => {
  test('the short headers and filters are read together, each file with a second attempt', async () => {
    await services.script({ method: 'GET', path: catalogueFile('examples-filters.json'), status: 500, times: 1 });
    const { exampleShortHeaders, filters } = await listAllExamples();
    expect(exampleShortHeaders.map((header) => header.slug)).toEqual(['knight-platformer', 'knight-platformer-hd', 'space-shooter']);
    expect(filters).toMatchObject({ defaultTags: ['starter'] });
    expect((await services.requests())[0]).toMatchObject({ path: '/asset/example', query: '?environment=live' });
  });

  test('an example leads to its project file; an author lists theirs', async () => {
    const { exampleShortHeaders } = await listAllExamples();
    const example = await getExample(exampleShortHeaders[2]);
    expect(example).toMatchObject({ id: 'example-space-shooter', description: expect.any(String) });
    expect((await axios.get(example.projectFileUrl as string)).data).toMatchObject({ tzVersion: expect.any(String), name: 'Space shooter' });
    expect((await listUserExampleShortHeaders('author-lena-ortiz')).map((header) => header.id)).toEqual([
      'example-platformer-knight',
      'example-platformer-knight-hd',
    ]);
    await expect(getExample({ id: 'no-such-example' })).rejects.toMatchObject({ response: { status: 404 } });
  });
});
