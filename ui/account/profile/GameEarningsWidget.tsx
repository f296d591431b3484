// The creator's earnings on the games platform, counted up on display, with the buttons to cash
// them out or turn them into credits.
import { useState } from 'react';
import TollIcon from '@mui/icons-material/Toll';
import Tooltip from '@mui/material/Tooltip';
import Window from '@ui/core/Window.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { getHelpLink } from '@ui/core/utils/getHelpLink.ts';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { Link } from '@ui/kit/text/Link.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { CashOutDialog, formatUsd, type CashOutType } from './CashOutDialog.tsx';
import { useProfileUser } from './ProfileUser.ts';
import { DashboardWidget, type DashboardWidgetSize } from './DashboardWidget.tsx';
import { useCountUp } from './useCountUp.ts';

/**
 * Digits of equal width keep the text from shifting sideways while the figures count up.
 */
const equalWidthFigures = { fontVariantNumeric: 'tabular-nums' } as const;

/**
 * The counted figures decide what is displayed and when the buttons enable, but the dialog
 * receives the balance itself, so a click in the middle of the count still works on the full
 * amounts.
 */
export const GameEarningsWidget = ({ size }: { size: DashboardWidgetSize }) => {
  const i18n = useI18n();
  const { userEarningsBalance, onRefreshEarningsBalance, onRefreshLimits } = useProfileUser();
  // Serves as both the open flag and the dialog's type: null means closed.
  const [chosenType, setChosenType] = useState<CashOutType | null>(null);
  // Without a balance the hook gets null, and the defaults show zeros.
  const [displayedMilliUsds = 0, displayedCredits = 0] = useCountUp(
    userEarningsBalance ? [userEarningsBalance.amountInMilliUSDs, userEarningsBalance.amountInCredits] : null
  );
  // Infinity puts the minimum out of reach when no balance is there; it isn't displayed, since the
  // tooltip is drawn only with a balance.
  const minimum = userEarningsBalance?.minAmountToCashoutInMilliUSDs ?? Infinity;
  // Compares the unrounded count: 4999 reads as 5.00 on screen but does not reach a minimum of
  // 5000.
  const canCashOut = !!userEarningsBalance && displayedMilliUsds >= minimum;
  const canCreditOut = !!userEarningsBalance && displayedCredits > 0;
  // Kept in a variable because it is drawn either bare or inside the tooltip. The tooltip needs
  // the span around it, as a disabled button fires no pointer events.
  const cashOutButton = (
    <RaisedButton id="cash-out-button" primary label={i18n._(t`Cash out`)} disabled={!canCashOut} onClick={() => setChosenType('cash')} />
  );
  return (
    <DashboardWidget widgetSize={size} title={i18n._(t`Game earnings`)} widgetName="earnings">
      <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 12 }}>
        <Link onClick={() => Window.openExternalURL(getHelpLink('/monetization') ?? '')}>{i18n._(t`Learn about revenue on Joyvane`)}</Link>
        <Text noMargin>
          USD <span data-testid="earnings-usd" style={equalWidthFigures}>{formatUsd(displayedMilliUsds)}</span>
        </Text>
        {canCashOut || !userEarningsBalance ? (
          cashOutButton
        ) : (
          <Tooltip title={i18n._(t`Collect at least ${minimum / 1000} USD to cash out your earnings`)}>
            <span>{cashOutButton}</span>
          </Tooltip>
        )}
        <span style={{ width: 1, height: 50, background: 'rgba(127,127,127,0.5)' }} />
        <TollIcon fontSize="small" />
        <Text noMargin>
          <span data-testid="earnings-credits" style={equalWidthFigures}>
            {Math.round(displayedCredits)}
          </span>
        </Text>
        <RaisedButton id="credit-out-button" primary label={i18n._(t`Credit out`)} disabled={!canCreditOut} onClick={() => setChosenType('credits')} />
      </div>
      {chosenType && userEarningsBalance && (
        <CashOutDialog
          userEarningsBalance={userEarningsBalance}
          type={chosenType}
          onClose={() => setChosenType(null)}
          onSuccess={async () => {
            // Both refreshes run at once, and the dialog's promise settles after them. A missing
            // callback yields undefined, which `Promise.all` accepts; a rejection from either one
            // reaches the dialog.
            await Promise.all([onRefreshEarningsBalance?.(), onRefreshLimits?.()]);
          }}
        />
      )}
    </DashboardWidget>
  );
};
