// Stand-in of the usage-analytics events of the subscription screens until the analytics client
// exists: the main frame or a test can install a recorder; until then they are only logged.

export type SubscriptionAnalyticsEvent =
  | {
      name: 'subscription-dialog-shown';
      reason: string;
      placementId?: string;
      recommendedPlanId?: string;
      dialogVariant?: string;
      featuredPlanId?: string;
    }
  | { name: 'choose-plan-clicked'; planId: string | null; pricingSystemId: string | null; dialogVariant: string }
  | { name: 'subscription-change-started'; planId: string; pricingSystemId: string };

let recorder: ((event: SubscriptionAnalyticsEvent) => void) | null = null;

export const setSubscriptionAnalyticsRecorder = (record: ((event: SubscriptionAnalyticsEvent) => void) | null): void => {
  recorder = record;
};

export const recordSubscriptionAnalyticsEvent = (event: SubscriptionAnalyticsEvent): void => {
  if (recorder) recorder(event);
  else console.debug('[SubscriptionAnalytics] Not recorded (no recorder yet):', event);
};
