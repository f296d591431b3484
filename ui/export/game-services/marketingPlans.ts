// Marketing plans and the featurings bought with them: prices, activity and the texts of a plan.
import { t, type I18n, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import type { MessageByLocale } from '@ui/core/utils/selectMessageByLocale.ts';
import type { Game } from '@ui/services/GameApiClient.ts';

export type MarketingPlan = {
  id: string;
  nameByLocale: MessageByLocale;
  descriptionByLocale: MessageByLocale;
  bulletPointsByLocale: MessageByLocale[];
  ownedBulletPointsByLocale: MessageByLocale[];
  additionalSuccessMessageByLocale: MessageByLocale;
  canExtend: boolean;
  requiresManualContact: boolean;
};

/** A featuring bought for a game; `featuring` names the plan it was bought with. */
export type GameFeaturing = { gameId: string; featuring: string; expiresAt: number };

type CreditPrices = { credits?: { prices?: Record<string, { priceInCredits?: number } | undefined> } };

export const getMarketingPlanCreditsAmount = (plan: MarketingPlan, limits: object | null): number | null =>
  (limits as CreditPrices | null)?.credits?.prices?.[plan.id]?.priceInCredits ?? null;

/** The featurings still running at `nowInSeconds`. */
export const getActiveFeaturings = (featurings: readonly GameFeaturing[], nowInSeconds: number): GameFeaturing[] =>
  featurings.filter((featuring) => featuring.expiresAt > nowInSeconds);

export const currentTimeInSeconds = (): number => Date.now() / 1000;

export const isMarketingPlanActive = (plan: MarketingPlan, activeFeaturings: readonly GameFeaturing[]): boolean =>
  activeFeaturings.some((featuring) => featuring.featuring === plan.id);

/** What a featured game must be for its campaign to reach players. */
export const getMarketingPlanRequirementsErrors = (game: Game, _plan: MarketingPlan): TranslatableMessage[] => [
  ...(game.publicWebBuildId ? [] : [t`Your game must be published on Joyvane.`]),
  ...(game.discoverable ? [] : [t`Your game must be discoverable on Joyvane.`]),
];

export const getActiveMarketingPlanDescription = (
  plan: MarketingPlan,
  i18n: I18n,
  hasRequirementsErrors: boolean,
  activeFeaturings: readonly GameFeaturing[]
): string => {
  if (hasRequirementsErrors) return i18n._(t`Your campaign is paused until your game meets the requirements above.`);
  const endsAt = Math.max(...activeFeaturings.filter(({ featuring }) => featuring === plan.id).map(({ expiresAt }) => expiresAt));
  return i18n._(t`Active until ${new Date(endsAt * 1000).toLocaleDateString(i18n.language)}.`);
};
