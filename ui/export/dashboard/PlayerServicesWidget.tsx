// Leaderboards and multiplayer lobbies of the game, each with its way to the full view.
import { useContext, type ReactNode } from 'react';
import Divider from '@mui/material/Divider';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { getHelpLink } from '@ui/core/utils/getHelpLink.ts';
import Window from '@ui/core/Window.ts';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { Link } from '@ui/kit/text/Link.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { Trans } from '@ui/locales/Trans.tsx';
import { DashboardWidget } from '@ui/account/profile/DashboardWidget.tsx';
import { SubscriptionContext } from '@ui/account/SubscriptionContext.ts';
import type { Limits } from '@ui/services/UsageApiClient.ts';
import type { Leaderboard } from '@ui/services/PlayLeaderboardApiClient.ts';
import { SeeMoreButton, WidgetLoadError } from './WidgetControls.tsx';

/** Whether the game has as many live leaderboards as the user's plan allows (a limit of 0 means none is set). */
export const shouldDisplayLeaderboardLimitCallout = (limits: Limits | null, leaderboards: readonly Leaderboard[] | null): boolean => {
  // Missing limits, a missing leaderboards capability and a missing maximum all become 0, which
  // the return below reads as "no limit". The cast is needed because only the shape named here is
  // known to hold the maximum.
  const maximum = (limits?.capabilities.leaderboards as { maximumCountPerGame?: number } | undefined)?.maximumCountPerGame ?? 0;
  // Leaderboards with a deletedAt do not use up the plan: of 4 leaderboards with 2 deleted, 2
  // count. A null list counts as 0.
  const liveCount = leaderboards?.filter((leaderboard) => !leaderboard.deletedAt).length ?? 0;
  // The check on maximum keeps 0 >= 0 from raising the callout when no limit is set. Reaching the
  // limit is enough: 3 live leaderboards with a maximum of 3 give true, 2 give false.
  return maximum > 0 && liveCount >= maximum;
};

/**
 * Help paths are turned into full links by getHelpLink at the moment of the click.
 */
const leaderboardsHelpPath = '/all-features/leaderboards';
const multiplayerHelpPath = '/all-features/multiplayer';

type Props = {
  /**
   * Null and an empty list are shown alike, as the invitation to learn about leaderboards.
   */
  leaderboards: Leaderboard[] | null;
  leaderboardsLoadFailed: boolean;
  onRetryLeaderboards: () => void;
  /**
   * Decided by the caller and taken as is. It has an effect only when the leaderboard count is
   * shown, not beside the error or the help text.
   */
  displayLeaderboardLimitCallout: boolean;
  onSeeLeaderboards: () => void;
  onSeeMultiplayer: () => void;
};

/**
 * The zero minimum width lets a column shrink below the width of its content, so that two columns
 * in a row can keep equal shares.
 */
const Column = ({ title, onSeeMore, children }: { title: string; onSeeMore: () => void; children: ReactNode }) => {
  const i18n = useI18n();
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 8, minWidth: 0 }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Text size="sub-title" noMargin>
          {title}
        </Text>
        <SeeMoreButton label={i18n._(t`See more`)} onClick={onSeeMore} />
      </div>
      {children}
    </div>
  );
};

export const PlayerServicesWidget = ({
  leaderboards,
  leaderboardsLoadFailed,
  onRetryLeaderboards,
  displayLeaderboardLimitCallout,
  onSeeLeaderboards,
  onSeeMultiplayer,
}: Props) => {
  const i18n = useI18n();
  const { isMobile } = useWindowSizeClass();
  const { openSubscriptionDialog } = useContext(SubscriptionContext);
  // Returns a handler rather than opening anything, so it can be called during render and the page
  // opens only on a click.
  const helpLink = (path: string) => () => Window.openExternalURL(getHelpLink(path));
  // The order of the cases matters: a failed load is tested first, because it may come with a null
  // list, which would otherwise show the help text and hide the way to retry.
  const leaderboardsContent = () => {
    if (leaderboardsLoadFailed) return <WidgetLoadError onRetry={onRetryLeaderboards} />;
    if (!leaderboards?.length)
      return (
        <Text noMargin>
          <Trans id="Learn how to use <0>leaderboards</0> on Tessarin." components={[<Link onClick={helpLink(leaderboardsHelpPath)} />]} />
        </Text>
      );
    return (
      <>
        <Text noMargin>
          <b>{leaderboards.length}</b>
          {'\u00a0'}
          {leaderboards.length === 1 ? i18n._(t`leaderboard.`) : i18n._(t`leaderboards.`)}
        </Text>
        {displayLeaderboardLimitCallout && (
          <div>
            <RaisedButton
              primary
              label={i18n._(t`Get more leaderboards`)}
              onClick={() =>
                openSubscriptionDialog({
                  analyticsMetadata: { reason: 'Leaderboard count per game limit reached', recommendedPlanId: 'tessarin_marlo', placementId: 'leaderboards' },
                })
              }
            />
          </div>
        )}
      </>
    );
  };
  // On mobile the columns are stacked and a divider separates them; otherwise they share one row
  // and the gap is enough.
  return (
    <DashboardWidget widgetSize="full" title={i18n._(t`Player services`)} widgetName="services">
      <div style={{ display: 'flex', flexDirection: isMobile ? 'column' : 'row', gap: 16 }}>
        <Column title={i18n._(t`Game leaderboards`)} onSeeMore={onSeeLeaderboards}>
          {leaderboardsContent()}
        </Column>
        {isMobile && <Divider />}
        <Column title={i18n._(t`Multiplayer lobbies`)} onSeeMore={onSeeMultiplayer}>
          <Text noMargin>
            <Trans id="Learn how to make <0>multiplayer games</0> with Tessarin." components={[<Link onClick={helpLink(multiplayerHelpPath)} />]} />
          </Text>
        </Column>
      </div>
    </DashboardWidget>
  );
};
