// The card that invites to subscribe: a picture, a text, and the buttons to pay with credits or upgrade.
import { useContext, useState, type ReactNode } from 'react';
import CloseIcon from '@mui/icons-material/Close';
import TollIcon from '@mui/icons-material/Toll';
import { SubscriptionContext } from '@ui/account/SubscriptionContext.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';

/**
 * The opening reason, the recommended plan and the placement do not affect how the card looks;
 * they are only handed to the subscription dialog.
 */
export type GetSubscriptionCardProps = {
  children?: ReactNode;
  subscriptionDialogOpeningReason: string;
  label?: string;
  hideButton?: boolean;
  /**
   * Giving this object is what makes the credits button appear, even when `hideButton` removes the
   * upgrade button.
   */
  payWithCreditsOptions?: { label: string; onPayWithCredits: () => void };
  onUpgrade?: () => void;
  forceColumnLayout?: boolean;
  recommendedPlanId?: string;
  canHide?: boolean;
  placementId: string;
};

/**
 * A CSS variable, so the colour is resolved by the page's theme and not in this code.
 */
export const PREMIUM_COLOR = 'var(--theme-premium-color)';

export const GetSubscriptionCard = ({
  children,
  subscriptionDialogOpeningReason,
  label,
  hideButton,
  payWithCreditsOptions,
  onUpgrade,
  forceColumnLayout,
  recommendedPlanId,
  canHide,
  placementId,
}: GetSubscriptionCardProps) => {
  const i18n = useI18n();
  const { isMobile } = useWindowSizeClass();
  const { openSubscriptionDialog } = useContext(SubscriptionContext);
  // Hiding is kept in this component alone: the card returns when it is mounted again, and the
  // parent is not told.
  const [isHidden, setIsHidden] = useState(false);
  // Must stay below the hooks, since React requires the same hooks to run on each render.
  if (isHidden) return null;
  // Stacks the text above the buttons, stretched to the full width; the picture stays at the side
  // in both layouts.
  const column = isMobile || forceColumnLayout;
  return (
    <div
      data-testid="get-subscription-card"
      style={{ position: 'relative', display: 'flex', gap: 12, alignItems: 'center', padding: 12, borderRadius: 8, border: `2px solid ${PREMIUM_COLOR}` }}
    >
      <img src="res/diamond.svg" alt="" width={48} height={48} />
      <div style={{ display: 'flex', flex: 1, gap: 8, flexDirection: column ? 'column' : 'row', alignItems: column ? 'stretch' : 'center' }}>
        <div style={{ flex: 1 }}>{children}</div>
        {payWithCreditsOptions && (
          <RaisedButton primary icon={<TollIcon fontSize="small" />} label={payWithCreditsOptions.label} onClick={payWithCreditsOptions.onPayWithCredits} />
        )}
        {!hideButton && (
          <RaisedButton
            primary
            label={label || i18n._(t`Upgrade`)}
            onClick={() => {
              // The caller's handler runs before the dialog opens, so it can prepare for it, for
              // instance by closing its own window. If it throws, the dialog does not open.
              onUpgrade?.();
              openSubscriptionDialog({ analyticsMetadata: { reason: subscriptionDialogOpeningReason, recommendedPlanId, placementId } });
            }}
          />
        )}
      </div>
      {canHide && (
        <IconButton size="small" aria-label="hide" onClick={() => setIsHidden(true)} style={{ position: 'absolute', top: 4, right: 4 }}>
          <CloseIcon fontSize="small" />
        </IconButton>
      )}
    </div>
  );
};
