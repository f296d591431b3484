// "This bundle includes:": the counts of a bundle's packs, templates and courses, its credits and its
// subscription time, each line with its icon.
import type { ReactNode } from 'react';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import SchoolOutlined from '@mui/icons-material/SchoolOutlined';
import SportsEsportsOutlined from '@mui/icons-material/SportsEsportsOutlined';
import CardGiftcardOutlined from '@mui/icons-material/CardGiftcardOutlined';
import { t, useI18n, type I18n } from '@ui/core/contracts/I18n.ts';
import { getDurationLabel } from '@ui/account/profile/getDurationLabel.ts';
import { getPlanDisplayName } from '@ui/account/subscription/SubscriptionPlanRules.ts';
import { SubscriptionPlanLogo } from '@ui/account/subscription/SubscriptionPlanLogo.tsx';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { CreditsIcon } from './CreditsIcon.tsx';
import { getCreditsAmountFromProductId } from './creditsPackageRules.ts';
import type { BundleListingData, ProductType } from './ProductListingData.ts';

/**
 * Has to stay a six-digit hex colour: the gradient below appends 22 to it as the alpha, which is
 * 34 of 255, or about 13% opacity.
 */
const SUMMARY_COLOR = '#6CF9F7';

/**
 * The icon is a kind name, or an object with the plan's id when the line is about subscription
 * time, since the logo depends on the plan.
 */
type SummaryLine = { icon: 'asset-pack' | 'game-template' | 'course' | 'credits' | { planId: string }; text: string };

/**
 * The lines come in a fixed order whatever the order in the listing: packs, templates, courses,
 * credits, then the grants. A bundle without included products or grants gives an empty array.
 */
export const getBundleContentsLines = (bundleListingData: BundleListingData, i18n: I18n): SummaryLine[] => {
  const included = bundleListingData.includedListableProducts ?? [];
  // Counts entries, not distinct product ids, so a product listed twice adds two.
  const countOf = (productType: ProductType) => included.filter((entry) => entry.productType === productType).length;
  const lines: SummaryLine[] = [];
  const numberOfAssetPacks = countOf('ASSET_PACK');
  // A count of zero is falsy, so the line is left out instead of reading "0 Asset Packs". The same
  // test guards templates and courses.
  if (numberOfAssetPacks)
    lines.push({
      icon: 'asset-pack',
      text: i18n._({ id: numberOfAssetPacks === 1 ? '{numberOfAssetPacks} Asset Pack' : '{numberOfAssetPacks} Asset Packs', values: { numberOfAssetPacks } }),
    });
  const numberOfGameTemplates = countOf('GAME_TEMPLATE');
  if (numberOfGameTemplates)
    lines.push({
      icon: 'game-template',
      text: i18n._({
        id: numberOfGameTemplates === 1 ? '{numberOfGameTemplates} Game Template' : '{numberOfGameTemplates} Game Templates',
        values: { numberOfGameTemplates },
      }),
    });
  // Singular and plural are separate messages chosen by the count: 1 gives "1 Course" and 2 gives
  // "2 Courses".
  const numberOfCourses = countOf('COURSE');
  if (numberOfCourses)
    lines.push({
      icon: 'course',
      text: i18n._({ id: numberOfCourses === 1 ? '{numberOfCourses} Course' : '{numberOfCourses} Courses', values: { numberOfCourses } }),
    });
  // Credits packages are added up by the credits they hold, not counted: packages of 500 and 1000
  // credits give one line, "1500 Credits". A product id from which no amount can be read adds 0,
  // and a total of 0 gives no line.
  const totalCredits = included
    .filter((entry) => entry.productType === 'CREDITS_PACKAGE')
    .reduce((total, entry) => total + (getCreditsAmountFromProductId(entry.productId) ?? 0), 0);
  if (totalCredits > 0) lines.push({ icon: 'credits', text: i18n._({ id: '{totalCredits} Credits', values: { totalCredits } }) });
  // Grants are not merged: a bundle with 45 days of one plan and 90 days of another gets two
  // lines, in the order of the listing, each with its own plan's logo.
  for (const grant of bundleListingData.includedSubscriptionGrants ?? [])
    lines.push({
      icon: { planId: grant.givenSubscriptionPlanId },
      text: i18n._(t`${getDurationLabel(i18n, grant.durationInDays)} of ${getPlanDisplayName(grant.givenSubscriptionPlanId)} subscription`),
    });
  return lines;
};

/**
 * The four names are handled before the last return, where the icon can then only be the object
 * with the plan id.
 */
const iconOf = (icon: SummaryLine['icon']): ReactNode => {
  if (icon === 'asset-pack') return <Inventory2Outlined fontSize="small" />;
  if (icon === 'game-template') return <SportsEsportsOutlined fontSize="small" />;
  if (icon === 'course') return <SchoolOutlined fontSize="small" />;
  if (icon === 'credits') return <CreditsIcon />;
  return <SubscriptionPlanLogo planId={icon.planId} logoSize={15} />;
};

export const BundleContentsSummary = ({ bundleListingData }: { bundleListingData: BundleListingData | null | undefined }) => {
  const i18n = useI18n();
  const { isMobile } = useWindowSizeClass();
  // Comes after the hooks, which React needs called in the same order at each render, also while
  // there is no listing yet. A listing that includes nothing still shows the heading.
  if (!bundleListingData) return null;
  return (
    <div
      data-bundle-contents-summary
      style={{
        padding: isMobile ? 8 : 16,
        borderLeft: `2px solid ${SUMMARY_COLOR}`,
        background: `linear-gradient(90deg, ${SUMMARY_COLOR}22 0%, transparent 100%)`,
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <CardGiftcardOutlined fontSize="small" style={{ color: SUMMARY_COLOR }} />
        <Text size="block-title" noMargin>
          {i18n._(t`This bundle includes:`)}
        </Text>
      </div>
      {getBundleContentsLines(bundleListingData, i18n).map(({ icon, text }) => (
        <div key={text} style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          {iconOf(icon)}
          <Text noMargin>{text}</Text>
        </div>
      ))}
    </div>
  );
};
