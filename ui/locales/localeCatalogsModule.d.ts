// The module that the catalog build step generates: the catalog files and their metadata lists.
declare module 'virtual:tessarin-locale-catalogs' {
  type CatalogFiles = import('@ui/locales/LazyCatalogMap.ts').CatalogFiles;
  type LocaleMetadata = import('@ui/locales/LocaleMetadata.ts').LocaleMetadata;

  export const applicationCatalogFiles: CatalogFiles;
  export const extensionCatalogFiles: CatalogFiles;
  export const applicationLocalesMetadata: readonly LocaleMetadata[];
  export const extensionLocalesMetadata: readonly LocaleMetadata[];
}
