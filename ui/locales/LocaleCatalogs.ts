// The built catalogs of every locale, loaded on demand, and their metadata lists.
import {
  applicationCatalogFiles,
  applicationLocalesMetadata,
  extensionCatalogFiles,
  extensionLocalesMetadata,
} from 'virtual:tessarin-locale-catalogs';
import { makeLazyCatalogMap } from './LazyCatalogMap.ts';

export const messagesCatalogs = makeLazyCatalogMap(applicationCatalogFiles);
export const extensionMessagesCatalogs = makeLazyCatalogMap(extensionCatalogFiles);

export { applicationLocalesMetadata, extensionLocalesMetadata };
