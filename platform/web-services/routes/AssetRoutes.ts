// The Asset API ("/asset", anonymous) and the static catalogue files it points to on the resources
// host: example, extension, behavior and object databases, extension headers and files, example
// projects, in-app tutorials and their pictures; the resource store's lists and files; the asset
// store's databases with the public asset host, and the private asset host, which answers only a
// private-assets token.
import { HttpError, requireQuery, sendBytes, sendJson, type HttpExchange } from '../HttpExchange.ts';
import type { ServicesContext } from '../ServicesContext.ts';
import { CATALOGUE_PREFIX, IN_APP_TUTORIAL_TEMPLATES_PATH, assetCatalogue, examplePicture, inAppTutorialTemplateFile } from '../catalogues/AssetCatalogue.ts';
import {
  ASSET_RESOURCES_PREFIX,
  PRIVATE_ASSETS_PREFIX,
  assetPicture,
  assetStoreDatabase,
  isAssetStoreEnvironment,
  type AssetStoreDatabase,
  type AssetStoreEnvironment,
} from '../catalogues/AssetStoreCatalogue.ts';
import { RESOURCE_STORE_PREFIX, resourceStoreCatalogue, resourceStoreFile } from '../catalogues/ResourceStoreCatalogue.ts';

/**
 * The catalogues name the host that the client reached, as a public host would: a page may reach this
 * server under another name than its bound address (its clients then accept only that host's files).
 */
export const catalogueOrigin = (exchange: HttpExchange): string => {
  const host = exchange.headers.host;
  return host && /^[A-Za-z0-9.-]+(:\d+)?$/.test(host) ? `http://${host}` : exchange.origin;
};

/**
 * Shared by routes that carry the environment in the query and the one that carries it in the
 * path. Any other value ends the request with a 400, so callers can rely on the narrowed type.
 */
const checkEnvironment = (environment: string): AssetStoreEnvironment => {
  if (!isAssetStoreEnvironment(environment))
    throw new HttpError(400, 'request/invalid-environment', 'The environment is "live" or "staging".');
  return environment;
};

const requireEnvironment = (exchange: HttpExchange): AssetStoreEnvironment =>
  checkEnvironment(requireQuery(exchange, 'environment'));

/**
 * The trailing space belongs to the prefix, so that cutting it off leaves the bare token.
 */
const privateFileTokenPrefix = 'PrivateFileToken ';

/** A small picture for every catalogue image, coloured after its name. */
const pictureOf = (name: string): string => {
  // Same name, same colour. The remainder is taken at each step, so the hue stays within 0 to 359
  // for a name of any length: "ab" gives 97, then (97 * 31 + 98) % 360 = 225.
  let hue = 0;
  for (const character of name) hue = (hue * 31 + character.charCodeAt(0)) % 360;
  // The label goes into the SVG unescaped, so everything but letters, digits, spaces and hyphens
  // is dropped first, including "<" and "&". "Tree_3.svg" becomes "Tree3".
  const label = name.replace(/\.svg$/, '').replace(/[^A-Za-z0-9 -]/g, '');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="144" viewBox="0 0 256 144">` +
    `<rect width="256" height="144" fill="hsl(${hue},55%,45%)"/>` +
    `<text x="128" y="78" font-family="sans-serif" font-size="16" fill="#fff" text-anchor="middle">${label}</text></svg>`
  );
};

/**
 * Adds the API routes and the file hosts to the router. Several API routes answer only with
 * addresses under the catalogue prefix, which the last route here serves; a file name given to
 * catalogueUrl must therefore also be a key of that route's jsonFiles. Catalogues are asked for
 * with the origin of each request, so their addresses fit the host the client used.
 */
export const registerAssetRoutes = (context: ServicesContext): void => {
  const { router } = context;
  const base = '/asset';
  const catalogueUrl = (exchange: HttpExchange, file: string) => `${catalogueOrigin(exchange)}${CATALOGUE_PREFIX}/${file}`;

  router.add('GET', `${base}/example`, (exchange) => {
    // Only checks that the parameter is present and valid; the answer is the same for both
    // environments.
    requireEnvironment(exchange);
    sendJson(exchange, 200, {
      exampleShortHeadersUrl: catalogueUrl(exchange, 'examples-short-headers.json'),
      filtersUrl: catalogueUrl(exchange, 'examples-filters.json'),
    });
  });

  router.add('GET', `${base}/example-v2/:exampleId`, (exchange) => {
    const { examples } = assetCatalogue(catalogueOrigin(exchange));
    // The id comes from the path. Without the own-property test, "constructor" would find a member
    // inherited from Object and not a 404.
    const example = Object.hasOwn(examples, exchange.params.exampleId) ? examples[exchange.params.exampleId] : null;
    if (!example) throw new HttpError(404, 'example/not-found', 'No such example.');
    sendJson(exchange, 200, example);
  });

  router.add('GET', `${base}/example-short-header`, (exchange) => {
    // The author is required, but an unknown one is no error: the filter then leaves an empty
    // list.
    const authorId = requireQuery(exchange, 'authorId');
    sendJson(
      exchange,
      200,
      assetCatalogue(catalogueOrigin(exchange)).exampleShortHeaders.filter((header) => header.authorIds.includes(authorId))
    );
  });

  // Three routes that differ only in their path and file; each handler keeps the pair of its own
  // turn of the loop.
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
    // Read once, so that all tutorials are compared with the same moment. One without a date is
    // listed at once. One whose date cannot be parsed gives NaN, which fails the comparison, so it
    // appears only when upcoming ones are asked for.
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

  // The environment is a parameter because the API routes take it from the query, while the file
  // hosts below have it fixed in their path.
  const storeDatabase = (exchange: HttpExchange, environment: AssetStoreEnvironment) =>
    assetStoreDatabase(environment, catalogueOrigin(exchange));

  router.add('GET', `${base}/asset-short-header`, (exchange) => {
    sendJson(exchange, 200, storeDatabase(exchange, requireEnvironment(exchange)).assetShortHeaders);
  });

  router.add('GET', `${base}/public-asset-pack`, (exchange) => {
    sendJson(exchange, 200, storeDatabase(exchange, requireEnvironment(exchange)).publicAssetPacks);
  });

  router.add('GET', `${base}/asset/:assetId`, (exchange) => {
    const { publicAssets } = storeDatabase(exchange, requireEnvironment(exchange));
    const assetId = exchange.params.assetId;
    if (!Object.hasOwn(publicAssets, assetId)) throw new HttpError(404, 'asset/not-found', 'No such asset.');
    sendJson(exchange, 200, publicAssets[assetId]);
  });

  /** A preview or a resource file of a known asset or pack: its picture. */
  const sendAssetPicture = (exchange: HttpExchange, knownPictures: Set<string>) => {
    // Accepts a single folder and a plain PNG name, so neither a further slash nor ".." gets
    // through. Both folders lead to the same picture; any difference in who may see them has to be
    // settled before this is called.
    const match = /^(previews|files)\/([\w-]+\.png)$/.exec(exchange.params.file);
    // The name must also be in the caller's set, which keeps the public host from serving a
    // picture that only the private set lists.
    const picture = match && knownPictures.has(match[2]) ? assetPicture(match[2]) : null;
    if (!picture) throw new HttpError(404, 'asset/not-found', 'No such file.');
    sendBytes(exchange, 200, picture, 'image/png');
  };

  /** The shop listing of the paid pack that holds a private asset: the one whose tag the asset carries. */
  const packOfPrivateAsset = (database: AssetStoreDatabase, assetId: string) => {
    const header = database.assetShortHeaders.find((candidate) => candidate.id === assetId);
    // An unknown asset, or one without tags, matches no pack and ends as null, which the caller
    // treats as not owned.
    const tags = (header?.tags as string[] | undefined) ?? [];
    return context.store.data.catalogue.assetPacks.find((pack) => tags.includes(String(pack.tag))) ?? null;
  };

  // Previews are shown to every signed-in user, as locked previews of what they may buy; the asset
  // itself and its resource files only to an owner of its pack.
  const sendPrivateAssetFile = async (exchange: HttpExchange, environment: AssetStoreEnvironment) => {
    const header = exchange.headers.authorization;
    // A missing header or another scheme gives null, and the request then ends in the same 404 as
    // a refused token.
    const token = typeof header === 'string' && header.startsWith(privateFileTokenPrefix) ? header.slice(privateFileTokenPrefix.length) : null;
    // A refused token reads as a missing file: the host does not tell which paid assets exist.
    const userId = context.credentials.userOfPrivateFileToken(token, 'asset-pack');
    if (!userId) throw new HttpError(404, 'private-asset/not-found', 'No such file.');
    const database = storeDatabase(exchange, environment);
    const { privateAssets, privatePictures } = database;
    const record = /^assets\/([\w-]+)\.json$/.exec(exchange.params.file);
    // A picture is named after its asset's live id, a walking asset's second one with "-step".
    const picture = /^files\/([\w-]+?)(?:-step)?\.png$/.exec(exchange.params.file);
    // Brings both kinds of file to one asset id. A record's name already is the id. A picture's
    // name lacks the staging prefix, so in staging "files/forest-tiles-003.png" becomes
    // "stg-forest-tiles-003". A preview matches neither pattern, stays undefined and so skips the
    // ownership check.
    const assetId = record?.[1] ?? (picture ? `${environment === 'staging' ? 'stg-' : ''}${picture[1]}` : undefined);
    if (assetId && Object.hasOwn(privateAssets, assetId)) {
      const pack = packOfPrivateAsset(database, assetId);
      // An asset that no pack claims is refused as well, so a tag missing from the shop's packs
      // closes the asset and does not open it.
      if (!pack || !(await context.store.purchases.owns(userId, String(pack.id))))
        throw new HttpError(403, 'private-asset/not-owned', 'This asset belongs to a pack the account does not own.');
    }
    if (record) {
      // An unknown id passed over the ownership check above, and gets its 404 here.
      if (!Object.hasOwn(privateAssets, record[1])) throw new HttpError(404, 'private-asset/not-found', 'No such file.');
      sendJson(exchange, 200, privateAssets[record[1]]);
      return;
    }
    // Reached by previews and by resource files that got past the check above. Names of any other
    // form also end here, in the 404 of the picture pattern.
    sendAssetPicture(exchange, privatePictures);
  };

  // The environment is a fixed part of these paths, so it needs no check, and a path with another
  // name does not match these routes.
  for (const environment of ['live', 'staging'] as const) {
    router.add('GET', `${ASSET_RESOURCES_PREFIX}/${environment}/*file`, (exchange) => {
      sendAssetPicture(exchange, storeDatabase(exchange, environment).publicPictures);
    });
    // Registered before the shop's private file host, which serves the uploaded files beside them.
    router.add('GET', `${PRIVATE_ASSETS_PREFIX}/${environment}/*file`, (exchange) =>
      sendPrivateAssetFile(exchange, environment)
    );
  }

  const resourceStore = (exchange: HttpExchange) => resourceStoreCatalogue(requireEnvironment(exchange), catalogueOrigin(exchange));
  router.add('GET', `${base}/resource`, (exchange) => {
    // Names the three fields so that the authors and licences, which have routes of their own,
    // stay out of this answer.
    const { resources, resourcesV2, filters } = resourceStore(exchange);
    sendJson(exchange, 200, { resources, resourcesV2, filters });
  });
  router.add('GET', `${base}/resource-author`, (exchange) => sendJson(exchange, 200, resourceStore(exchange).authors));
  router.add('GET', `${base}/resource-license`, (exchange) => sendJson(exchange, 200, resourceStore(exchange).licenses));
  router.add('GET', `${RESOURCE_STORE_PREFIX}/:environment/*file`, (exchange) => {
    // Here the environment comes from the path, so it is checked before the lookup and a wrong one
    // gives 400, not 404.
    const file = resourceStoreFile(checkEnvironment(exchange.params.environment), exchange.params.file);
    if (!file) throw new HttpError(404, 'resource/not-found', 'No such file.');
    sendBytes(exchange, 200, file.bytes, file.contentType);
  });

  // Serves the whole catalogue prefix by trying the kinds of file in turn: drawn SVG pictures,
  // tutorial templates, example pictures, tutorial pages, and last the JSON files. The early
  // branches answer or throw, so a name they claim never reaches the JSON table.
  router.add('GET', `${CATALOGUE_PREFIX}/*file`, (exchange) => {
    const file = exchange.params.file;
    // Every SVG name gets a drawn picture, in whatever folder, so this branch has no 404.
    if (file.endsWith('.svg')) {
      // Only the last part of the path counts: "a/b/Tree.svg" is drawn as "Tree".
      sendBytes(exchange, 200, pictureOf(file.split('/').pop() ?? file), 'image/svg+xml');
      return;
    }
    if (file.startsWith(`${IN_APP_TUTORIAL_TEMPLATES_PATH}/`)) {
      // The extra 1 skips the slash after the folder.
      const name = file.slice(IN_APP_TUTORIAL_TEMPLATES_PATH.length + 1);
      const bytes = inAppTutorialTemplateFile(name);
      if (!bytes) throw new HttpError(404, 'catalogue/not-found', 'No such catalogue file.');
      // A template that is not a PNG is sent as JSON.
      sendBytes(exchange, 200, bytes, name.endsWith('.png') ? 'image/png' : 'application/json');
      return;
    }
    const picture = /^examples\/([\w-]+)\/([^/]+)$/.exec(file);
    // Only PNG files are taken here. An example's project, such as "examples/runner/runner.json",
    // matches the pattern too, but has to fall through to the JSON table below.
    if (picture?.[2].endsWith('.png')) {
      const bytes = examplePicture(picture[1], picture[2]);
      if (!bytes) throw new HttpError(404, 'catalogue/not-found', 'No such catalogue file.');
      sendBytes(exchange, 200, bytes, 'image/png');
      return;
    }
    const catalogue = assetCatalogue(catalogueOrigin(exchange));
    // Maps each path below the prefix to its content. The table is filled anew for each request
    // that gets this far, because the catalogue depends on the request's origin.
    const jsonFiles: Record<string, unknown> = {
      'examples-short-headers.json': catalogue.exampleShortHeaders,
      'examples-filters.json': catalogue.filters,
      'extensions-database.json': catalogue.extensions,
      'behaviors-database.json': catalogue.behaviors,
      'objects-database.json': catalogue.objects,
    };
    // The "-header" ending keeps an extension's short header apart from its full file, which
    // shares the folder.
    for (const [name, header] of Object.entries(catalogue.extensionHeaders))
      jsonFiles[`extensions/${name}-header.json`] = header;
    for (const [name, extension] of Object.entries(catalogue.extensionFiles))
      jsonFiles[`extensions/${name}.json`] = extension;
    // The slug appears twice, as folder and as file name: "runner" gives
    // "examples/runner/runner.json".
    for (const [slug, project] of Object.entries(catalogue.exampleProjects))
      jsonFiles[`examples/${slug}/${slug}.json`] = project;
    for (const [id, tutorial] of Object.entries(catalogue.inAppTutorials))
      jsonFiles[`in-app-tutorials/${id}.json`] = tutorial;
    // Pages are HTML text, so they are sent as bytes with their own content type and kept out of
    // the JSON table.
    if (Object.hasOwn(catalogue.tutorialPages, file)) {
      sendBytes(exchange, 200, catalogue.tutorialPages[file], 'text/html; charset=utf-8');
      return;
    }
    // As the path is the client's, only the table's own keys count; an inherited name such as
    // "toString" is a 404.
    if (!Object.hasOwn(jsonFiles, file)) throw new HttpError(404, 'catalogue/not-found', 'No such catalogue file.');
    sendJson(exchange, 200, jsonFiles[file]);
  });
};
