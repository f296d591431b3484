// A plan as the profile shows the user's current one: logo, name, status or price, description and
// bullet points, with the caller's actions.
import type { ReactNode } from 'react';
import CheckCircle from '@mui/icons-material/CheckCircle';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Tooltip from '@mui/material/Tooltip';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { selectMessageByLocale } from '@ui/core/utils/selectMessageByLocale.ts';
import { Column, Line } from '@ui/kit/layout/Grid.tsx';
import { useTessarinTheme } from '@ui/kit/theme/ThemeContext.ts';
import { Text } from '@ui/kit/text/Text.tsx';
import type { SubscriptionPlanPricingSystem, SubscriptionPlanWithPricingSystems } from '../SubscriptionContext.ts';
import { getPlanPricingText } from './PlanPriceTexts.tsx';
import { getPlanLocalizedName } from './SubscriptionPlanRules.ts';
import { SubscriptionPlanLogo } from './SubscriptionPlanLogo.tsx';

/**
 * Only the plan, the highlight and the background are required. Without a pricing system the card
 * has no price to show, and without actions it has no button row.
 */
type Props = {
  subscriptionPlanWithPricingSystems: SubscriptionPlanWithPricingSystems;
  subscriptionPricingSystem?: SubscriptionPlanPricingSystem | null;
  cancelAtPeriodEnd?: boolean;
  isHighlighted: boolean;
  actions?: ReactNode[];
  /**
   * Affects only the cancelled label: when true, a cancelled plan is shown like a running one,
   * with its price if a pricing system is given.
   */
  hidePrice?: boolean;
  background: 'light' | 'medium' | 'dark';
};

/**
 * Purely presentational: it holds no state, and the buttons and their handlers come from the
 * caller as ready-made nodes.
 */
export const SubscriptionPlanCard = ({
  subscriptionPlanWithPricingSystems: plan,
  subscriptionPricingSystem,
  cancelAtPeriodEnd = false,
  isHighlighted,
  actions,
  hidePrice = false,
  background,
}: Props) => {
  const i18n = useI18n();
  const theme = useTessarinTheme();
  // One slot beside the name, filled by the first case that applies: the cancelled label, then the
  // price, then nothing. A cancelled plan with a price of 9900 cents per year thus shows
  // "Cancelled", and "99€ per year" only if hidePrice is set.
  const status =
    cancelAtPeriodEnd && !hidePrice ? (
      <Line noMargin alignItems="center">
        <Text noMargin style={{ color: theme.palette.primary }}>
          {i18n._(t`Cancelled`)}
        </Text>
        <Tooltip
          title={i18n._(
            t`Your subscription is set to be cancelled at the end of the current billing period. You will retain access to the plan benefits until then.`
          )}
        >
          <InfoOutlined fontSize="small" style={{ marginLeft: 4 }} />
        </Tooltip>
      </Line>
    ) : subscriptionPricingSystem ? (
      <Text noMargin>{getPlanPricingText(subscriptionPricingSystem)}</Text>
    ) : null;
  // The highlight's borderLeft is spread after border because the later property wins; placed
  // before it, the 4px accent would be overwritten by the 1px outline. The bullet points can use
  // their index as key since they hold no state of their own. An empty actions array is treated
  // like a missing one, so no empty row is left at the bottom.
  return (
    <div
      data-plan-card={plan.id}
      style={{
        display: 'flex',
        gap: 8,
        padding: 8,
        borderRadius: 8,
        border: `1px solid ${theme.text.color.disabled}`,
        ...(isHighlighted ? { borderLeft: `4px solid ${theme.palette.secondary}` } : {}),
        backgroundColor: theme.paper.backgroundColor[background],
      }}
    >
      <SubscriptionPlanLogo planId={plan.id} logoSize={40} />
      <Column expand noMargin>
        <Line noMargin alignItems="center" justifyContent="space-between">
          <Text size="block-title" noMargin>
            <b>{getPlanLocalizedName(i18n, plan)}</b>
          </Text>
          {status}
        </Line>
        <Text color="secondary" noMargin>
          {selectMessageByLocale(i18n, plan.descriptionByLocale)}
        </Text>
        {plan.bulletPointsByLocale.map((bulletPoint, index) => (
          <Line key={index} noMargin alignItems="center">
            <CheckCircle style={{ width: 20, height: 20, marginRight: 6, color: isHighlighted ? theme.message.valid : undefined }} />
            <Text noMargin>{selectMessageByLocale(i18n, bulletPoint)}</Text>
          </Line>
        ))}
        {actions?.length ? (
          <Line noMargin justifyContent="flex-end">
            {actions}
          </Line>
        ) : null}
      </Column>
    </div>
  );
};
