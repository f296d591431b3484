// @vitest-environment jsdom
// Against the web services stand-in over real HTTP.
import { STAND_IN_START_TIMEOUT_MS, startStandInServices, type StandInServices } from '@test/services/standInServices.ts';
import { UrlStorageProvider } from './UrlStorageProvider.ts';

let services: StandInServices;
// One services process is shared by the tests of the file, since starting it is slow enough to
// need its own timeout; the reset before each test keeps scripted answers and the request log from
// leaking into the next.
beforeAll(async () => {
  services = await startStandInServices();
}, STAND_IN_START_TIMEOUT_MS);
afterAll(() => services.stop());
beforeEach(() => services.reset());

/**
 * Builds fresh operations for each call. The dialog callbacks and the null user are mere fillers,
 * as this provider's createOperations takes no argument. An invalid name throws inside the async
 * onOpen, so it arrives here as a rejected promise.
 */
const open = (fileIdentifier: string) =>
  UrlStorageProvider.createOperations({ setDialog: () => {}, closeDialog: () => {}, authenticatedUser: null as never }).onOpen!({
    fileIdentifier,
  });

describe('the URL storage provider', () => {
  // A Windows path also has a colon after its first letter, so the table pins down that a drive
  // letter is not taken for a URL scheme.
  test.each([
    ['https://example.com/game.json', true],
    ['http://example.com/game.json', true],
    ['ftp://example.com/game.json', true],
    ['blob:https://example.com/1', true],
    ['data:application/json,{}', true],
    ['example://platformer', true],
    ['/home/me/game.json', false],
    ['C:\\games\\game.json', false],
    ['game.json', false],
  ])('the launch argument %s is claimed: %s', (argument, claimed) => {
    expect(UrlStorageProvider.getFileMetadataFromAppArguments!({ _: [argument] })).toEqual(
      claimed ? { fileIdentifier: argument } : null
    );
  });

  // The name is used twice in the address, as folder and as file: "platformer" gives
  // "platformer/platformer.json".
  test('an example name reads the file of that name in its folder of the examples location', async () => {
    await services.script({
      method: 'GET',
      path: '/resources/catalogue/examples/platformer/platformer.json',
      status: 200,
      body: { tzVersion: '5', name: 'Platformer' },
    });
    expect((await open('example://platformer')).content).toEqual({ tzVersion: '5', name: 'Platformer' });
    expect((await services.requests()).map((request) => request.path)).toEqual([
      '/resources/catalogue/examples/platformer/platformer.json',
    ]);
  });

  // Each name breaks the pattern of letters, digits, "_" and "-". The empty one fails because at
  // least one character is needed, and "%2e%2e" because "%" is not allowed, so encoded dots need
  // no decoding to be refused.
  test.each(['example://../x', 'example://a/b', 'example://', 'example://x?y', 'example://%2e%2e'])(
    'the example name of %s is refused without any request',
    async (identifier) => {
      await expect(open(identifier)).rejects.toThrow('The example name is not valid');
      // The rejection alone would not show when the name was checked; the empty log proves that it
      // came before any request.
      expect(await services.requests()).toEqual([]);
    }
  );

  test('an answer that is not a JSON record cannot be opened; a failed request names no token', async () => {
    await services.script({ method: 'GET', path: '/resources/catalogue/plain.txt', status: 200, body: 'just text' });
    await expect(open(`${services.url}/resources/catalogue/plain.txt`)).rejects.toThrow(
      "Can't parse data from the URL (is it valid JSON?)"
    );
    // The catch turns the rejection into a value to inspect. Had the open succeeded, the next
    // check would fail, as a project record is not an Error.
    const failure = await open(`${services.url}/resources/catalogue/missing.json?token=secret-1`).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    // The stack is not enumerable on an Error, so JSON.stringify can miss it and it is searched
    // separately.
    expect(JSON.stringify(failure) + String((failure as Error).stack)).not.toContain('secret-1');
  });
});
