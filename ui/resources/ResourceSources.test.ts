/*
 * Pins down which resource sources the desktop and browser shells offer, in which order and with
 * which flags. The first test passes both lists through filterResourceSources, while the others
 * inspect the lists directly. Names are built from a source prefix and a kind, and the tests rely
 * on that pattern to group and find entries.
 */
import { filterResourceSources, localResourceSources, browserResourceSources, type ResourceSource } from './ResourceSources.ts';
import { allResourceKindsAndMetadata } from '@ui/workbench/resources/ResourceKinds.ts';

/**
 * Reduces the filtered sources to their names, which keeps the expected rows short while still
 * showing list order.
 */
const namesFor = (sources: ResourceSource[], kind: string, provider: string) =>
  filterResourceSources(sources, kind, provider).map((source) => source.name);

describe('resource sources', () => {
  // On the desktop the opener appears under LocalFile and the upload under Cloud, so a third
  // provider is offered neither: a model under UrlStorageProvider keeps only the project's
  // resources. In the browser the upload stays on offer under each provider tried here.
  it.each([
    ['desktop', localResourceSources, 'image', 'LocalFile', ['local-file-opener-image', 'project-resources-image']],
    ['desktop', localResourceSources, 'image', 'Cloud', ['upload-image', 'project-resources-image']],
    ['desktop', localResourceSources, 'audio', 'LocalFile', ['local-file-opener-audio', 'resource-store-audio', 'project-resources-audio']],
    ['desktop', localResourceSources, 'font', 'Cloud', ['upload-font', 'resource-store-font', 'project-resources-font']],
    ['desktop', localResourceSources, 'model3D', 'UrlStorageProvider', ['project-resources-model3D']],
    ['browser', browserResourceSources, 'image', 'Cloud', ['upload-image', 'project-resources-image', 'url-chooser-image']],
    ['browser', browserResourceSources, 'image', 'UrlStorageProvider', ['upload-image', 'project-resources-image', 'url-chooser-image']],
    ['browser', browserResourceSources, 'audio', 'Empty', ['upload-audio', 'resource-store-audio', 'project-resources-audio', 'url-chooser-audio']],
  ])('the %s offers for %s under %s: %j', (_shell, sources, kind, provider, expected) => {
    expect(namesFor(sources, kind, provider)).toEqual(expected);
  });

  it('lists each source once per kind, in the order of the kinds within each source', () => {
    const kinds = allResourceKindsAndMetadata.map(({ kind }) => kind);
    // Cuts the last hyphen and what follows, so local-file-opener-image becomes local-file-opener.
    // A Set keeps the order of first insertion, so the result also shows the order in which the
    // sources first appear.
    const prefixesOf = (sources: ResourceSource[]) => [...new Set(sources.map((source) => source.name.replace(/-[^-]+$/, '')))];
    expect(prefixesOf(localResourceSources)).toEqual(['local-file-opener', 'upload', 'resource-store', 'project-resources']);
    expect(prefixesOf(browserResourceSources)).toEqual(['upload', 'resource-store', 'project-resources', 'url-chooser']);
    // The resource-store prefix is left out because it does not cover each kind: the image rows
    // above have no resource-store-image.
    for (const prefix of ['local-file-opener', 'upload', 'project-resources'])
      expect(localResourceSources.filter((source) => source.name.startsWith(`${prefix}-`)).map((source) => source.kind)).toEqual(kinds);
    // A repeated name would make the set smaller than the list.
    expect(new Set(browserResourceSources.map((source) => source.name)).size).toBe(browserResourceSources.length);
  });

  it('gives each source its tab, its flags and, on the desktop only, a headless opener', () => {
    // A name absent from the list gives undefined here, and summary then throws on its first
    // property, which fails the test.
    const byName = (sources: ResourceSource[], name: string) => sources.find((source) => source.name === name)!;
    // The double negation turns an omitted optional flag into false and a headless opener into
    // true, so only the opener's presence is compared.
    const summary = (source: ResourceSource) => [
      source.displayName,
      source.displayTab,
      source.shouldCreateResource,
      source.shouldGuessAnimationsFromName,
      !!source.hideInResourceEditor,
      !!source.selectResourcesHeadless,
    ];
    expect(summary(byName(localResourceSources, 'local-file-opener-image'))).toEqual(['File(s) from your device', 'import', true, true, false, true]);
    expect(summary(byName(browserResourceSources, 'upload-image'))).toEqual(['File(s) from your device', 'import', true, true, false, false]);
    expect(summary(byName(localResourceSources, 'resource-store-font'))).toEqual(['Choose from asset store', 'standalone', true, false, false, false]);
    expect(summary(byName(localResourceSources, 'project-resources-json'))).toEqual(['Project resources', 'standalone', false, false, true, false]);
    expect(summary(byName(browserResourceSources, 'url-chooser-video'))).toEqual(['Use a public URL', 'import-advanced', true, false, false, false]);
  });
});
