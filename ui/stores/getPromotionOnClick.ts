// What a click on a promotion of the carousel does: a product opens in the store, a link as
// `getLinkAction` allows.
import Window from '@ui/core/Window.ts';
import type { Promotion } from '@ui/services/ReleaseApiClient.ts';
import type { Router } from '@ui/workbench/routing/RouterContext.tsx';
import { editorWebAddress, getLinkAction } from './editorLinks.ts';

/**
 * From promotion type to the argument that the store route reads; a type not listed here falls
 * through to its link.
 */
const productRouteArgumentByType: Record<string, string> = {
  'game-template': 'game-template',
  'asset-pack': 'asset-pack',
};

/**
 * Null means that a click has nothing to do. The link is judged here, before any click, so a
 * refused one is known at once.
 */
export const getPromotionOnClick = (
  promotion: Promotion,
  navigateToRoute: Router['navigateToRoute'],
  ownAddress: string = editorWebAddress
): (() => void) | null => {
  const productArgument = productRouteArgumentByType[promotion.type];
  // Checked before the link, so a product takes precedence: type 'asset-pack' with id 42 opens the
  // store with 'asset-pack' set to 'product-42'.
  if (promotion.productId && productArgument) {
    const productId = promotion.productId;
    return () => navigateToRoute('store', { [productArgument]: `product-${productId}` });
  }
  if (!promotion.linkUrl) return null;
  const action = getLinkAction(promotion.linkUrl, ownAddress);
  if (action.kind === 'route') return () => navigateToRoute(action.route, action.routeArguments);
  if (action.kind === 'browser') return () => Window.openExternalURL(action.url);
  console.warn(`[PromotionsSlideshow] The promotion ${promotion.id} has a link that is not a web address.`);
  return null;
};
