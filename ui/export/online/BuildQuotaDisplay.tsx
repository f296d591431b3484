// The user's quota of one kind of online build: the builds remaining, the invitation to subscribe or
// upgrade, and the offer to start one build with credits.
import { useContext, type ReactNode } from 'react';
import { t, useI18n, type I18n } from '@ui/core/contracts/I18n.ts';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import { GetSubscriptionCard } from '@ui/account/profile/GetSubscriptionCard.tsx';
import { hasValidSubscriptionPlan } from '@ui/account/profile/subscriptionChecks.ts';
import { canUpgradeSubscription, type Subscription } from '@ui/services/UsageApiClient.ts';
import type { GameBuild } from '@ui/services/BuildApiClient.ts';
import { CreditsPackageStoreContext, getUserCreditsBalance } from '@ui/shop/CreditsPackageStoreContext.ts';
import { LoadingPlaceholder } from '@ui/kit/progress/LoadingPlaceholder.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { Trans } from '@ui/locales/Trans.tsx';
import type { Quota } from '../ExportPipeline.ts';

export type UsagePrice = { priceInCredits: number };

export type BuildQuotaDisplayProps = {
  subscription: Subscription | null;
  quota: Quota | null;
  usagePrice: UsagePrice | null;
  /** Starts the export paid with credits; resolves with the build it created. */
  onStartBuildWithCredits: () => Promise<GameBuild | null>;
  hidePurchaseWithCredits: boolean;
};

export type QuotaCard = {
  /** The card's button label, or none when only the remaining builds are shown. */
  label: string | null;
  hideUpgradeButton: boolean;
  offerCredits: boolean;
  /** The sentence after the remaining builds, or the whole text of a locked kind. */
  text: string | null;
  locked: boolean;
};

/** What the display shows for a quota, a subscription and whether the credits offer is hidden. */
export const getQuotaCard = (i18n: I18n, subscription: Subscription, quota: Quota, hidePurchaseWithCredits: boolean): QuotaCard => {
  const locked = quota.max === 0;
  if (hasValidSubscriptionPlan(subscription)) {
    if (!quota.limitReached) return { label: null, hideUpgradeButton: true, offerCredits: false, text: null, locked };
    const upgradable = canUpgradeSubscription(subscription);
    return {
      label: i18n._(t`Upgrade your subscription`),
      hideUpgradeButton: !upgradable,
      offerCredits: !hidePurchaseWithCredits,
      text: locked
        ? i18n._(t`Upgrade your Tessarin subscription to unlock this packaging.`)
        : upgradable
          ? i18n._(t`Use Tessarin credits or upgrade your subscription to increase the limits.`)
          : i18n._(t`Use Tessarin credits to start an export.`),
      locked,
    };
  }
  return {
    label: i18n._(t`Get a subscription`),
    hideUpgradeButton: false,
    offerCredits: !locked && quota.limitReached && !hidePurchaseWithCredits,
    text: locked
      ? i18n._(t`Get a subscription to unlock this packaging.`)
      : quota.limitReached
        ? i18n._(t`Use Tessarin credits or get a subscription to increase the limits.`)
        : i18n._(t`Get a Tessarin subscription to increase the limits.`),
    locked,
  };
};

function RemainingBuilds({ quota }: { quota: Quota }) {
  const remainingBuilds = Math.max(quota.max - quota.current, 0);
  const values = { remainingBuilds, usageRatio: `${quota.current}/${quota.max}` };
  const count = [<b key="count" />];
  // Four whole sentences, so that each language words its own singular and period.
  if (quota.period === '30days')
    return remainingBuilds === 1 ? (
      <Trans id="You have <0>{remainingBuilds}</0> build remaining — you have used {usageRatio} in the past 30 days." values={values} components={count} />
    ) : (
      <Trans id="You have <0>{remainingBuilds}</0> builds remaining — you have used {usageRatio} in the past 30 days." values={values} components={count} />
    );
  return remainingBuilds === 1 ? (
    <Trans id="You have <0>{remainingBuilds}</0> build remaining — you have used {usageRatio} in the past 24h." values={values} components={count} />
  ) : (
    <Trans id="You have <0>{remainingBuilds}</0> builds remaining — you have used {usageRatio} in the past 24h." values={values} components={count} />
  );
}

export function BuildQuotaDisplay({ subscription, quota, usagePrice, onStartBuildWithCredits, hidePurchaseWithCredits }: BuildQuotaDisplayProps) {
  const i18n = useI18n();
  const { profile, limits } = useContext(AuthenticatedUserContext);
  const { openCreditsPackageDialog, openCreditsUsageDialog } = useContext(CreditsPackageStoreContext);
  // Loading until the user's subscription and limits are known; once they are, a kind without a quota is
  // not limited, and one without a price is not offered for credits.
  if (!subscription || !limits) return <LoadingPlaceholder />;
  if (!quota) return null;

  const price = usagePrice?.priceInCredits ?? null;
  const startWithCredits = () => {
    if (!profile || price === null) return;
    const balance = getUserCreditsBalance(limits) ?? 0;
    if (balance < price) {
      openCreditsPackageDialog({ missingCredits: price - balance, placementId: 'profile' });
      return;
    }
    openCreditsUsageDialog({
      title: i18n._(t`Start build with credits`),
      message: i18n._(t`You are about to use ${price} credits to start this build. Continue?`),
      successMessage: i18n._(t`Build started!`),
      closeAutomaticallyAfterSuccess: true,
      // The usage dialog tells of a failure and stays open: the credits were not spent without a build.
      onConfirm: async () => {
        if (!(await onStartBuildWithCredits())) throw new Error('No build was started.');
      },
    });
  };

  const card = getQuotaCard(i18n, subscription, quota, hidePurchaseWithCredits);
  const text: ReactNode = card.locked ? (
    card.text
  ) : (
    <>
      <RemainingBuilds quota={quota} /> {card.text}
    </>
  );
  if (!card.label)
    return (
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: 8, border: '1px solid rgba(128,128,128,0.4)', borderRadius: 8 }}>
        <img src="res/diamond.svg" alt="" width={24} height={24} />
        <Text noMargin>
          <RemainingBuilds quota={quota} />
        </Text>
      </div>
    );
  return (
    <GetSubscriptionCard
      subscriptionDialogOpeningReason={card.locked ? 'Unlock build type' : 'Build limit reached'}
      recommendedPlanId="tessarin_marlo"
      placementId="builds"
      label={card.label}
      hideButton={card.hideUpgradeButton}
      payWithCreditsOptions={
        card.offerCredits && price !== null ? { label: i18n._(t`Purchase with ${price} credits`), onPayWithCredits: startWithCredits } : undefined
      }
    >
      <Text noMargin>{text}</Text>
    </GetSubscriptionCard>
  );
}
