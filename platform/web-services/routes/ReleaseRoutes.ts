// The Release API ("/release"): the latest releases of the editor, newest first, and the maker's
// announcements and promotions. The stand-in knows one release, the version of the editor it was started
// beside, one announcement and one promotion of a store's game template.
import { readFileSync } from 'node:fs';
import { HttpError, sendJson } from '../HttpExchange.ts';
import type { ServicesContext } from '../ServicesContext.ts';
import { CATALOGUE_PREFIX } from '../catalogues/AssetCatalogue.ts';

const readEditorVersion = (): string =>
  JSON.parse(readFileSync(new URL('../../../package.json', import.meta.url), 'utf8')).version;

const releasesOf = (version: string) => [
  {
    name: version,
    description: `Tessarin ${version}, the version these services run beside. Its detailed notes are not published here.`,
  },
];

const requireCount = (value: string | null): number => {
  if (value === null || !/^[1-9]\d*$/.test(value))
    throw new HttpError(400, 'request/invalid-last', '"last" must be a whole number of releases, 1 or more.');
  return Number(value);
};

const announcements = [
  {
    id: 'welcome-to-the-stand-in',
    type: 'info',
    level: 'normal',
    titleByLocale: { en: 'Welcome to Tessarin' },
    markdownMessageByLocale: { en: 'These web services run on this computer: accounts, games and purchases stay in their data folder.' },
    buttonUrl: 'https://tessarin.io/blog',
    buttonLabelByLocale: { en: 'Read the news' },
  },
];

export const registerReleaseRoutes = ({ router, store }: ServicesContext): void => {
  const releases = releasesOf(readEditorVersion());
  router.add('GET', '/release/release', (exchange) => {
    sendJson(exchange, 200, releases.slice(0, requireCount(exchange.query.get('last'))));
  });
  router.add('GET', '/release/announcement', (exchange) => sendJson(exchange, 200, announcements));
  // The store's first game template, as the shop lists it.
  router.add('GET', '/release/promotion', (exchange) => {
    const template = store.data.catalogue.gameTemplates[0];
    const imageUrl = `${exchange.origin}${CATALOGUE_PREFIX}/promotions/${template?.id}.svg`;
    sendJson(
      exchange,
      200,
      template
        ? [{ id: `promotion-${template.id}`, type: 'game-template', productId: template.id, linkUrl: '', imageUrl, imageUrlByLocale: {}, mobileImageUrl: imageUrl, mobileImageUrlByLocale: {} }]
        : []
    );
  });
};
