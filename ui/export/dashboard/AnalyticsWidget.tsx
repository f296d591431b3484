// The game's sessions of the last seven days, or how to get the first players.
import { useMemo, useState } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { getHelpLink } from '@ui/core/utils/getHelpLink.ts';
import Window from '@ui/core/Window.ts';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { Link } from '@ui/kit/text/Link.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { Trans } from '@ui/locales/Trans.tsx';
import { DashboardWidget } from '@ui/account/profile/DashboardWidget.tsx';
import type { GameMetrics } from '@ui/services/AnalyticsApiClient.ts';
import type { Game } from '@ui/services/GameApiClient.ts';
import { SessionsChart } from './LazyAnalyticsCharts.tsx';
import { MarketingCampaignsDialog } from '../game-services/MarketingCampaignsDialog.tsx';
import { SeeMoreButton, WidgetLoadError } from './WidgetControls.tsx';
import { GameLinkBlock } from './GameLinkBlock.tsx';
import { getLastSevenDaysChartData, type DashboardClock } from './metricsRanges.ts';

/**
 * Equal to the height given to the sessions chart, which limits how much the widget grows once the
 * metrics arrive.
 */
const LOADING_HEIGHT = 200;
const sharingHelpPath = '/publishing/publishing-to-joyvane';

type Props = {
  game: Game;
  /**
   * Null means not loaded yet, while an empty array means loaded with nothing to show; the two
   * lead to different content.
   */
  gameMetrics: GameMetrics[] | null;
  loadFailed: boolean;
  onRetry: () => void;
  /**
   * Null when there is no link to share, in which case an empty widget points to the publishing
   * help instead.
   */
  gameUrl: string | null;
  onSeeAll: () => void;
  clock: DashboardClock;
};

export const AnalyticsWidget = ({ game, gameMetrics, loadFailed, onRetry, gameUrl, onSeeAll, clock }: Props) => {
  const i18n = useI18n();
  const { isMobile } = useWindowSizeClass();
  const [marketingDialogOpen, setMarketingDialogOpen] = useState(false);
  // Computed before the content is chosen, because a hook must run on every render; the function
  // therefore also receives null metrics. The clock is compared by identity, so a caller that
  // builds a new one on each render defeats the memo.
  const chartData = useMemo(() => getLastSevenDaysChartData(gameMetrics, clock, { locale: i18n.language }), [gameMetrics, clock, i18n.language]);

  // The order of the checks matters: a failure wins over missing metrics, otherwise a failed load
  // would look like an endless wait and offer no retry. Null is then ruled out before the length
  // is read.
  const content = () => {
    if (loadFailed) return <WidgetLoadError onRetry={onRetry} />;
    if (!gameMetrics) return <div style={{ height: LOADING_HEIGHT }} />;
    if (!gameMetrics.length && gameUrl)
      return (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8, alignItems: isMobile ? 'stretch' : 'flex-start' }}>
          <Text noMargin>{i18n._(t`No data to show yet. Share your game creator profile with more people to get more players!`)}</Text>
          <GameLinkBlock gameUrl={gameUrl} layout="column" />
        </div>
      );
    // Reached with no metrics and no link. The <0> tag in the message stands for the first entry
    // of components, so translations must keep it.
    if (!gameMetrics.length)
      return (
        <Text noMargin>
          <Trans
            id="<0>Share your game</0> and start collecting data from your players to better understand them."
            components={[<Link onClick={() => Window.openExternalURL(getHelpLink(sharingHelpPath))} />]}
          />
        </Text>
      );
    return (
      <>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
          <Text size="sub-title" noMargin>
            {i18n._(t`Sessions`)}
          </Text>
          <RaisedButton primary label={i18n._(t`Get more players`)} onClick={() => setMarketingDialogOpen(true)} />
        </div>
        <SessionsChart chartData={chartData} height={200} i18n={i18n} fontSize="small" />
      </>
    );
  };

  // The dialog sits beside the content, not inside it, so it stays open if the metrics reload or
  // fail meanwhile.
  return (
    <DashboardWidget
      widgetSize="twoThirds"
      minHeight
      title={i18n._(t`Analytics`)}
      widgetName="analytics"
      topRightAction={<SeeMoreButton id="see-all-analytics-button" label={i18n._(t`See all`)} onClick={onSeeAll} />}
    >
      {content()}
      {marketingDialogOpen && <MarketingCampaignsDialog game={game} onClose={() => setMarketingDialogOpen(false)} />}
    </DashboardWidget>
  );
};
