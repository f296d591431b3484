// The base addresses of the maker's web services, chosen once between development and live.
import Window from '@ui/core/Window.ts';

export type EndpointConfiguration = { baseUrl: string };
export type CatalogueEndpointConfiguration = { baseUrl: { staging: string; live: string } };
export type CatalogueEnvironment = 'staging' | 'live';

/** Hosts that differ between development and live. */
export type EnvironmentHosts = {
  apiHost: string;
  webSocketApiHost: string;
  projectResourcesHost: string;
  privateAssetsHost: string;
  privateGameTemplatesHost: string;
  buildsHost: string;
  /** The API as players' games reach it, when not at `apiHost` (a stand-in served behind a public address). */
  publicApiHost?: string;
};

/** Hosts that are the same whatever the development flag. */
export type SharedHosts = {
  gamePreviewsHost: string;
  resourcesHost: string;
  publicResourcesHost: string;
  assetResourcesHost: string;
  gamesPlatformHost: string;
  /** SHA-384 digest, base64, of the games platform's monetization script "pluvo-web.js". */
  pluvoWebSha384: string;
};

export type EndpointSettings = {
  isDev: boolean;
  developmentHosts: EnvironmentHosts;
  liveHosts: EnvironmentHosts;
  sharedHosts: SharedHosts;
};

/** The digest of the stand-in's "pluvo-web.js" (platform/web-services/routes/pluvoWebScript.ts). */
export const standInPluvoWebSha384 = 'riAnZ4zJ1wK+ucGogK/Vlk3CP78zjyxW2Lx2rumkboJkPnjySmAPWYLo7kOXIPTE';

/**
 * The hosts of the local stand-in (`npm run services`) at an address such as "http://127.0.0.1:5780";
 * what players reach (exported games, the games platform's pages and links) at its public address.
 */
export const makeStandInHosts = (servicesUrl: string, publicServicesUrl = servicesUrl): EnvironmentHosts & SharedHosts => {
  const url = servicesUrl.replace(/\/+$/, '');
  const publicUrl = publicServicesUrl.replace(/\/+$/, '');
  return {
    apiHost: url,
    publicApiHost: publicUrl,
    webSocketApiHost: url.replace(/^http/, 'ws'),
    projectResourcesHost: `${url}/project-resources`,
    privateAssetsHost: `${url}/private-assets`,
    privateGameTemplatesHost: `${url}/private-game-templates`,
    buildsHost: `${url}/builds`,
    gamePreviewsHost: `${url}/game-previews/`,
    resourcesHost: `${url}/resources`,
    publicResourcesHost: `${url}/public-resources`,
    assetResourcesHost: `${url}/asset-resources`,
    gamesPlatformHost: `${publicUrl}/games-platform`,
    pluvoWebSha384: standInPluvoWebSha384,
  };
};

const liveHosts: EnvironmentHosts = {
  apiHost: 'https://api.tessarin.io',
  webSocketApiHost: 'wss://api-ws.tessarin.io',
  projectResourcesHost: 'https://project-resources.tessarin.io',
  privateAssetsHost: 'https://private-assets.tessarin.io',
  privateGameTemplatesHost: 'https://private-game-templates.tessarin.io',
  buildsHost: 'https://builds.tessarin.io',
};

const sharedHosts: SharedHosts = {
  gamePreviewsHost: 'https://game-previews.tessarin.io/',
  resourcesHost: 'https://resources.tessarin.io',
  publicResourcesHost: 'https://public-resources.tessarin.io',
  assetResourcesHost: 'https://asset-resources.tessarin.io',
  gamesPlatformHost: 'https://joyvane.com',
  // Set with the platform's release of the script; until then the script is refused.
  pluvoWebSha384: '',
};

type BuildEnvironment = { env?: { VITE_TESSARIN_WEB_SERVICES_URL?: string } };
// Where a development build finds the stand-in (`npm run services` listens on 5780 by default).
const developmentServicesUrl =
  (import.meta as BuildEnvironment).env?.VITE_TESSARIN_WEB_SERVICES_URL || 'http://127.0.0.1:5780';

const defaultSettings = (): EndpointSettings => {
  const isDev = Window.isDev();
  const developmentHosts = makeStandInHosts(developmentServicesUrl);
  // A development build publishes to the stand-in: its game links must lead to the stand-in's pages;
  // and its assistant is the stand-in's, whose settings the stand-in serves.
  return {
    isDev,
    developmentHosts,
    liveHosts,
    sharedHosts: isDev
      ? { ...sharedHosts, gamesPlatformHost: developmentHosts.gamesPlatformHost, publicResourcesHost: developmentHosts.publicResourcesHost }
      : sharedHosts,
  };
};

let overrides: Partial<EndpointSettings> = {};
let settings: EndpointSettings | null = null;

/**
 * Replaces some settings before the configuration is first loaded (start-up, tests); the
 * configuration never changes afterwards.
 */
export const configureEndpoints = (changes: Partial<EndpointSettings>): void => {
  if (settings) throw new Error('The endpoint configuration is already loaded and cannot change.');
  overrides = { ...overrides, ...changes };
};

export const getEndpointSettings = (): EndpointSettings =>
  (settings ??= { ...defaultSettings(), ...overrides });

const environmentHosts = (): EnvironmentHosts => {
  const current = getEndpointSettings();
  return current.isDev ? current.developmentHosts : current.liveHosts;
};

/** The API's root as players' games reach it, ending with "/". */
export const publicApiRoot = (): string => {
  const hosts = environmentHosts();
  return `${(hosts.publicApiHost ?? hosts.apiHost).replace(/\/+$/, '')}/`;
};

const apiEndpoint = (path: string) => (): EndpointConfiguration => ({
  baseUrl: environmentHosts().apiHost + path,
});

export const Endpoints = {
  BuildApi: apiEndpoint('/build'),
  UsageApi: apiEndpoint('/usage'),
  ReleaseApi: apiEndpoint('/release'),
  AssetApi: apiEndpoint('/asset'),
  AnalyticsApi: apiEndpoint('/analytics'),
  GameApi: apiEndpoint('/game'),
  UserApi: apiEndpoint('/user'),
  /** The web services draw the avatar of an address from its digest: no address reaches a third party. */
  AvatarService: apiEndpoint(''),
  PlayApi: apiEndpoint('/play'),
  ShopApi: apiEndpoint('/shop'),
  ProjectApi: apiEndpoint('/project'),
  GenerationApi: apiEndpoint('/generation'),
  AuthorizationWebSocket: (): EndpointConfiguration => ({
    baseUrl: `${environmentHosts().webSocketApiHost}/authorization`,
  }),
  ProjectResourcesHost: (): EndpointConfiguration => ({
    baseUrl: environmentHosts().projectResourcesHost,
  }),
  PrivateAssetsHost: (): EndpointConfiguration => ({ baseUrl: environmentHosts().privateAssetsHost }),
  PrivateGameTemplatesHost: (): EndpointConfiguration => ({
    baseUrl: environmentHosts().privateGameTemplatesHost,
  }),
  /** The file host of online builds' files. */
  BuildsHost: (): EndpointConfiguration => ({ baseUrl: environmentHosts().buildsHost }),
  GamePreviews: (): EndpointConfiguration => ({
    baseUrl: getEndpointSettings().sharedHosts.gamePreviewsHost,
  }),
  AssetsDatabase: (): CatalogueEndpointConfiguration => {
    const host = getEndpointSettings().sharedHosts.resourcesHost;
    return { baseUrl: { staging: `${host}/staging/assets-database`, live: `${host}/assets-database` } };
  },
  AiPublicResources: (): CatalogueEndpointConfiguration => {
    const host = getEndpointSettings().sharedHosts.publicResourcesHost;
    return { baseUrl: { staging: `${host}/staging/ai`, live: `${host}/ai` } };
  },
  /** The games platform's monetization script, imported only once its bytes match the digest. */
  PluvoWebScript: (): { url: string; sha384: string } => {
    const { resourcesHost, pluvoWebSha384 } = getEndpointSettings().sharedHosts;
    return { url: `${resourcesHost}/a/pluvo-web.js`, sha384: pluvoWebSha384 };
  },
  AssetResourcesHost: (): string => getEndpointSettings().sharedHosts.assetResourcesHost,
  /** The maker's static files: examples are "examples/<name>/<name>.json" in it. */
  ExamplesLocation: (): string => `${getEndpointSettings().sharedHosts.resourcesHost}/catalogue`,
  /** The hosted sign-in service: accounts, sessions and mailed links. */
  SignInService: apiEndpoint('/sign-in'),
  /** The page where the user meets an identity provider. */
  SignInPage: apiEndpoint('/sign-in/provider'),
  AssetResourcesStagingHost: (): string =>
    `${getEndpointSettings().sharedHosts.assetResourcesHost}/staging`,
};

/** The live and the development address of a role, both recognised whatever the flag. */
export const getBothEnvironmentHosts = (role: Exclude<keyof EnvironmentHosts, 'publicApiHost'>): [string, string] => {
  const current = getEndpointSettings();
  return [current.liveHosts[role], current.developmentHosts[role]];
};
