// Usage events of the extension, behaviour, asset and example stores. No analytics client exists in this build, so
// they are logged for developers only.
export type StoreUsageEvent =
  | { name: 'extension-details-opened'; extensionName: string }
  | { name: 'extension-installing'; extensionName: string; from: 'extension-store' | 'behavior-store' }
  | { name: 'new-object-type-chosen'; objectType: string }
  | { name: 'asset-swap-start'; originalObjectName: string; objectType: string }
  | { name: 'asset-swap-finished'; originalObjectName: string; newObjectName: string; objectType: string }
  | {
      name: 'asset-added-to-project';
      id: string;
      assetName: string;
      assetPackName: string | null;
      assetPackTag: string | null;
      assetPackId: string | null;
      assetPackKind: 'private' | 'public';
    }
  | { name: 'example-chosen'; exampleSlug: string }
  | {
      name: 'game-template-information-opened';
      gameTemplateName: string;
      gameTemplateId: string;
      source: 'examples-list';
      priceValue: number | null;
      priceCurrency: string | null;
    };

export const recordStoreUsageEvent = (event: StoreUsageEvent): void => {
  console.debug('[StoreUsage]', event);
};
