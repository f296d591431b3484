// Stand-in of the subscription plan card until the plans screens land: the plan's name and the
// actions, with the card's interface.
import type { ReactNode } from 'react';
import type { SubscriptionPlanPricingSystem } from '@ui/services/UsageApiClient.ts';
import { Text } from '@ui/kit/text/Text.tsx';
import type { SubscriptionPlanWithPricingSystems } from './SubscriptionContextStandIn.ts';

type Props = {
  subscriptionPlanWithPricingSystems: SubscriptionPlanWithPricingSystems;
  subscriptionPricingSystem?: SubscriptionPlanPricingSystem | null;
  cancelAtPeriodEnd?: boolean;
  isHighlighted?: boolean;
  actions?: ReactNode[];
  hidePrice?: boolean;
  background?: 'medium' | 'dark';
};

export const SubscriptionPlanCardStandIn = ({ subscriptionPlanWithPricingSystems, actions }: Props) => (
  <div data-plan-id={subscriptionPlanWithPricingSystems.id} style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 16 }}>
    <Text size="block-title">{subscriptionPlanWithPricingSystems.id}</Text>
    {actions?.length ? <div style={{ display: 'flex', gap: 8 }}>{actions}</div> : null}
  </div>
);
