// The client of the Build API: upload addresses for game archives, web, desktop, Android and iOS
// builds, the builds of a game, the signing credentials of iOS builds and the builds' file addresses.
import { generateUniqueId } from '@ui/core/utils/generateUniqueId.ts';
import { authorizedRequest, makeApiClient, pathId, toQueryList } from './ApiClient.ts';
import type { GetAuthorizationHeader } from './AuthenticatedUser.ts';
import { Endpoints } from '@ui/core/EndpointConfiguration.ts';
import { JoyvaneUrls } from './JoyvaneUrls.ts';
import { ensureIsArray, ensureIsObject, ensureObjectHasProperty } from './ResponseValidators.ts';
import { getSignedUrl } from './UsageApiClient.ts';

type ServiceRecord = Record<string, unknown>;

export type GameBuild = ServiceRecord & { id: string; status?: string };
export type BuildType = 'web-build' | 'electron-build' | 'cordova-build' | 'cordova-ios-build';
export type SigningCredential =
  | (ServiceRecord & {
      type: 'apple-certificate';
      certificateSerial: string;
      provisioningProfiles: Array<ServiceRecord & { uuid: string }>;
    })
  | (ServiceRecord & { type: 'apple-auth-key'; apiKey: string });

const buildApi = makeApiClient(() => Endpoints.BuildApi().baseUrl);

const GAME_ARCHIVE_CONTENT_TYPE = 'application/zip';

// Characters that some file systems or the builders refuse in a file name.
const unsafeFilenameCharacters = /[./\\[\]<>&$@=;:+,?^{}%#~|'"*]/g;

/** The name of a game's build files, without extension: name and version, made safe. */
export const getGameExtensionlessFilename = (
  gameName: string | null | undefined,
  gameVersion: string | null | undefined
): string => {
  if (!gameName || !gameVersion) {
    console.warn(
      'An error happened when computing game extensionless filename:',
      new Error(`The game ${gameName ? 'version' : 'name'} is missing.`)
    );
    return 'game';
  }
  const safe = (text: string) => text.replace(unsafeFilenameCharacters, '_');
  return `${safe(gameName.slice(0, 50))}-${safe(gameVersion.slice(0, 15))}`;
};

export const createBuildUploadSignedUrl = async (
  getAuthorizationHeader: GetAuthorizationHeader,
  userId: string
): Promise<{
  signedUrl: string;
  contentType: string;
  key: string;
}> => {
  const key = `game-archive-${generateUniqueId()}/game-archive.zip`;
  const { signedUrl } = await getSignedUrl(getAuthorizationHeader, userId, {
    uploadType: 'build',
    key,
    contentType: GAME_ARCHIVE_CONTENT_TYPE,
  });
  return { signedUrl, contentType: GAME_ARCHIVE_CONTENT_TYPE, key };
};

const validatedBuild = (data: unknown, endpointName: string) =>
  ensureObjectHasProperty<GameBuild>({ data, endpointName, propertyName: 'id' });

type BuildQuery = {
  key: string;
  type: BuildType;
  targets: string;
  gameId: string;
  filename?: string;
  payWithCredits: boolean;
};

const startBuild = async (
  getAuthorizationHeader: GetAuthorizationHeader,
  userId: string,
  query: BuildQuery,
  body?: unknown
): Promise<GameBuild> => {
  const request = await authorizedRequest(getAuthorizationHeader, userId, query);
  const response =
    body === undefined
      ? await buildApi().post('/build', null, request)
      : await buildApi().post('/build', body, {
          ...request,
          headers: { ...request.headers, 'Content-Type': 'application/json' },
        });
  return validatedBuild(response.data, '/build of Build API');
};

/** The query of a build whose files are downloaded, and so named after the game. */
const namedBuildQuery = (
  type: BuildType,
  key: string,
  targets: readonly string[],
  gameId: string,
  gameName: string,
  gameVersion: string,
  payWithCredits: boolean
): BuildQuery => ({
  key,
  type,
  targets: toQueryList(targets),
  gameId,
  filename: getGameExtensionlessFilename(gameName, gameVersion),
  payWithCredits,
});

export const createWebBuild = (
  getAuthorizationHeader: GetAuthorizationHeader,
  userId: string,
  key: string,
  gameId: string,
  payWithCredits: boolean
): Promise<GameBuild> =>
  // Web builds are hosted by the games platform: one target, and no file to name.
  startBuild(getAuthorizationHeader, userId, { key, type: 'web-build', targets: 's3', gameId, payWithCredits });

export const createDesktopBuild = (
  getAuthorizationHeader: GetAuthorizationHeader,
  userId: string,
  key: string,
  targets: readonly string[],
  gameId: string,
  gameName: string,
  gameVersion: string,
  payWithCredits: boolean
): Promise<GameBuild> =>
  startBuild(
    getAuthorizationHeader,
    userId,
    namedBuildQuery('electron-build', key, targets, gameId, gameName, gameVersion, payWithCredits)
  );

export const createAndroidBuild = (
  getAuthorizationHeader: GetAuthorizationHeader,
  userId: string,
  key: string,
  targets: readonly string[],
  keystore: string,
  gameId: string,
  gameName: string,
  gameVersion: string,
  payWithCredits: boolean
): Promise<GameBuild> =>
  startBuild(
    getAuthorizationHeader,
    userId,
    namedBuildQuery('cordova-build', key, targets, gameId, gameName, gameVersion, payWithCredits),
    JSON.stringify({ signing: { keystore } })
  );

export const createIosBuild = (
  getAuthorizationHeader: GetAuthorizationHeader,
  userId: string,
  key: string,
  targets: readonly string[],
  signing: ServiceRecord,
  gameId: string,
  gameName: string,
  gameVersion: string,
  payWithCredits: boolean
): Promise<GameBuild> =>
  startBuild(
    getAuthorizationHeader,
    userId,
    namedBuildQuery('cordova-ios-build', key, targets, gameId, gameName, gameVersion, payWithCredits),
    { signing }
  );

export const getBuild = async (
  getAuthorizationHeader: GetAuthorizationHeader,
  userId: string,
  buildId: string
): Promise<GameBuild> => {
  const response = await buildApi().get(
    `/build/${pathId(buildId)}`,
    await authorizedRequest(getAuthorizationHeader, userId)
  );
  return validatedBuild(response.data, '/build/{id} of Build API');
};

export const listGameBuilds = async (
  getAuthorizationHeader: GetAuthorizationHeader,
  userId: string,
  gameId: string
): Promise<GameBuild[]> => {
  const response = await buildApi().get(
    '/build',
    await authorizedRequest(getAuthorizationHeader, userId, { gameId })
  );
  return ensureIsArray({ data: response.data, endpointName: '/build of Build API' });
};

export const updateBuild = async (
  getAuthorizationHeader: GetAuthorizationHeader,
  userId: string,
  buildId: string,
  { name, description }: { name?: string | null; description?: string | null }
): Promise<GameBuild> => {
  const response = await buildApi().patch(
    `/build/${pathId(buildId)}`,
    { name, description },
    await authorizedRequest(getAuthorizationHeader, userId)
  );
  return validatedBuild(response.data, '/build/{id} of Build API');
};

export const deleteBuild = async (
  getAuthorizationHeader: GetAuthorizationHeader,
  userId: string,
  buildId: string
): Promise<void> => {
  await buildApi().delete(`/build/${pathId(buildId)}`, await authorizedRequest(getAuthorizationHeader, userId));
};

export const listSigningCredentials = async (
  getAuthorizationHeader: GetAuthorizationHeader,
  userId: string
): Promise<SigningCredential[]> => {
  const response = await buildApi().get(
    '/signing-credential',
    await authorizedRequest(getAuthorizationHeader, userId)
  );
  return ensureIsArray({ data: response.data, endpointName: '/signing-credential of Build API' });
};

const signingCredentialAction =
  (action: string, validate: boolean) =>
  async (
    getAuthorizationHeader: GetAuthorizationHeader,
    userId: string,
    options: ServiceRecord
  ): Promise<ServiceRecord> => {
    const path = `/signing-credential/action/${action}`;
    const response = await buildApi().post(path, options, await authorizedRequest(getAuthorizationHeader, userId));
    return validate ? ensureIsObject({ data: response.data, endpointName: `${path} of Build API` }) : response.data;
  };

export const signingCredentialApi = {
  createCertificateSigningRequest: signingCredentialAction('create-csr', true),
  uploadCertificate: signingCredentialAction('upload-certificate', true),
  createCertificateP12: signingCredentialAction('create-certificate-p12', false),
  uploadMobileProvision: signingCredentialAction('upload-mobile-provision', true),
  uploadAuthKey: signingCredentialAction('upload-auth-key', true),
  deleteSigningCredential: async (
    getAuthorizationHeader: GetAuthorizationHeader,
    userId: string,
    options: ServiceRecord
  ): Promise<void> => {
    await buildApi().delete(
      '/signing-credential',
      await authorizedRequest(getAuthorizationHeader, userId, options)
    );
  },
};

export const filterAppleCertificateSigningCredentials = (
  credentials: readonly SigningCredential[] | null
): Array<Extract<SigningCredential, { type: 'apple-certificate' }>> | null =>
  credentials &&
  credentials.filter(
    (credential): credential is Extract<SigningCredential, { type: 'apple-certificate' }> =>
      credential.type === 'apple-certificate'
  );

export const filterAppleAuthKeySigningCredentials = (
  credentials: readonly SigningCredential[] | null
): Array<Extract<SigningCredential, { type: 'apple-auth-key' }>> | null =>
  credentials &&
  credentials.filter(
    (credential): credential is Extract<SigningCredential, { type: 'apple-auth-key' }> =>
      credential.type === 'apple-auth-key'
  );

/** Where a build's file is, or null; the web build is played on the games platform instead. */
export const getBuildArtifactUrl = (build: GameBuild | null | undefined, memberName: string): string | null => {
  const value = build?.[memberName];
  if (!build || !value) return null;
  if (memberName === 's3Key') return JoyvaneUrls.getInstantBuildUrl(build.id);
  return `${Endpoints.BuildsHost().baseUrl}/${String(value)}`;
};
