// On a pack's page: the band that says which plans let the user claim the pack, with the claim or
// subscription button.
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import type { PrivateAssetPackClaimState } from '@ui/services/ShopApiClient.ts';

export const CLAIM_BAND_COLOR = '#FF8569';

/**
 * The band keeps no state of its own: the parent says whether a claim is running and decides what
 * a click does.
 */
type Props = { claimState: PrivateAssetPackClaimState; isClaiming: boolean; onAction: () => void };

/**
 * Shows the message of the claim state at all times, and the button just when there is an action
 * label. An empty label therefore leaves a band that informs but offers nothing. While a claim
 * runs, the button is disabled and its label is replaced by the waiting text.
 */
export const PrivateAssetPackClaimBand = ({ claimState, isClaiming, onAction }: Props) => {
  const i18n = useI18n();
  return (
    <div
      data-claim-band
      style={{ display: 'flex', alignItems: 'center', gap: 8, padding: 8, borderRadius: 8, background: CLAIM_BAND_COLOR, color: '#1D1D26' }}
    >
      <img src="res/small-diamond.svg" alt="" style={{ width: 24, height: 24 }} />
      <Text noMargin color="inherit" style={{ flex: 1 }}>
        {i18n._(claimState.message)}
      </Text>
      {claimState.actionLabel && (
        <RaisedButton
          primary
          label={isClaiming ? i18n._(t`Please wait`) : i18n._(claimState.actionLabel)}
          disabled={isClaiming}
          onClick={onAction}
        />
      )}
    </div>
  );
};
