// One marketing plan: its name and price, what it gives (or why the game does not benefit from it),
// and the button that buys, extends or shows it.
import CampaignIcon from '@mui/icons-material/Campaign';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import RocketLaunchIcon from '@mui/icons-material/RocketLaunch';
import { useContext, type ReactNode } from 'react';
import { t, useI18n, type I18n, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import { selectMessageByLocale } from '@ui/core/utils/selectMessageByLocale.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { useTessarinTheme } from '@ui/kit/theme/ThemeContext.ts';
import { Text } from '@ui/kit/text/Text.tsx';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import {
  getActiveFeaturings,
  getActiveMarketingPlanDescription,
  getMarketingPlanCreditsAmount,
  currentTimeInSeconds,
  type GameFeaturing,
  type MarketingPlan,
} from './marketingPlans.ts';

/**
 * A plan that requires manual contact gets the rocket, the others the campaign icon.
 */
export const getMarketingPlanIcon = (plan: MarketingPlan): ReactNode =>
  plan.requiresManualContact ? <RocketLaunchIcon /> : <CampaignIcon />;

export type MarketingPlanCardProps = {
  marketingPlan: MarketingPlan;
  /**
   * Null means not loaded yet, and disables the button. An empty array means loaded with no
   * featuring, and leaves it enabled.
   */
  gameFeaturings: GameFeaturing[] | null;
  /**
   * When not empty, these take the place of the plan's bullet points.
   */
  requirementsErrors: TranslatableMessage[];
  isPlanActive: boolean;
  /**
   * Receives the card's own i18n, so that the caller can translate what the purchase shows.
   */
  onPurchase: (i18n: I18n) => void;
  hideBorder?: boolean;
};

export function MarketingPlanCard({ marketingPlan, gameFeaturings, requirementsErrors, isPlanActive, onPurchase, hideBorder }: MarketingPlanCardProps) {
  const i18n = useI18n();
  const theme = useTessarinTheme();
  const { limits } = useContext(AuthenticatedUserContext);
  // Null without limits, which hides the price. The price is tested against null and not for
  // truth, so an amount of 0 would still read "0 credits".
  const creditsAmount = limits ? getMarketingPlanCreditsAmount(marketingPlan, limits) : null;
  // hideBorder wins over the active state: an active plan in a container that hides borders has no
  // valid-coloured outline, and is told apart by its bullets, footer and button.
  const border = hideBorder ? 'none' : isPlanActive ? `2px solid ${theme.message.valid}` : `1px solid ${theme.palette.secondary}`;
  // Errors come first, even for an active plan. With two errors the card shows two lines in the
  // error colour and none of the plan's own points. Without errors, an active plan lists its owned
  // points in the valid colour, and another plan its selling points in the icon's default colour.
  // The text is also the React key, so the lines of one card must differ from each other.
  const bullets: Array<{ text: string; color?: string }> = requirementsErrors.length
    ? requirementsErrors.map((error) => ({ text: i18n._(error), color: theme.message.error }))
    : (isPlanActive ? marketingPlan.ownedBulletPointsByLocale : marketingPlan.bulletPointsByLocale).map((bullet) => ({
        text: selectMessageByLocale(i18n, bullet),
        color: isPlanActive ? theme.message.valid : undefined,
      }));
  // The time is read while rendering and no timer runs here, so a featuring that ends while the
  // card is on screen changes the footer only at the next render.
  const footer = isPlanActive
    ? getActiveMarketingPlanDescription(marketingPlan, i18n, requirementsErrors.length > 0, getActiveFeaturings(gameFeaturings ?? [], currentTimeInSeconds()))
    : selectMessageByLocale(i18n, marketingPlan.descriptionByLocale);
  // Missing featurings are tested first, because until they arrive an inactive plan cannot be told
  // from an unknown one. After that, an active plan reads "Extend" if canExtend is set and
  // "Activated" if not, and an inactive one reads "Purchase".
  const label = !gameFeaturings
    ? i18n._(t`Loading...`)
    : isPlanActive
      ? marketingPlan.canExtend
        ? i18n._(t`Extend`)
        : i18n._(t`Activated`)
      : i18n._(t`Purchase`);
  // Shared by both kinds of button. Only missing featurings disable it, so an "Activated" button
  // can still be clicked and calls onPurchase like the others.
  const buttonProps = { label, fullWidth: true, disabled: !gameFeaturings, onClick: () => onPurchase(i18n) };

  return (
    <div className="marketing-plan-card" style={{ border, borderRadius: 8, padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        {getMarketingPlanIcon(marketingPlan)}
        <Text size="block-title">{selectMessageByLocale(i18n, marketingPlan.nameByLocale)}</Text>
        {creditsAmount !== null && (
          <Text style={{ marginLeft: 'auto' }}>{i18n._(t`${creditsAmount} credits`)}</Text>
        )}
      </div>
      {bullets.map(({ text, color }) => (
        <div key={text} style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <CheckCircleIcon fontSize="small" style={{ color }} />
          <Text noMargin>{text}</Text>
        </div>
      ))}
      <Text size="body-small" color="secondary">{footer}</Text>
      {isPlanActive && !marketingPlan.canExtend ? <FlatButton {...buttonProps} /> : <RaisedButton primary {...buttonProps} />}
    </div>
  );
}
