// @vitest-environment jsdom
import axios from 'axios';
import { getSignedUrls } from '@ui/services/UsageApiClient.ts';
import { makeBrowserS3EventsFunctionCodeWriter } from '@ui/preview/BrowserS3EventsFunctionCodeWriter.ts';
import { startStandInServices, STAND_IN_START_TIMEOUT_MS, type CountingUser, type StandInServices } from '@test/services/standInServices.ts';
import { uploadObjectsToSignedUrls, type SignedUrlsUploader } from './uploadObjectsToSignedUrls.ts';

let services: StandInServices;
let user: CountingUser;
beforeAll(async () => {
  services = await startStandInServices();
  user = await services.signIn('dev', 'dev@example.test');
}, STAND_IN_START_TIMEOUT_MS);
afterAll(() => services.stop());
// The counts below, such as two PUTs or one signing request, hold only if requests recorded by an
// earlier test are gone.
beforeEach(() => services.reset());

const uploader = (): SignedUrlsUploader => ({
  previewsOrigin: new URL(services.url).origin,
  // A file declared without a type, such as p-1/data.bin, still gets a string here, so every entry
  // of the request carries a contentType.
  getSignedUrls: (files) => getSignedUrls(user.getAuthorizationHeader, 'dev', { uploadType: 'preview', files: files.map((file) => ({ key: file.key, contentType: file.contentType ?? '' })) }),
});

const puts = async () => (await services.requests()).filter((request) => request.method === 'PUT');

describe('uploads of browser previews', () => {
  it('puts every file to its signed address with its type, asked as the signed-in user', async () => {
    await uploadObjectsToSignedUrls(
      [
        { Key: 'p-1/index.html', Body: '<html></html>', ContentType: 'text/html' },
        { Key: 'p-1/data.bin', Body: 'bytes' },
      ],
      uploader()
    );
    const signing = (await services.requests()).find((request) => request.path === '/usage/upload-options/signed-url')!;
    expect(signing.authorization).toBe(`Bearer ${user.token}`);
    expect((await puts()).length).toBe(2);
    const [html] = (JSON.parse(signing.body!) as { files: { key: string }[] }).files;
    expect(html.key).toBe('p-1/index.html');
  });

  it.each([
    ['too few signed addresses', { signedUrls: ['x'] }, 'Unexpected response from the API (signed urls count is not the same as uploaded objects count).'],
    ['an address of another origin', { signedUrls: ['https://elsewhere.test/a?sig=1', 'https://elsewhere.test/b?sig=1'] }, /not an address of the game previews service/],
  ])('fails before any PUT on %s', async (_, body, message) => {
    // One scripted answer is enough, since all objects share a single signing request. In the
    // first case one address meets two objects, so the length check throws before 'x' is parsed as
    // a URL. In the second case the count fits and the origin check throws.
    await services.script({ method: 'POST', path: '/usage/upload-options/signed-url', status: 200, body, times: 1 });
    await expect(uploadObjectsToSignedUrls([{ Key: 'a', Body: 'a' }, { Key: 'b', Body: 'b' }], uploader())).rejects.toThrow(message);
    // Both checks run before the first PUT, so a bad answer leaves nothing half uploaded.
    expect(await puts()).toEqual([]);
  });

  it("uploads a burst of generated code as one batch under the writer's prefix, and fails the whole batch on a failed upload", async () => {
    const hashed: string[] = [];
    const base = `${services.url}/game-previews/`;
    const makeWriter = makeBrowserS3EventsFunctionCodeWriter({ bucketBaseUrl: base, upload: (objects) => uploadObjectsToSignedUrls(objects, uploader()) });
    const writer = makeWriter({ onWriteFile: ({ includeFile }) => hashed.push(includeFile) });
    // Both writes start before either is awaited, which lets the writer gather them into one
    // upload. Awaiting them one after the other would not exercise the batching.
    await Promise.all([writer.writeFunctionCode('tz__Fx__Double', 'a();'), writer.writeBehaviorCode('tz__Fx__Mover', 'b();')]);
    const signings = (await services.requests()).filter((request) => request.path === '/usage/upload-options/signed-url');
    expect(signings).toHaveLength(1);
    expect(hashed).toEqual([writer.getIncludeFileFor('tz__Fx__Double'), writer.getIncludeFileFor('tz__Fx__Mover')]);
    expect(writer.getIncludeFileFor('tz__Fx__Double')).toMatch(new RegExp(`^${base}\\d+-\\d+/tz__Fx__Double\\.js$`));
    // The signed key is the include address without its base: base plus 12-3/tz__Fx__Double.js is
    // signed as 12-3/tz__Fx__Double.js.
    const [url] = (JSON.parse(signings[0].body!) as { files: { key: string }[] }).files.map((file) => file.key);
    expect(url).toMatch(/^\d+-\d+\/tz__Fx__Double\.js$/);

    await services.script({ method: 'POST', path: '/usage/upload-options/signed-url', status: 500, body: {}, times: 1 });
    // allSettled waits for both outcomes. Promise.all would reject on the first failure and hide
    // whether the second write failed too.
    const failed = await Promise.allSettled([writer.writeFunctionCode('one', 'x'), writer.writeObjectCode('two', 'y')]);
    expect(failed.map((outcome) => outcome.status)).toEqual(['rejected', 'rejected']);
  });

  it('leaves signed addresses to signed-in users: the stand-in refuses an anonymous request', async () => {
    await expect(axios.post(`${services.url}/usage/upload-options/signed-url`, { uploadType: 'preview', files: [{ key: 'a', contentType: '' }] })).rejects.toMatchObject({
      response: { status: expect.any(Number) },
    });
  });
});
