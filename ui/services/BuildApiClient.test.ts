import axios from 'axios';
import { strToU8, zipSync } from 'fflate';
import {
  createAndroidBuild,
  createBuildUploadSignedUrl,
  createDesktopBuild,
  createIosBuild,
  createWebBuild,
  deleteBuild,
  filterAppleAuthKeySigningCredentials,
  filterAppleCertificateSigningCredentials,
  getBuild,
  getBuildArtifactUrl,
  getGameExtensionlessFilename,
  listGameBuilds,
  listSigningCredentials,
  signingCredentialApi,
  updateBuild,
  type SigningCredential,
} from './BuildApiClient.ts';
import { fakePackagerProgram } from '@test/fixtures/builds/fakePackager.ts';
import { startStandInServices, type CountingUser, type StandInServices } from '@test/services/standInServices.ts';

let services: StandInServices;
let user: CountingUser;
beforeAll(async () => {
  services = await startStandInServices({ env: { TESSARIN_DESKTOP_PACKAGER: fakePackagerProgram } });
  user = await services.signIn('maker', 'maker@example.test', 10);
});
afterAll(() => services.stop());
beforeEach(() => services.reset());

const auth = () => user.getAuthorizationHeader;

/** Uploads an archive as the export pipeline does, and gives its key. */
const uploadArchive = async (content: string | Uint8Array = 'zip-bytes') => {
  const { signedUrl, contentType, key } = await createBuildUploadSignedUrl(auth(), 'maker');
  expect(contentType).toBe('application/zip');
  expect(key).toMatch(/^game-archive-\d+-\d+\/game-archive\.zip$/);
  await axios.put(signedUrl, content, { headers: { 'Content-Type': contentType } });
  return key;
};

const buildRequests = async () =>
  (await services.requests()).filter((request) => request.method === 'POST' && request.path === '/build/build');

describe('file names of builds', () => {
  test.each([
    ['My Game: Part/2', '1.0.3', 'My Game_ Part_2-1_0_3'],
    ['A'.repeat(60), '2.0', `${'A'.repeat(50)}-2_0`],
    ['Quest', '1.2.3-beta.456789012', 'Quest-1_2_3-beta_4567'],
    ['[a]<b>&$@=;+,?^{}%#~|\'"*\\', '1', `_a__b_${'_'.repeat(19)}-1`],
  ])('%s %s gives %s', (name, version, filename) => {
    expect(getGameExtensionlessFilename(name, version)).toBe(filename);
  });

  test('a missing name or version gives "game" and a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(getGameExtensionlessFilename('', '1.0')).toBe('game');
    expect(getGameExtensionlessFilename('Quest', undefined)).toBe('game');
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn.mock.calls[0][0]).toBe('An error happened when computing game extensionless filename:');
    warn.mockRestore();
  });
});

describe('builds', () => {
  test('a web build goes to the games platform, without file name, whatever the targets', async () => {
    const key = await uploadArchive(zipSync({ 'index.html': strToU8('<!doctype html>') }));
    const build = await createWebBuild(auth(), 'maker', key, 'game-1', false);
    expect(build).toMatchObject({ status: 'pending', type: 'web-build', targets: ['s3'] });
    const [request] = await buildRequests();
    const query = new URLSearchParams(request.query);
    expect(Object.fromEntries(query)).toEqual({
      key, type: 'web-build', targets: 's3', gameId: 'game-1', payWithCredits: 'false', userId: 'maker',
    });
    expect(request.authorization).toBe(`Bearer ${user.token}`);

    await expect.poll(async () => (await getBuild(auth(), 'maker', build.id)).status, { timeout: 30_000 }).toBe('complete');
    const done = await getBuild(auth(), 'maker', build.id);
    expect(done).toMatchObject({ s3Key: `game-builds/${build.id}` });
    expect(getBuildArtifactUrl(done, 's3Key')).toBe(`${services.url}/games-platform/instant-builds/${build.id}`);
    expect(getBuildArtifactUrl(done, 'winExeKey')).toBeNull();
    expect(getBuildArtifactUrl(null, 's3Key')).toBeNull();
  });

  test('a desktop build is named after the game, and its files are downloadable', async () => {
    const key = await uploadArchive('desktop-archive');
    const build = await createDesktopBuild(auth(), 'maker', key, ['winExe', 'linuxAppImage'], 'game-2', 'My Game: Part/2', '1.0.3', true);
    const query = new URLSearchParams((await buildRequests())[0].query);
    expect(query.get('targets')).toBe('winExe,linuxAppImage');
    expect(query.get('filename')).toBe('My Game_ Part_2-1_0_3');
    expect(query.get('payWithCredits')).toBe('true');

    await expect.poll(async () => (await getBuild(auth(), 'maker', build.id)).status, { timeout: 30_000 }).toBe('complete');
    const done = await getBuild(auth(), 'maker', build.id);
    const url = getBuildArtifactUrl(done, 'winExeKey') as string;
    expect(url).toBe(`${services.url}/builds/${build.id}/My Game_ Part_2-1_0_3-winExe.exe`);
    expect((await axios.get(url)).data).toMatchObject({ target: 'winExe', archiveSize: 'desktop-archive'.length });
  });

  test('an Android build sends its keystore as JSON text', async () => {
    const key = await uploadArchive();
    const build = await createAndroidBuild(auth(), 'maker', key, ['androidApk'], 'upload', 'game-3', 'Runner', '3.1', false);
    expect(build).toMatchObject({ type: 'cordova-build', signing: { keystore: 'upload' } });
    const [request] = await buildRequests();
    expect(request.body).toBe('{"signing":{"keystore":"upload"}}');
  });

  test('builds of a game are listed, renamed and deleted', async () => {
    const build = await createWebBuild(auth(), 'maker', await uploadArchive(), 'game-4', false);
    expect((await listGameBuilds(auth(), 'maker', 'game-4')).map((entry) => entry.id)).toEqual([build.id]);
    expect(await updateBuild(auth(), 'maker', build.id, { name: 'Release candidate', description: 'For testers' })).toMatchObject({
      name: 'Release candidate',
      description: 'For testers',
    });
    const stranger = await services.signIn('stranger');
    await expect(getBuild(stranger.getAuthorizationHeader, 'stranger', build.id)).rejects.toMatchObject({ response: { status: 403 } });
    await expect(listGameBuilds(stranger.getAuthorizationHeader, 'stranger', 'game-4')).resolves.toEqual([]);
    await deleteBuild(auth(), 'maker', build.id);
    expect(await listGameBuilds(auth(), 'maker', 'game-4')).toEqual([]);
    await expect(getBuild(auth(), 'maker', build.id)).rejects.toMatchObject({ response: { status: 404 } });
  });

  test('failures and malformed answers are passed on', async () => {
    await expect(createWebBuild(auth(), 'maker', 'game-archive-0-0/game-archive.zip', 'game-5', false)).rejects.toMatchObject({
      response: { status: 400, data: { code: 'build/archive-not-found' } },
    });
    await services.script({ method: 'POST', path: '/build/build', status: 200, body: { status: 'pending' }, times: 1 });
    await expect(createWebBuild(auth(), 'maker', await uploadArchive(), 'game-5', false)).rejects.toThrow(
      'Invalid response from endpoint /build of Build API, was expecting an object with a id field.'
    );
  });
});

describe('iOS signing credentials', () => {
  const base64 = (text: string) => Buffer.from(text).toString('base64');

  test('a certificate with its profile and an auth key are uploaded, used, listed and deleted', async () => {
    const csr = await signingCredentialApi.createCertificateSigningRequest(auth(), 'maker', { name: 'Distribution' });
    expect(csr.csrBase64).toEqual(expect.any(String));
    const { certificateSerial } = await signingCredentialApi.uploadCertificate(auth(), 'maker', {
      certificateRequestId: csr.certificateRequestId,
      certificateAsBase64: base64('certificate'),
    });
    await signingCredentialApi.uploadMobileProvision(auth(), 'maker', {
      certificateSerial,
      mobileProvisionAsBase64: base64('profile'),
      name: 'App Store profile',
    });
    expect(await signingCredentialApi.createCertificateP12(auth(), 'maker', { certificateSerial, password: 'p12-password' })).toMatchObject({
      hasP12: true,
    });
    await signingCredentialApi.uploadAuthKey(auth(), 'maker', {
      name: 'Upload key',
      appleAuthKeyP8AsBase64: base64('-----BEGIN PRIVATE KEY-----'),
      appleApiKey: 'KEY123',
      appleApiIssuer: 'issuer-1',
    });

    const credentials = await listSigningCredentials(auth(), 'maker');
    const [certificate] = filterAppleCertificateSigningCredentials(credentials) ?? [];
    expect(certificate).toMatchObject({ certificateSerial, provisioningProfiles: [{ name: 'App Store profile' }] });
    expect(certificate).not.toHaveProperty('privateKeyFingerprint');
    expect(filterAppleAuthKeySigningCredentials(credentials)).toEqual([expect.objectContaining({ apiKey: 'KEY123' })]);

    const key = await uploadArchive();
    const signing = { certificateSerial, mobileProvisioningProfileUuid: certificate.provisioningProfiles[0].uuid };
    const build = await createIosBuild(auth(), 'maker', key, ['iosAppStore'], signing, 'game-6', 'Runner', '1.0', false);
    expect(build).toMatchObject({ type: 'cordova-ios-build', signing });

    await signingCredentialApi.deleteSigningCredential(auth(), 'maker', { type: 'apple-auth-key', appleApiKey: 'KEY123' });
    await signingCredentialApi.deleteSigningCredential(auth(), 'maker', { type: 'apple-certificate', certificateSerial });
    const deletion = (await services.requests()).filter((request) => request.method === 'DELETE');
    expect(deletion.map((request) => request.query)).toEqual([
      '?type=apple-auth-key&appleApiKey=KEY123&userId=maker',
      `?type=apple-certificate&certificateSerial=${certificateSerial}&userId=maker`,
    ]);
    expect(await listSigningCredentials(auth(), 'maker')).toEqual([]);
    await expect(
      createIosBuild(auth(), 'maker', await uploadArchive(), ['iosAppStore'], signing, 'game-6', 'Runner', '1.0', false)
    ).rejects.toMatchObject({ response: { status: 400 } });
  });

  test('the filters keep their type in order, and null stays null', () => {
    const credentials: SigningCredential[] = [
      { type: 'apple-auth-key', apiKey: 'A' },
      { type: 'apple-certificate', certificateSerial: 'S1', provisioningProfiles: [] },
      { type: 'apple-auth-key', apiKey: 'B' },
    ];
    expect(filterAppleAuthKeySigningCredentials(credentials)?.map((entry) => entry.apiKey)).toEqual(['A', 'B']);
    expect(filterAppleCertificateSigningCredentials(credentials)?.map((entry) => entry.certificateSerial)).toEqual(['S1']);
    expect(filterAppleAuthKeySigningCredentials([])).toEqual([]);
    expect(filterAppleCertificateSigningCredentials(null)).toBeNull();
  });
});
