// The user's plan as shown to them with the ways to manage it, or the plan families to choose from.
import { useContext } from 'react';
import { SubscriptionContext } from '@ui/account/SubscriptionContext.ts';
import Window from '@ui/core/Window.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { isNativeMobileApp } from '@ui/core/utils/PlatformInfo.ts';
import { useAlertDialog } from '@ui/kit/alerts/useAlertDialog.ts';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { CircularProgress } from '@ui/kit/progress/CircularProgress.tsx';
import { LoadingPlaceholder } from '@ui/kit/progress/LoadingPlaceholder.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { GetSubscriptionCard } from './GetSubscriptionCard.tsx';
import { LinkedText } from './LinkedText.tsx';
import { useProfileUser } from './ProfileUser.ts';
import { SubscriptionPlanCard } from '@ui/account/subscription/SubscriptionPlanCard.tsx';
import { isManuallyAddedSubscription, isSubscriptionFromAppStore, isTeamMemberSubscription } from './subscriptionChecks.ts';

/** The maker's pricing page; a setting. */
export const PRICING_PAGE_URL = 'https://tessarin.io/pricing';

/**
 * The parent owns the payments flow: `onManageSubscription` starts it and
 * `isManageSubscriptionLoading` reports that it is under way. `simulateNativeMobileApp` can only
 * switch the mobile presentation on; passing false inside the real mobile app changes nothing.
 */
type Props = { onManageSubscription: () => void; isManageSubscriptionLoading: boolean; simulateNativeMobileApp?: boolean };

/**
 * Each `key` also names a picture, so 'team' loads `res/plan-team.svg`; renaming a key means
 * renaming its file. The texts are kept as untranslated messages because this list is built once
 * at module load, and `i18n._` turns them into the current language at each render.
 */
const planFamilies = [
  { key: 'individual', title: t`For Individuals`, description: t`Hobbyists and indie devs` },
  { key: 'team', title: t`For Teams`, description: t`Companies, studios and agencies` },
  { key: 'kirta', title: t`For Kirta`, description: t`Teachers, courses and universities` },
] as const;

/**
 * The subscription comes from the user's profile, while the plans and the user's own plan come
 * from the subscription context. `body` picks one of five displays from them: placeholder, mobile
 * summary, plan card, mobile offer or plan families. The title and the pricing link above it
 * appear in each case.
 */
export const SubscriptionDetails = ({ onManageSubscription, isManageSubscriptionLoading, simulateNativeMobileApp }: Props) => {
  const i18n = useI18n();
  const { subscription } = useProfileUser();
  const { openSubscriptionDialog } = useContext(SubscriptionContext);
  const { getUserSubscriptionPlanEvenIfLegacy, getSubscriptionPlansWithPricingSystems } = useContext(SubscriptionContext);
  const { showAlert } = useAlertDialog();
  // Both getters are optional in the context, so a missing getter and an empty result both become
  // null. Null `plans` means still loading, whereas null `userPlan` means no plan once the loading
  // check in `body` has passed.
  const plans = getSubscriptionPlansWithPricingSystems?.() ?? null;
  const userPlan = getUserSubscriptionPlanEvenIfLegacy?.() ?? null;
  const isMobileApp = isNativeMobileApp() || !!simulateNativeMobileApp;
  const fromAppStore = isSubscriptionFromAppStore(subscription);
  // Shared by "Manage subscription" on the plan card and by each "See plans" button, so analytics
  // receive the same reason and placement from both. The mobile offer card passes the same two
  // values.
  const consultProfile = () =>
    openSubscriptionDialog({ analyticsMetadata: { reason: 'Consult profile', placementId: 'profile' } });

  // Called as a plain function rather than rendered as a component: a component defined here would
  // have a new identity at every render and React would remount its content. It must stay free of
  // hooks, since the hooks run above it.
  const body = () => {
    // This check has to come first. Without it, a subscriber whose plans are still loading could
    // be taken for a user without a plan and be offered the plan families. The minimum height
    // reserves room while waiting.
    if (!subscription || !plans) return <div style={{ minHeight: 205, display: 'flex' }}><LoadingPlaceholder /></div>;
    if (userPlan) {
      // The mobile app gets neither the plan card nor the payments button, so no price or plan
      // detail is passed on here.
      if (isMobileApp)
        return (
          <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
            <img src="res/diamond.svg" alt="" width={48} height={48} />
            <Text>{i18n._(t`You have unlocked full access to Tessarin to create without limits!`)}</Text>
            <RaisedButton
              primary
              label={i18n._(t`Manage subscription`)}
              onClick={() => {
                if (fromAppStore) return;
                void showAlert({
                  title: t`Subscription outside the app store`,
                  message: t`The subscription of this account comes from outside the app store. Connect with your account to the web version of the editor from a web browser to manage it.`,
                });
              }}
            />
          </div>
        );
      // Null when the subscription's pricing system is not among those of the plan; the card is
      // then still rendered, with a null pricing system.
      const pricingSystem = userPlan.pricingSystems.find((price) => price.id === subscription.pricingSystemId) ?? null;
      const teamMember = isTeamMemberSubscription(subscription);
      // Which buttons remain depends on where the subscription comes from. A team member gets
      // none. An App Store or manually added subscription keeps only "Manage subscription", and
      // any other one gets both. While the payments flow loads, every remaining button is
      // disabled, but only the payments button shows the spinner.
      const actions = [
        { key: 'payments', label: t`Manage payments`, onClick: onManageSubscription, shown: !fromAppStore && !teamMember && !isManuallyAddedSubscription(subscription), showsLoader: true },
        { key: 'subscription', label: t`Manage subscription`, onClick: consultProfile, shown: !teamMember, showsLoader: false },
      ]
        .filter((action) => action.shown)
        .map(({ key, label, onClick, showsLoader }) => (
          <RaisedButton
            key={key}
            primary
            disabled={isManageSubscriptionLoading}
            icon={showsLoader && isManageSubscriptionLoading ? <CircularProgress size={16} /> : undefined}
            label={i18n._(label)}
            onClick={onClick}
          />
        ));
      return (
        <SubscriptionPlanCard
          subscriptionPlanWithPricingSystems={userPlan}
          subscriptionPricingSystem={pricingSystem}
          cancelAtPeriodEnd={!!subscription.cancelAtPeriodEnd}
          hidePrice={fromAppStore}
          isHighlighted
          background="medium"
          actions={actions}
        />
      );
    }
    // Reached only when loading is over and the user has no plan. Mobile users get a single card
    // that opens the subscription dialog instead of the three families.
    if (isMobileApp)
      return (
        <GetSubscriptionCard label={i18n._(t`Choose a subscription`)} subscriptionDialogOpeningReason="Consult profile" placementId="profile">
          <Text>{i18n._(t`Unlock full access to Tessarin to create without limits!`)}</Text>
        </GetSubscriptionCard>
      );
    return (
      <div style={{ display: 'flex', gap: 12, flexWrap: 'wrap' }}>
        {planFamilies.map((family) => (
          <div key={family.key} data-plan-family={family.key} style={{ flex: 1, minWidth: 160, display: 'flex', flexDirection: 'column', gap: 4 }}>
            <img src={`res/plan-${family.key}.svg`} alt="" height={64} />
            <Text size="sub-title" noMargin>
              {i18n._(family.title)}
            </Text>
            <Text noMargin color="secondary">
              {i18n._(family.description)}
            </Text>
            <RaisedButton color="premium" label={i18n._(t`See plans`)} onClick={consultProfile} />
          </div>
        ))}
      </div>
    );
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <Text size="block-title">{i18n._(t`Subscriptions`)}</Text>
      <LinkedText
        text={i18n._(
          t`Publish to Android, iOS, unlock more cloud projects, leaderboards, collaboration features and more online services. <0>Learn more</0>`
        )}
        onClick={() => Window.openExternalURL(`${PRICING_PAGE_URL}#feature-comparison`)}
      />
      {body()}
    </div>
  );
};
