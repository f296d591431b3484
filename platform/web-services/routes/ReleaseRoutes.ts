// The Release API ("/release"): the latest releases of the editor, newest first, and the maker's
// announcements and promotions. The stand-in knows one release, the version of the editor it was started
// beside, one announcement, and promotions of the shop's first products with wide and narrow pictures.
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

// The address of the editor on the web, which the editor recognises in links that open its screens.
const editorWebAddress = 'https://editor.tessarin.io';

type CatalogueRows = Record<'gameTemplates' | 'assetPacks' | 'bundles', { id?: unknown }[]>;

const pictures = (origin: string, id: string) => ({
  imageUrl: `${origin}${CATALOGUE_PREFIX}/promotions/${id}-wide.svg`,
  imageUrlByLocale: {},
  mobileImageUrl: `${origin}${CATALOGUE_PREFIX}/promotions/${id}-narrow.svg`,
  mobileImageUrlByLocale: {},
});

/** The first game template and paid pack of the shop, and a link into the editor's store to its first bundle. */
const promotionsOf = (origin: string, catalogue: CatalogueRows) => {
  const firstId = (rows: { id?: unknown }[]) => (typeof rows[0]?.id === 'string' ? rows[0].id : null);
  const template = firstId(catalogue.gameTemplates);
  const assetPack = firstId(catalogue.assetPacks);
  const bundle = firstId(catalogue.bundles);
  return [
    ...(template ? [{ id: `promotion-${template}`, type: 'game-template', productId: template, linkUrl: '', ...pictures(origin, template) }] : []),
    ...(assetPack ? [{ id: `promotion-${assetPack}`, type: 'asset-pack', productId: assetPack, ...pictures(origin, assetPack) }] : []),
    ...(bundle
      ? [
          {
            id: `promotion-link-${bundle}`,
            type: 'link',
            linkUrl: `${editorWebAddress}/?initial-dialog=store&bundle=${encodeURIComponent(bundle)}`,
            ...pictures(origin, bundle),
          },
        ]
      : []),
  ];
};

export const registerReleaseRoutes = ({ router, store }: ServicesContext): void => {
  const releases = releasesOf(readEditorVersion());
  router.add('GET', '/release/release', (exchange) => {
    sendJson(exchange, 200, releases.slice(0, requireCount(exchange.query.get('last'))));
  });
  router.add('GET', '/release/announcement', (exchange) => sendJson(exchange, 200, announcements));
  router.add('GET', '/release/promotion', (exchange) => sendJson(exchange, 200, promotionsOf(exchange.origin, store.data.catalogue)));
};
