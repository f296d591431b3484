// Usage events of the shop. No analytics client exists in this build, so they are logged for
// developers only.
type PriceFields = { source: 'web-link'; priceValue?: number; priceCurrency?: string };

export type ShopUsageEvent =
  | ({ name: 'bundle-information-opened'; bundleName: string; bundleId: string } & PriceFields)
  | ({ name: 'game-template-information-opened'; gameTemplateName: string; gameTemplateId: string } & PriceFields);

export const recordShopUsageEvent = (event: ShopUsageEvent): void => {
  console.debug('[ShopUsage]', event);
};
