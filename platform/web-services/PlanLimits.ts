// What each plan grants: the limits the Usage API shows and the other APIs enforce.
import type { Row, SubscriptionRecord } from './WebServicesStore.ts';

const paidPlanIds = new Set([
  'tessarin_pellow',
  'tessarin_marlo',
  'tessarin_sennet',
  'tessarin_tovan',
  'tessarin_kirta',
  'tessarin_quenda',
  'tessarin_ulmar',
]);
/** The plan with the most of everything: its limits cannot be raised by upgrading. */
const topPlanId = 'tessarin_ulmar';

const isPaid = (planId: string | null | undefined): boolean => !!planId && paidPlanIds.has(planId);

/** Guests a project may have: none without a paid plan. */
const GUEST_COLLABORATORS_OF_PAID_PLANS = 5;

export const cloudProjectsLimitOf = (planId: string | null | undefined) => ({
  maximumCount: isPaid(planId) ? 100 : 10,
  canMaximumCountBeIncreased: planId !== topPlanId,
});

/** Bytes an account may keep on the hosts: its uploads and the files of the projects it owns. */
export const storageQuotaBytesOf = (planId: string | null | undefined): number => (isPaid(planId) ? 10 * 1024 ** 3 : 256 * 1024 ** 2);

/** Players a lobby of the user's games may hold. */
export const lobbyPlayersCeilingOf = (planId: string | null | undefined): number => (isPaid(planId) ? 8 : 4);

/** Plans whose leaderboards can be styled with the owner's own CSS and hide the login buttons. */
const fullLeaderboardCustomizationPlanIds = new Set(['tessarin_tovan', 'tessarin_quenda', 'tessarin_ulmar']);

/** Leaderboards per game (0: no limit) and what their owners may customize. */
export const leaderboardCapabilitiesOf = (planId: string | null | undefined) => {
  const full = !!planId && fullLeaderboardCustomizationPlanIds.has(planId);
  return {
    maximumCountPerGame: planId === topPlanId ? 0 : isPaid(planId) ? 20 : 3,
    canMaximumCountPerGameBeIncreased: planId !== topPlanId,
    canDisableLoginInLeaderboard: full,
    canUseTheme: isPaid(planId),
    canUseCustomCss: full,
  };
};

export type BuildQuotaRule = { max: number; period: '24h' | '30days' };

/**
 * Packaged online builds a plan allows of each kind, not counting builds paid with credits: a free
 * account gets a few a day, a paid plan many a month.
 */
export const buildQuotaRulesOf = (planId: string | null | undefined): Record<string, BuildQuotaRule> => {
  const rule: BuildQuotaRule = isPaid(planId) ? { max: 100, period: '30days' } : { max: 3, period: '24h' };
  return { 'cordova-build': rule, 'cordova-ios-build': rule, 'electron-build': rule };
};

/** What one online build paid with credits costs, by build type. */
export const buildPricesInCredits: Record<string, number> = {
  'web-build': 1,
  'cordova-build': 10,
  'cordova-ios-build': 10,
  'electron-build': 10,
};

export const guestCollaboratorsLimitOf = (planId: string | null | undefined): number =>
  isPaid(planId) ? GUEST_COLLABORATORS_OF_PAID_PLANS : 0;

/** The display configuration of the subscription dialogs is the same for every user here. */
export const limitsOf = (subscription: SubscriptionRecord, quotas: Row, subscriptionDialogDisplayConfig?: Row | null): Row => {
  const paid = isPaid(subscription.planId);
  return {
    capabilities: {
      versionHistory: { enabled: paid, retentionDays: paid ? 90 : 0 },
      ai: { versionHistory: { retentionDays: paid ? 30 : 7 } },
      // Teachers get the classroom tab; their students benefit from the plan without it.
      classrooms: {
        showClassroomTab: subscription.planId === 'tessarin_kirta' && (!subscription.benefitsFromKirtaPlan || !!subscription.isTeacher),
        hideAskAi: false,
        hidePremiumProducts: hidesPremiumProducts(subscription),
      },
      cloudProjects: {
        ...cloudProjectsLimitOf(subscription.planId),
        maximumGuestCollaboratorsPerProject: guestCollaboratorsLimitOf(subscription.planId),
      },
      multiplayer: { maxPlayersPerLobby: lobbyPlayersCeilingOf(subscription.planId) },
      leaderboards: leaderboardCapabilitiesOf(subscription.planId),
    },
    quotas,
    ...(subscriptionDialogDisplayConfig ? { subscriptionDialogDisplayConfig } : {}),
  };
};

/** Students of a classroom plan (not its teachers) are shown no premium product. */
export const hidesPremiumProducts = (subscription: SubscriptionRecord): boolean =>
  subscription.planId === 'tessarin_kirta' && !!subscription.benefitsFromKirtaPlan && !subscription.isTeacher;

