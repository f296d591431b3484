// The Asset API ("/asset", anonymous) and the static catalogue files it points to on the resources
// host: example, extension, behavior and object databases, extension headers and files, example
// projects, in-app tutorials and their pictures.
import { HttpError, requireQuery, sendBytes, sendJson, type HttpExchange } from '../HttpExchange.ts';
import type { ServicesContext } from '../ServicesContext.ts';
import { CATALOGUE_PREFIX, assetCatalogue } from '../catalogues/AssetCatalogue.ts';

/**
 * The catalogues name the host that the client reached, as a public host would: a page may reach this
 * server under another name than its bound address (its clients then accept only that host's files).
 */
const catalogueOrigin = (exchange: HttpExchange): string => {
  const host = exchange.headers.host;
  return host && /^[A-Za-z0-9.-]+(:\d+)?$/.test(host) ? `http://${host}` : exchange.origin;
};

const requireEnvironment = (exchange: HttpExchange): void => {
  const environment = requireQuery(exchange, 'environment');
  if (environment !== 'live' && environment !== 'staging')
    throw new HttpError(400, 'request/invalid-environment', 'The environment is "live" or "staging".');
};

/** A small picture for every catalogue image, coloured after its name. */
const pictureOf = (name: string): string => {
  let hue = 0;
  for (const character of name) hue = (hue * 31 + character.charCodeAt(0)) % 360;
  const label = name.replace(/\.svg$/, '').replace(/[^A-Za-z0-9 -]/g, '');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="144" viewBox="0 0 256 144">` +
    `<rect width="256" height="144" fill="hsl(${hue},55%,45%)"/>` +
    `<text x="128" y="78" font-family="sans-serif" font-size="16" fill="#fff" text-anchor="middle">${label}</text></svg>`
  );
};

export const registerAssetRoutes = (context: ServicesContext): void => {
  const { router } = context;
  const base = '/asset';
  const catalogueUrl = (exchange: HttpExchange, file: string) => `${catalogueOrigin(exchange)}${CATALOGUE_PREFIX}/${file}`;

  router.add('GET', `${base}/example`, (exchange) => {
    requireEnvironment(exchange);
    sendJson(exchange, 200, {
      exampleShortHeadersUrl: catalogueUrl(exchange, 'examples-short-headers.json'),
      filtersUrl: catalogueUrl(exchange, 'examples-filters.json'),
    });
  });

  router.add('GET', `${base}/example-v2/:exampleId`, (exchange) => {
    const { examples } = assetCatalogue(catalogueOrigin(exchange));
    const example = Object.hasOwn(examples, exchange.params.exampleId) ? examples[exchange.params.exampleId] : null;
    if (!example) throw new HttpError(404, 'example/not-found', 'No such example.');
    sendJson(exchange, 200, example);
  });

  router.add('GET', `${base}/example-short-header`, (exchange) => {
    const authorId = requireQuery(exchange, 'authorId');
    sendJson(
      exchange,
      200,
      assetCatalogue(catalogueOrigin(exchange)).exampleShortHeaders.filter((header) => header.authorIds.includes(authorId))
    );
  });

  for (const [path, file] of [
    ['extension', 'extensions-database.json'],
    ['behavior', 'behaviors-database.json'],
    ['object', 'objects-database.json'],
  ])
    router.add('GET', `${base}/${path}`, (exchange) => {
      requireEnvironment(exchange);
      sendJson(exchange, 200, { databaseUrl: catalogueUrl(exchange, file) });
    });

  router.add('GET', `${base}/extension-short-header`, (exchange) => {
    requireEnvironment(exchange);
    const authorId = requireQuery(exchange, 'authorId');
    sendJson(
      exchange,
      200,
      assetCatalogue(catalogueOrigin(exchange)).extensions.headers.filter((header) =>
        (header.authorIds as string[]).includes(authorId)
      )
    );
  });

  router.add('GET', `${base}/tutorial`, (exchange) => {
    const withUpcoming = exchange.query.get('include') === 'upcoming';
    const now = Date.now();
    sendJson(
      exchange,
      200,
      assetCatalogue(catalogueOrigin(exchange)).tutorials.filter(
        (tutorial) => withUpcoming || !tutorial.availableAt || Date.parse(String(tutorial.availableAt)) <= now
      )
    );
  });

  router.add('GET', `${base}/in-app-tutorial-short-header`, (exchange) => {
    sendJson(exchange, 200, assetCatalogue(catalogueOrigin(exchange)).inAppTutorialShortHeaders);
  });

  router.add('GET', `${CATALOGUE_PREFIX}/*file`, (exchange) => {
    const file = exchange.params.file;
    if (file.endsWith('.svg')) {
      sendBytes(exchange, 200, pictureOf(file.split('/').pop() ?? file), 'image/svg+xml');
      return;
    }
    const catalogue = assetCatalogue(catalogueOrigin(exchange));
    const jsonFiles: Record<string, unknown> = {
      'examples-short-headers.json': catalogue.exampleShortHeaders,
      'examples-filters.json': catalogue.filters,
      'extensions-database.json': catalogue.extensions,
      'behaviors-database.json': catalogue.behaviors,
      'objects-database.json': catalogue.objects,
    };
    for (const [name, header] of Object.entries(catalogue.extensionHeaders))
      jsonFiles[`extensions/${name}-header.json`] = header;
    for (const [name, extension] of Object.entries(catalogue.extensionFiles))
      jsonFiles[`extensions/${name}.json`] = extension;
    for (const [slug, project] of Object.entries(catalogue.exampleProjects))
      jsonFiles[`examples/${slug}/${slug}.json`] = project;
    for (const [id, tutorial] of Object.entries(catalogue.inAppTutorials))
      jsonFiles[`in-app-tutorials/${id}.json`] = tutorial;
    if (!Object.hasOwn(jsonFiles, file)) throw new HttpError(404, 'catalogue/not-found', 'No such catalogue file.');
    sendJson(exchange, 200, jsonFiles[file]);
  });
};
