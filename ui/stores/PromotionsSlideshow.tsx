// The maker's promotions as a carousel of the store's home: each promotion with both its wide and its
// narrow picture becomes a slide leading to a product, a screen of the editor or a web page.
import { useContext, useMemo } from 'react';
import { usePreferences } from '@ui/core/contracts/Preferences.ts';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import type { Promotion } from '@ui/services/ReleaseApiClient.ts';
import { AnnouncementsContext } from '@ui/workbench/AnnouncementsContext.ts';
import { useRouter, type Router } from '@ui/workbench/routing/RouterContext.tsx';
import { getPromotionOnClick } from './getPromotionOnClick.ts';
import { Slideshow, type Slide } from './Slideshow.tsx';

const wideAspectRatio = 5038 / 459;
const narrowAspectRatio = 18 / 7;
/** The home page's side menu, full and compact, and its sections' side margins. */
const homeMenuWidth = { large: 230, medium: 56 };
const homeSectionHorizontalMargin = 8;

export const getPromotionSlides = (
  promotions: readonly Promotion[],
  { type, language, navigateToRoute }: { type?: string; language: string; navigateToRoute: Router['navigateToRoute'] }
): Slide[] =>
  promotions
    .filter((promotion) => !type || promotion.type === type)
    .flatMap((promotion) => {
      const imageUrl = promotion.imageUrlByLocale?.[language] || promotion.imageUrl;
      const mobileImageUrl = promotion.mobileImageUrlByLocale?.[language] || promotion.mobileImageUrl;
      if (!imageUrl || !mobileImageUrl) return [];
      return [{ id: promotion.id, imageUrl, mobileImageUrl, onClick: getPromotionOnClick(promotion, navigateToRoute) }];
    });

export const PromotionsSlideshow = ({ type }: { type?: string }) => {
  const { promotions, error } = useContext(AnnouncementsContext);
  const { navigateToRoute } = useRouter();
  const { values } = usePreferences();
  const { isMobile, isMediumScreen } = useWindowSizeClass();
  const slides = useMemo(
    () => (promotions ? getPromotionSlides(promotions, { type, language: values.language, navigateToRoute }) : null),
    [promotions, type, values.language, navigateToRoute]
  );
  if (error) return null;
  const horizontalSpaceAround = isMobile
    ? 0
    : (isMediumScreen ? homeMenuWidth.medium : homeMenuWidth.large) + 2 * homeSectionHorizontalMargin;
  return (
    <Slideshow
      slides={slides}
      aspectRatio={wideAspectRatio}
      mobileAspectRatio={narrowAspectRatio}
      horizontalSpaceAround={horizontalSpaceAround}
    />
  );
};
