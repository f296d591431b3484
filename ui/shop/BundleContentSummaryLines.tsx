// The summary of what a bundle includes, laid out for narrow screens (two items to a row) and for wide
// ones (one responsive line).
import { Fragment, type ReactNode } from 'react';
import Divider from '@mui/material/Divider';
import SchoolOutlined from '@mui/icons-material/SchoolOutlined';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import SportsEsportsOutlined from '@mui/icons-material/SportsEsportsOutlined';
import type { I18n } from '@ui/core/contracts/I18n.ts';
import { Line, Spacer } from '@ui/kit/layout/Grid.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { SubscriptionPlanLogo } from '@ui/account/subscription/SubscriptionPlanLogo.tsx';
import { CreditsIcon } from './CreditsIcon.tsx';
import { getBundleContentSummaryItems, inRowsOfTwo, type BundleSummaryItem, type BundleValueInputs } from './bundleValue.ts';

/**
 * The string kinds are tested first, which leaves the last return with the object form, the one
 * that carries a planId.
 */
const iconOf = ({ icon }: BundleSummaryItem): ReactNode => {
  if (icon === 'course') return <SchoolOutlined fontSize="small" />;
  if (icon === 'asset-pack') return <Inventory2Outlined fontSize="small" />;
  if (icon === 'game-template') return <SportsEsportsOutlined fontSize="small" />;
  if (icon === 'credits') return <CreditsIcon />;
  return <SubscriptionPlanLogo planId={icon.planId} logoSize={20} />;
};

/**
 * The zero minWidth lets an item shrink below the width of its text, so that two of them can share
 * a narrow row. The subtitle and the struck value take no space when absent.
 */
const SummaryItem = ({ item }: { item: BundleSummaryItem }) => (
  <div data-bundle-summary-item style={{ display: 'flex', alignItems: 'center', gap: 8, flex: 1, minWidth: 0 }}>
    {iconOf(item)}
    <div>
      <Text noMargin>{item.title}</Text>
      {item.subtitle && (
        <Text noMargin size="body-small" color="secondary">
          {item.subtitle}
        </Text>
      )}
      {item.struckValue && (
        <Text noMargin size="body-small" color="secondary">
          <s>{item.struckValue}</s>
        </Text>
      )}
    </div>
  </div>
);

const VerticalDivider = () => <Divider orientation="vertical" flexItem />;

/**
 * Both layouts are built from one list of items, so they show the same content in the same order;
 * the caller picks the one that fits its window.
 */
export const getBundleContentSummaryLines = (
  inputs: BundleValueInputs,
  i18n: I18n
): { mobileLines: ReactNode[]; desktopLines: ReactNode } => {
  const items = getBundleContentSummaryItems(inputs, i18n);
  // With three items, the second row has a first item and no second, so neither the divider nor an
  // empty cell is drawn. The title of a row's first item is its key, so titles should differ
  // within a bundle.
  const mobileLines = inRowsOfTwo(items).map(([first, second]) => (
    <Line key={first.title} noMargin alignItems="center">
      <SummaryItem item={first} />
      {second && <VerticalDivider />}
      {second && <SummaryItem item={second} />}
    </Line>
  ));
  // The divider goes before an item rather than after it, and the first has none: three items get
  // two dividers. Items that do not fit wrap to the next line.
  const desktopLines = (
    <div data-bundle-summary-line style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center' }}>
      {items.map((item, index) => (
        <Fragment key={item.title}>
          {index > 0 && (
            <>
              <Spacer />
              <VerticalDivider />
              <Spacer />
            </>
          )}
          <SummaryItem item={item} />
        </Fragment>
      ))}
    </div>
  );
  return { mobileLines, desktopLines };
};
