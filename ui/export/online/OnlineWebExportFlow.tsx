// The online web kind's screens in the runner: the explanation, and the launch controls with the choice
// to update the game page, followed by the link of the new build.
import { useState } from 'react';
import SportsEsportsIcon from '@mui/icons-material/SportsEsports';
import { t, useI18n, type I18n } from '@ui/core/contracts/I18n.ts';
import type { GameBuild } from '@ui/services/BuildApiClient.ts';
import type { Game } from '@ui/services/GameApiClient.ts';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { Toggle } from '@ui/kit/selection/Toggle.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { useTessarinTheme } from '@ui/kit/theme/ThemeContext.ts';
import type { ExportFlowProps, GameAndBuildsManager } from '../ExportPipeline.ts';
import { OnlineGameLink } from './OnlineGameLink.tsx';

export function OnlineWebExportExplanation({ uiMode }: { uiMode: 'full' | 'minimal' }) {
  const i18n = useI18n();
  const theme = useTessarinTheme();
  // Stays below the hooks, because React needs the same hooks to run in the same order on each
  // render, whichever mode is passed.
  if (uiMode === 'minimal') return null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Text align="center">{i18n._(t`Publishing to Joyvane, the Tessarin gaming platform. Games can be played from any device.`)}</Text>
      <SportsEsportsIcon style={{ width: 48, height: 48, margin: 10, color: theme.palette.secondary }} />
    </div>
  );
}

type PublishingFacts = { isOwner: boolean; hasWebBuilds: boolean; hasPublicBuild: boolean };

/**
 * An availability error other than 'not-owned' still counts as ownership. Builds that are null
 * count as no web builds, and a null game as having no public build. A web build counts whatever
 * its status, so a pending or failed one is enough to turn hasWebBuilds on.
 */
export const getPublishingFacts = ({ gameAvailabilityError, gameBuilds, game }: Pick<GameAndBuildsManager, 'gameAvailabilityError' | 'gameBuilds' | 'game'>): PublishingFacts => ({
  isOwner: gameAvailabilityError !== 'not-owned',
  hasWebBuilds: !!gameBuilds?.some((build: GameBuild) => build.type === 'web-build'),
  hasPublicBuild: !!(game as Game | null)?.publicWebBuildId,
});

/**
 * The checks run from the strongest fact down, so an owner without web builds reads "Publish game"
 * whether automatic publishing is on or off. hasPublicBuild isn't used here; it acts through the
 * initial value of the automatic choice.
 */
export const getOnlineWebLaunchLabel = (i18n: I18n, { isOwner, hasWebBuilds }: PublishingFacts, automaticallyPublishNewBuild: boolean): string => {
  if (!isOwner) return i18n._(t`Generate a link`);
  if (!hasWebBuilds) return i18n._(t`Publish game`);
  return automaticallyPublishNewBuild ? i18n._(t`Publish new version`) : i18n._(t`Generate a new link`);
};

export type OnlineWebExportFlowProps = ExportFlowProps & { exportPipelineName: string };

export function OnlineWebExportFlow({
  gameAndBuildsManager,
  build,
  errored,
  exportStep,
  disabled,
  launchExport,
  exportPipelineName,
  uiMode,
}: OnlineWebExportFlowProps) {
  const i18n = useI18n();
  // Worked out again on each render, so the label and the toggle's presence follow the manager,
  // while the choice below keeps its first value. That value is on for an owner without web
  // builds, off for an owner whose web builds include no public one, and off for a user who isn't
  // the owner.
  const facts = getPublishingFacts(gameAndBuildsManager);
  // Set once, when the controls first show; only the toggle changes it afterwards.
  const [automaticallyPublishNewBuild, setAutomaticallyPublishNewBuild] = useState(
    () => facts.isOwner && (!facts.hasWebBuilds || facts.hasPublicBuild)
  );
  // An empty step shows the controls in both modes. After 'done' they come back in full mode
  // alone, for another launch; during steps such as 'upload' they are hidden.
  const showControls = exportStep === '' || (uiMode === 'full' && exportStep === 'done');
  // The link component is rendered outside the controls' condition, so it stays mounted, with its
  // state, while the controls come and go between steps. It receives the same choice the label was
  // made from.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
      {showControls ? (
        <>
          <RaisedButton
            primary
            id={`launch-export-${exportPipelineName}-button`}
            label={getOnlineWebLaunchLabel(i18n, facts, automaticallyPublishNewBuild)}
            disabled={disabled}
            onClick={launchExport}
          />
          {facts.hasWebBuilds ? (
            <Toggle
              labelPosition="right"
              label={i18n._(t`Update game page`)}
              toggled={automaticallyPublishNewBuild}
              disabled={disabled}
              onToggle={(_event, toggled) => setAutomaticallyPublishNewBuild(toggled)}
            />
          ) : null}
        </>
      ) : null}
      <OnlineGameLink
        build={build}
        game={gameAndBuildsManager.game}
        errored={errored}
        exportStep={exportStep}
        onGameUpdated={gameAndBuildsManager.setGame}
        automaticallyPublishNewBuild={automaticallyPublishNewBuild}
        shouldShowShareDialog={uiMode === 'full'}
      />
    </div>
  );
}
