// The builds of the game at a glance: how many run and how many were made.
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { useTessarinTheme } from '@ui/kit/theme/ThemeContext.ts';
import { Text } from '@ui/kit/text/Text.tsx';
import { DashboardWidget } from '@ui/account/profile/DashboardWidget.tsx';
import type { GameBuild } from '@ui/services/BuildApiClient.ts';
import { SeeMoreButton, StatusDot, WidgetLoadError } from './WidgetControls.tsx';
import { exportsCreatedText, exportsOngoingText } from './dashboardFigures.ts';

/**
 * From this many builds on, the text is a fixed "100+" instead of an exact count. The comparison
 * uses the whole list, pending builds included.
 */
const MANY_BUILDS = 100;

/**
 * Null builds mean the list is not there yet: neither line of text is shown then.
 */
type Props = { builds: GameBuild[] | null; loadFailed: boolean; onRetry: () => void; onSeeAllBuilds: () => void };

export const ExportsWidget = ({ builds, loadFailed, onRetry, onSeeAllBuilds }: Props) => {
  const i18n = useI18n();
  const theme = useTessarinTheme();
  // Falls back to 0 before the builds load, which also hides the ongoing line.
  const pendingCount = builds?.filter((build) => build.status === 'pending').length ?? 0;
  // A failed load replaces both figures, even if builds are present. Otherwise pending builds are
  // counted apart from the rest: 12 builds with 2 pending show 2 ongoing and 10 created. Created
  // covers any status other than pending, not just success.
  return (
    <DashboardWidget
      widgetSize="full"
      title={i18n._(t`Exports`)}
      widgetName="builds"
      topRightAction={<SeeMoreButton id="see-all-builds-button" label={i18n._(t`See all`)} onClick={onSeeAllBuilds} />}
    >
      {loadFailed ? (
        <WidgetLoadError onRetry={onRetry} />
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          {pendingCount > 0 && (
            <div style={{ display: 'flex', alignItems: 'center', gap: 8, color: theme.message.warning }}>
              <StatusDot color={theme.message.warning} />
              <Text noMargin color="inherit">
                {exportsOngoingText(i18n, pendingCount)}
              </Text>
            </div>
          )}
          {builds && (
            <Text noMargin color="secondary">
              {builds.length >= MANY_BUILDS
                ? i18n._(t`100+ exports created`)
                : exportsCreatedText(i18n, builds.length - pendingCount)}
            </Text>
          )}
        </div>
      )}
    </DashboardWidget>
  );
};
