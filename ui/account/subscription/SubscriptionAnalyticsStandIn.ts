// Stand-in of the usage-analytics calls of the subscription screens until the analytics client
// exists: a test can install a recorder; until then the events are only logged for developers.

type DialogShown = {
  reason: string;
  placementId?: string;
  recommendedPlanId?: string;
  dialogVariant?: string;
  featuredPlanId?: string;
};
type ChoosePlanClicked = { planId: string | null; pricingSystemId: string | null; dialogVariant: string };
type SubscriptionChangeStarted = { planId: string; pricingSystemId: string };

export type SubscriptionAnalyticsEvent =
  | ({ name: 'subscription-dialog-shown' } & DialogShown)
  | ({ name: 'choose-plan-clicked' } & ChoosePlanClicked)
  | ({ name: 'subscription-change-started' } & SubscriptionChangeStarted);

let recorder: ((event: SubscriptionAnalyticsEvent) => void) | null = null;

export const setSubscriptionAnalyticsRecorder = (record: ((event: SubscriptionAnalyticsEvent) => void) | null): void => {
  recorder = record;
};

const record = (event: SubscriptionAnalyticsEvent): void => {
  if (recorder) recorder(event);
  else console.debug('[SubscriptionAnalytics] Not recorded (no recorder yet):', event.name);
};

export const sendSubscriptionDialogShown = (fields: DialogShown): void =>
  record({ name: 'subscription-dialog-shown', ...fields });

export const sendChoosePlanClicked = (fields: ChoosePlanClicked): void => record({ name: 'choose-plan-clicked', ...fields });

export const sendSubscriptionChangeStarted = (fields: SubscriptionChangeStarted): void =>
  record({ name: 'subscription-change-started', ...fields });
