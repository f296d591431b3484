// One card per plan on one responsive line, to pick the plan whose details are shown.
import { useI18n } from '@ui/core/contracts/I18n.ts';
import { selectMessageByLocale } from '@ui/core/utils/selectMessageByLocale.ts';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import type { SubscriptionPlanWithPricingSystems } from '../SubscriptionContext.ts';
import { SelectablePlanCard } from './SelectablePlanCard.tsx';
import { getPlanLocalizedName } from './SubscriptionPlanRules.ts';
import { SubscriptionPlanLogo } from './SubscriptionPlanLogo.tsx';

/**
 * The component keeps no selection of its own: a click only reports the plan's id, and the
 * highlight moves once the parent passes a new `selectedPlanId`. A null id matches no card.
 */
type Props = {
  subscriptionPlansWithPricingSystems: SubscriptionPlanWithPricingSystems[];
  ownedPlanId: string | null;
  selectedPlanId: string | null;
  recommendedPlanId: string | null;
  onClick: (planId: string) => void;
  disabled?: boolean;
};

/**
 * Cards follow the order of the given array. Selected, owned and recommended are compared
 * separately, so one plan can be all three: with "a" as the owned and selected id and "b" as the
 * recommended one, the first card gets two marks and the second gets one. `disabled` applies to
 * every card alike.
 */
export const PlanChooser = ({ subscriptionPlansWithPricingSystems: plans, ownedPlanId, selectedPlanId, recommendedPlanId, onClick, disabled }: Props) => {
  const i18n = useI18n();
  // Only the mobile size stacks the cards in a column; any other size keeps them in a row.
  const { isMobile } = useWindowSizeClass();
  return (
    <div id="plan-chooser" style={{ display: 'flex', flexDirection: isMobile ? 'column' : 'row', gap: 8 }}>
      {plans.map((plan) => {
        const selected = plan.id === selectedPlanId;
        // Shared by the name and the description, so both stand out together on the selected card.
        const color = selected ? 'primary' : 'secondary';
        return (
          <SelectablePlanCard
            key={plan.id}
            selected={selected}
            owned={plan.id === ownedPlanId}
            recommended={plan.id === recommendedPlanId}
            disabled={disabled}
            onClick={() => onClick(plan.id)}
          >
            <div data-plan-choice={plan.id} style={{ display: 'flex', alignItems: 'center' }}>
              <SubscriptionPlanLogo planId={plan.id} logoSize={12} />
              <Text noMargin color={color}>
                <b>{getPlanLocalizedName(i18n, plan)}</b>
              </Text>
            </div>
            <Text noMargin color={color} size="body-small">
              {selectMessageByLocale(i18n, plan.descriptionByLocale)}
            </Text>
          </SelectablePlanCard>
        );
      })}
    </div>
  );
};
