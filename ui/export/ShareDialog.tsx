// The share dialog, for now with its two tabs: "Publish", where the user picks where the game goes and
// runs the chosen export kind in the export runner, and "Invite". The games list, the builds and the
// online kinds come with their own screens.
import { useContext, useState, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n, type I18n } from '@ui/core/contracts/I18n.ts';
import { useOnlineStatus } from '@ui/core/utils/hooks/useOnlineStatus.ts';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import { InviteCollaboratorsTab } from '@ui/account/teams/InviteCollaboratorsTab.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { AlertMessage } from '@ui/kit/alerts/AlertMessage.tsx';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { TextButton } from '@ui/kit/buttons/TextButton.tsx';
import { Tabs } from '@ui/kit/tabs/Tabs.tsx';
import { EmptyMessage } from '@ui/kit/text/EmptyMessage.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { getCloudProjectIdFromFileMetadata, type FileMetadataLike } from '@ui/services/ProjectApiClient.ts';
import { ExportLauncher } from './ExportLauncher.tsx';
import type { ExportedExtensionsState } from './runWholeExport.ts';
import type { BuildsWatcher, GameAndBuildsManager } from './ExportPipeline.ts';
import { findExporter, type ExporterEntry, type ExportSection, type ExportSubSection } from './exportKinds.ts';

/** What the main frame's share-dialog hook receives; the shell adds its exporter lists. */
export type ShareDialogHookProps = {
  project: Project | null;
  onSaveProject: () => unknown;
  isSavingProject: boolean;
  onChangeSubscription: () => void;
  onClose: () => void;
  fileMetadata: unknown;
  storageProvider: unknown;
  initialTab?: string | null;
  gamesList: unknown;
  /** The loaded events-based extensions, whose code a release export carries. */
  eventsFunctionsExtensionsState: ExportedExtensionsState;
};

export type ShareDialogProps = ShareDialogHookProps & {
  automatedExporters: ExporterEntry[];
  manualExporters: ExporterEntry[];
  onlineWebExporter: ExporterEntry | null;
  allExportersRequireOnline?: boolean;
};

// Registering games and following their builds come with the games list; until then the manual kinds,
// which build nothing online, run with a game manager that registers nothing.
const unregisteredGameManager: GameAndBuildsManager = {
  game: null,
  setGame: () => {},
  refreshGame: () => {},
  gameAvailabilityError: null,
  registerGameIfNeeded: async () => {},
  gameBuilds: null,
  refreshGameBuilds: () => {},
};
const noBuildsWatcher: BuildsWatcher = { start: () => {}, stop: () => {} };

type Choice = { id: string; label: string; description: string; onChoose: () => void; disabled?: boolean; small?: boolean };

function ExportChoiceButton({ id, label, description, onChoose, disabled, small }: Choice) {
  return (
    <ButtonBase
      id={id}
      disabled={disabled}
      onClick={onChoose}
      style={{ display: 'flex', justifyContent: 'space-between', gap: 8, width: '100%', padding: 12, border: '1px solid rgba(128,128,128,0.4)', borderRadius: 8, opacity: disabled ? 0.5 : 1 }}
    >
      <Text size={small ? 'body-small' : 'sub-title'}>{label}</Text>
      <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <Text size="body-small">{description}</Text>
        <ChevronRightIcon />
      </span>
    </ButtonBase>
  );
}

const sectionLabel = (i18n: I18n, section: ExportSection) =>
  ({ browser: i18n._(t`Browser`), desktop: i18n._(t`Desktop`), android: i18n._(t`Android`), ios: i18n._(t`iOS`) })[section];

const choicesOf = (
  i18n: I18n,
  section: ExportSection | null,
  { offline, onlineWebOnly, requireOnline }: { offline: boolean; onlineWebOnly: boolean; requireOnline: boolean },
  choose: (section: ExportSection, subSection?: ExportSubSection) => void
): Choice[] => {
  const joyvane: Choice = {
    id: 'publish-joyvane',
    label: i18n._(t`Joyvane`),
    description: i18n._(t`Generate a shareable link to your game.`),
    disabled: offline,
    onChoose: () => choose('browser', 'online'),
  };
  const offlineDisabled = requireOnline && offline;
  if (!section)
    return [
      joyvane,
      ...(onlineWebOnly
        ? []
        : [
            { id: 'publish-browser', label: i18n._(t`Browser`), description: i18n._(t`itch.io, Poki, CrazyGames...`), section: 'browser' as const },
            { id: 'publish-desktop', label: i18n._(t`Desktop`), description: i18n._(t`Windows, MacOS, Linux (Steam, MS Store...)`), section: 'desktop' as const },
            { id: 'publish-mobile', label: i18n._(t`Android`), description: i18n._(t`Google Play (or other stores)`), section: 'android' as const },
            { id: 'publish-mobile-ios', label: i18n._(t`iOS`), description: i18n._(t`Apple App Store`), section: 'ios' as const },
          ].map(({ section: chosen, ...choice }) => ({ ...choice, disabled: offlineDisabled, onChoose: () => choose(chosen) }))),
    ];
  if (section === 'browser')
    return [
      joyvane,
      {
        id: 'publish-external-websites',
        label: i18n._(t`HTML5 (external websites)`),
        description: i18n._(t`itch.io, Poki, CrazyGames...`),
        onChoose: () => choose('browser', 'offline'),
      },
      { id: 'publish-facebook', label: i18n._(t`Facebook Games`), description: i18n._(t`Instant Games`), onChoose: () => choose('browser', 'facebook') },
    ];
  const idPart = { desktop: 'desktop', android: 'mobile', ios: 'ios' }[section];
  return [
    {
      id: `publish-${idPart}-cloud`,
      label: i18n._(t`One-click packaging`),
      description: section === 'desktop' ? i18n._(t`Windows, MacOS and Linux`) : i18n._(t`Automated`),
      disabled: offline,
      onChoose: () => choose(section, 'online'),
    },
    {
      id: `publish-${idPart}-manual`,
      label: i18n._(t`Manual build`),
      description: i18n._(t`Development tools required`),
      small: true,
      disabled: offlineDisabled,
      onChoose: () => choose(section, 'offline'),
    },
  ];
};

type PublishTabProps = Pick<ShareDialogProps, 'project' | 'onSaveProject' | 'isSavingProject' | 'automatedExporters' | 'manualExporters' | 'onlineWebExporter' | 'eventsFunctionsExtensionsState'> & {
  requireOnline: boolean;
  navigationDisabled: boolean;
  setNavigationDisabled: (disabled: boolean) => void;
};

function PublishTab(props: PublishTabProps) {
  const i18n = useI18n();
  const authenticatedUser = useContext(AuthenticatedUserContext);
  const online = useOnlineStatus();
  // Fixed at opening: with no other kind, the dialog is the web export to the games platform.
  const [onlineWebOnly] = useState(() => !props.automatedExporters.length && !props.manualExporters.length);
  const [section, setSection] = useState<ExportSection | null>(onlineWebOnly ? 'browser' : null);
  const [subSection, setSubSection] = useState<ExportSubSection | null>(onlineWebOnly ? 'online' : null);
  const [fromJoyvaneShortcut, setFromJoyvaneShortcut] = useState(false);
  const exporter = section && subSection ? findExporter(props, section, subSection) : null;

  const choose = (chosen: ExportSection, chosenSubSection?: ExportSubSection) => {
    if (!section && chosenSubSection) setFromJoyvaneShortcut(true);
    setSection(chosen);
    setSubSection(chosenSubSection ?? null);
  };
  const back = () => {
    if (subSection) {
      setSubSection(null);
      if (fromJoyvaneShortcut) {
        setSection(null);
        setFromJoyvaneShortcut(false);
      }
    } else setSection(null);
  };

  let content: ReactNode;
  if (!subSection)
    content = choicesOf(i18n, section, { offline: !online, onlineWebOnly, requireOnline: props.requireOnline }, choose).map((choice) => (
      <ExportChoiceButton key={choice.id} {...choice} />
    ));
  else if (exporter && props.project)
    content = (
      <ExportLauncher
        key={exporter.key}
        i18n={i18n}
        project={props.project}
        exportPipeline={exporter.exportPipeline}
        authenticatedUser={authenticatedUser}
        eventsFunctionsExtensionsState={props.eventsFunctionsExtensionsState}
        gameAndBuildsManager={unregisteredGameManager}
        buildsWatcher={noBuildsWatcher}
        onSaveProject={props.onSaveProject}
        isSavingProject={props.isSavingProject}
        setIsNavigationDisabled={props.setNavigationDisabled}
      />
    );
  else if (onlineWebOnly) content = <EmptyMessage>{i18n._(t`Sharing and exporting games are not available yet.`)}</EmptyMessage>;

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {onlineWebOnly ? null : (
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          {section ? <TextButton icon={<ArrowBackIcon />} label={i18n._(t`Back`)} onClick={back} disabled={props.navigationDisabled} /> : null}
          <Text size="block-title">{exporter?.name ?? (section ? sectionLabel(i18n, section) : i18n._(t`Export your game`))}</Text>
        </div>
      )}
      {online ? null : <AlertMessage kind="warning">{i18n._(t`You must be connected to use online export services.`)}</AlertMessage>}
      {content}
    </div>
  );
}

export const ShareDialog = (props: ShareDialogProps) => {
  const i18n = useI18n();
  const [tab, setTab] = useState<'publish' | 'invite'>(props.initialTab === 'invite' ? 'invite' : 'publish');
  const [navigationDisabled, setNavigationDisabled] = useState(false);
  const { onClose, fileMetadata, storageProvider } = props;
  return (
    <Dialog
      open
      id="share-dialog"
      title={i18n._(t`Share`)}
      maxWidth="md"
      minHeight="lg"
      onRequestClose={navigationDisabled ? undefined : onClose}
      actions={[<FlatButton key="close" label={i18n._(t`Close`)} disabled={navigationDisabled} onClick={onClose} />]}
      fixedContent={
        <Tabs
          value={tab}
          onChange={setTab}
          options={[
            { value: 'publish', label: i18n._(t`Publish`), id: 'publish-tab', disabled: navigationDisabled },
            { value: 'invite', label: i18n._(t`Invite`), id: 'invite-tab', disabled: navigationDisabled },
          ]}
        />
      }
    >
      {tab === 'invite' ? (
        <InviteCollaboratorsTab
          cloudProjectId={getCloudProjectIdFromFileMetadata(
            (storageProvider as { internalName?: string } | null)?.internalName ?? '',
            fileMetadata as FileMetadataLike
          )}
        />
      ) : (
        <PublishTab
          {...props}
          requireOnline={!!props.allExportersRequireOnline}
          navigationDisabled={navigationDisabled}
          setNavigationDisabled={setNavigationDisabled}
        />
      )}
    </Dialog>
  );
};
