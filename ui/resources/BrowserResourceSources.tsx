// The browser shell's resource sources: uploads under every storage provider, the asset store, the
// project's own resources and public web addresses.
import { t } from '@ui/core/contracts/I18n.ts';
import { getPublicAssetResourceFileName, isPublicAssetResourceUrl } from '@ui/stores/getPublicAssetResourceFileName.ts';
import { allResourceKindsAndMetadata, type ResourceKindMetadata } from '@ui/workbench/resources/ResourceKinds.ts';
import type { ResourceSource } from './ResourceSources.ts';
import { PublicUrlResourceChooser } from './resourceSourcePanes.ts';
import {
  chooseUnderSourceName,
  makeProjectResourcesSource,
  makeResourceStoreSources,
  makeUploadSource,
  textAfterLastSlash,
} from './sharedResourceSources.tsx';

/**
 * Names a resource made from a store address; an address that is not a public asset's falls back
 * to the text after its last slash.
 */
const nameOfAssetStoreUrl = (url: string) =>
  isPublicAssetResourceUrl(url) ? getPublicAssetResourceFileName(url) : textAfterLastSlash(url);

/**
 * The kind's own `createNewResource` is captured here and handed to the chooser.
 */
const makeUrlChooserSource = ({ kind, createNewResource }: ResourceKindMetadata): ResourceSource => {
  // Used twice, as the source's name and as the name its choices are reported under, so the two
  // can't drift apart: `url-chooser-image` for the kind `image`.
  const name = `url-chooser-${kind}`;
  return {
    name,
    displayName: t`Use a public URL`.id,
    displayTab: 'import-advanced',
    kind,
    shouldCreateResource: true,
    shouldGuessAnimationsFromName: false,
    renderComponent: (props) => (
      <PublicUrlResourceChooser
        options={props.options}
        createNewResource={createNewResource}
        onChooseResources={chooseUnderSourceName(props.onChooseResources, name)}
      />
    ),
  };
};

/**
 * Built once, when the module loads. The arrow around `makeUploadSource` keeps `map` from passing
 * the index as a second argument.
 */
export const browserResourceSources: ResourceSource[] = [
  ...allResourceKindsAndMetadata.map((kind) => makeUploadSource(kind)),
  ...makeResourceStoreSources(nameOfAssetStoreUrl),
  ...allResourceKindsAndMetadata.map(makeProjectResourcesSource),
  ...allResourceKindsAndMetadata.map(makeUrlChooserSource),
];
