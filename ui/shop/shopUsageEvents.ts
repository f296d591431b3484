// Usage events of the shop. No analytics client exists in this build, so they are logged for
// developers only.
type PriceFields = { priceValue?: number; priceCurrency?: string };

export type ShopUsageEvent =
  | ({ name: 'bundle-information-opened'; bundleName: string; bundleId: string; source: 'web-link' | 'learn' } & PriceFields)
  | ({ name: 'game-template-information-opened'; gameTemplateName: string; gameTemplateId: string; source: 'web-link' } & PriceFields)
  | ({
      name: 'asset-pack-buy-clicked';
      assetPackId: string;
      assetPackName: string;
      assetPackTag: string;
      assetPackKind: 'private';
      usageType: string;
    } & PriceFields)
  | ({
      name: 'game-template-buy-clicked';
      gameTemplateId: string;
      gameTemplateName: string;
      gameTemplateTag: string;
      usageType: string;
    } & PriceFields);

export const recordShopUsageEvent = (event: ShopUsageEvent): void => {
  console.debug('[ShopUsage]', event);
};
