// The share dialog, with its two tabs: "Publish", where the user picks where the game goes and runs the
// chosen export kind in the export runner, with the game's builds a click away; and "Invite".
import { useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import AndroidIcon from '@mui/icons-material/Android';
import AppleIcon from '@mui/icons-material/Apple';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import BuildIcon from '@mui/icons-material/Build';
import CloudUploadIcon from '@mui/icons-material/CloudUpload';
import ComputerIcon from '@mui/icons-material/Computer';
import FacebookIcon from '@mui/icons-material/Facebook';
import HtmlIcon from '@mui/icons-material/Html';
import PublicIcon from '@mui/icons-material/Public';
import SportsEsportsIcon from '@mui/icons-material/SportsEsports';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n, type I18n } from '@ui/core/contracts/I18n.ts';
import { useOnlineStatus } from '@ui/core/utils/hooks/useOnlineStatus.ts';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import { InviteCollaboratorsTab } from '@ui/account/teams/InviteCollaboratorsTab.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { HelpButton } from '@ui/kit/buttons/HelpButton.tsx';
import { useAlertDialog } from '@ui/kit/alerts/useAlertDialog.ts';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { usePreferencesState } from '@ui/core/contracts/Preferences.ts';
import { ErrorBoundary } from '@ui/workbench/error-boundary/ErrorBoundary.tsx';
import type { Game } from '@ui/services/GameApiClient.ts';
import { AlertMessage } from '@ui/kit/alerts/AlertMessage.tsx';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { TextButton } from '@ui/kit/buttons/TextButton.tsx';
import { Tabs } from '@ui/kit/tabs/Tabs.tsx';
import { EmptyMessage } from '@ui/kit/text/EmptyMessage.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { getCloudProjectIdFromFileMetadata, type FileMetadataLike } from '@ui/services/ProjectApiClient.ts';
import { ExportChoiceButton, type ExportChoice } from './ExportChoiceButton.tsx';
import { ExportLauncher } from './ExportLauncher.tsx';
import type { ExportedExtensionsState } from './runWholeExport.ts';
import { findExporter, type ExporterEntry, type ExportSection, type ExportSubSection } from './exportKinds.ts';
import { BuildsDialog } from './builds/BuildsDialog.tsx';
import { BuildsWatcher } from './builds/BuildsWatcher.ts';
import { useGameAndBuildsManager, type GameAndBuildsManagerState } from './games/useGameAndBuildsManager.ts';
import type { GamesList } from './games/useGamesList.ts';

/** What the main frame's share-dialog hook receives; the shell adds its exporter lists. */
export type ShareDialogHookProps = {
  /**
   * With no project, ShareDialog below renders nothing at all, so the content component and the
   * hooks in it can count on having one.
   */
  project: Project | null;
  onSaveProject: () => unknown;
  isSavingProject: boolean;
  onChangeSubscription: () => void;
  onClose: () => void;
  /**
   * This and storageProvider are kept as unknown because the dialog reads neither of them itself.
   * They are cast only at the invite tab, where the cloud project id is worked out from the two,
   * with an empty provider name standing in when there is no provider.
   */
  fileMetadata: unknown;
  storageProvider: unknown;
  /**
   * Null or undefined leaves the choice to the tab stored in the preferences. Any given string
   * wins over the stored tab, and every string other than 'invite' opens the publish tab.
   */
  initialTab?: string | null;
  gamesList: GamesList | null;
  /** The loaded events-based extensions, whose code a release export carries. */
  eventsFunctionsExtensionsState: ExportedExtensionsState;
};

/**
 * The exporter lists decide what the dialog can run, not what it offers: a choice stays in the
 * list even if no entry matches it, and picking it then leads to a titled page without a runner.
 * When both arrays are empty at opening, the dialog skips the choices and starts directly on the
 * web export.
 */
export type ShareDialogProps = ShareDialogHookProps & {
  automatedExporters: ExporterEntry[];
  manualExporters: ExporterEntry[];
  onlineWebExporter: ExporterEntry | null;
  /**
   * When true, the desktop, Android and iOS manual builds and the section buttons of the first
   * list are also disabled while offline. Left out, it counts as false.
   */
  allExportersRequireOnline?: boolean;
};

/**
 * The size is a parameter because the same icons serve two places: medium in the buttons of the
 * first list, small beside the section title. The Record type makes the compiler ask for an icon
 * as soon as a section is added.
 */
const sectionIcons = (fontSize: 'small' | 'medium'): Record<ExportSection, ReactNode> => ({
  browser: <PublicIcon fontSize={fontSize} />,
  desktop: <ComputerIcon fontSize={fontSize} />,
  android: <AndroidIcon fontSize={fontSize} />,
  ios: <AppleIcon fontSize={fontSize} />,
});

const sectionLabel = (i18n: I18n, section: ExportSection) =>
  ({ browser: i18n._(t`Browser`), desktop: i18n._(t`Desktop`), android: i18n._(t`Android`), ios: i18n._(t`iOS`) })[section];

/**
 * Builds the buttons for one step of the navigation. A null section gives the first list,
 * 'browser' gives its own three choices, and the other sections share one cloud/manual pair. Each
 * choice only calls choose with a section and perhaps a sub-section; with a sub-section the tab
 * moves on to a runner, without one it moves to that section's list.
 */
const choicesOf = (
  i18n: I18n,
  section: ExportSection | null,
  { offline, onlineWebOnly, requireOnline }: { offline: boolean; onlineWebOnly: boolean; requireOnline: boolean },
  choose: (section: ExportSection, subSection?: ExportSubSection) => void
): ExportChoice[] => {
  const icons = sectionIcons('medium');
  // Shared by the first list and the browser list, which are never shown together, so the id stays
  // unique in the page. It is an online kind and is therefore disabled offline whatever
  // requireOnline says.
  const joyvane: ExportChoice = {
    id: 'publish-joyvane',
    label: i18n._(t`Joyvane`),
    description: i18n._(t`Generate a shareable link to your game.`),
    icon: <SportsEsportsIcon />,
    highlighted: true,
    disabled: offline,
    // The call is the same from both lists. The navigation state tells them apart by whether a
    // section was already open, and "Back" relies on that.
    onChoose: () => choose('browser', 'online'),
  };
  // Kinds built without the online services stay usable offline unless the shell says otherwise:
  // offline with requireOnline false gives false, offline with requireOnline true gives true, and
  // online gives false in both cases.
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
          ].map(({ section: chosen, ...choice }) => ({ ...choice, icon: icons[chosen], disabled: offlineDisabled, onChoose: () => choose(chosen) }))),
    ];
  if (section === 'browser')
    return [
      joyvane,
      {
        id: 'publish-external-websites',
        label: i18n._(t`HTML5 (external websites)`),
        description: i18n._(t`itch.io, Poki, CrazyGames...`),
        icon: <HtmlIcon />,
        onChoose: () => choose('browser', 'offline'),
      },
      {
        id: 'publish-facebook',
        label: i18n._(t`Facebook Games`),
        description: i18n._(t`Instant Games`),
        icon: <FacebookIcon />,
        onChoose: () => choose('browser', 'facebook'),
      },
    ];
  // The ids in the page do not follow the section names: Android uses 'mobile', so its manual
  // build is publish-mobile-manual, while iOS gives publish-ios-manual even though its button in
  // the first list is publish-mobile-ios. The tests look buttons up by these ids, so renaming a
  // section must not change them.
  const idPart = { desktop: 'desktop', android: 'mobile', ios: 'ios' }[section];
  return [
    {
      id: `publish-${idPart}-cloud`,
      label: i18n._(t`One-click packaging`),
      description: section === 'desktop' ? i18n._(t`Windows, MacOS and Linux`) : i18n._(t`Automated`),
      icon: <CloudUploadIcon />,
      highlighted: true,
      disabled: offline,
      onChoose: () => choose(section, 'online'),
    },
    {
      id: `publish-${idPart}-manual`,
      label: i18n._(t`Manual build`),
      description: i18n._(t`Development tools required`),
      icon: <BuildIcon fontSize="small" />,
      small: true,
      disabled: offlineDisabled,
      onChoose: () => choose(section, 'offline'),
    },
  ];
};

/**
 * The two nullable fields encode the step: both null is the first list, a section alone is that
 * section's list, and both set is the runner of a kind. A sub-section without a section is not a
 * valid state.
 */
type Navigation = {
  onlineWebOnly: boolean;
  section: ExportSection | null;
  subSection: ExportSubSection | null;
  /**
   * True when a kind was picked directly from the first list, so the section's own list was never
   * seen. "Back" then has to jump over that list.
   */
  fromJoyvaneShortcut: boolean;
};

/** Where the publish tab is: the first list, a section's list, or a kind's runner. */
const useNavigation = (onlineWebOnly: boolean) => {
  // With onlineWebOnly the state starts at browser/online, past both lists. PublishTab hides its
  // header in that case, so there is no "Back" button to leave this step.
  const [navigation, setNavigation] = useState<Navigation>(() => ({
    onlineWebOnly,
    section: onlineWebOnly ? 'browser' : null,
    subSection: onlineWebOnly ? 'online' : null,
    fromJoyvaneShortcut: false,
  }));
  // The shortcut flag is set only when a sub-section arrives while no section is open. From the
  // first list, choose('browser', 'online') sets it; choose('browser') followed by
  // choose('browser', 'online') does not, because the section is already there at the second call.
  // Leaving out subSection clears any earlier one, which is what brings up the section's list.
  const choose = (section: ExportSection, subSection?: ExportSubSection) =>
    setNavigation((current) => ({
      ...current,
      fromJoyvaneShortcut: current.fromJoyvaneShortcut || (!current.section && !!subSection),
      section,
      subSection: subSection ?? null,
    }));
  const back = () =>
    setNavigation((current) => {
      // From a section's list there is only the first list to go back to.
      if (!current.subSection) return { ...current, section: null };
      // From a runner, the shortcut returns to the first list and resets the flag, so that a later
      // visit through the browser list goes back one step as usual. Otherwise only the sub-section
      // is dropped and the section's list shows again.
      return current.fromJoyvaneShortcut
        ? { ...current, subSection: null, section: null, fromJoyvaneShortcut: false }
        : { ...current, subSection: null };
    });
  return { navigation, choose, back };
};

/**
 * The navigation, the builds manager and the watcher are owned by ShareDialogContent and passed
 * in, because this tab is unmounted when the user switches to "Invite". Keeping them above lets
 * the user come back to the same step.
 */
type PublishTabProps = Pick<ShareDialogProps, 'project' | 'onSaveProject' | 'isSavingProject' | 'eventsFunctionsExtensionsState'> & {
  navigation: Navigation;
  choose: (section: ExportSection, subSection?: ExportSubSection) => void;
  back: () => void;
  exporter: ExporterEntry | null;
  gameAndBuildsManager: GameAndBuildsManagerState;
  buildsWatcher: BuildsWatcher;
  requireOnline: boolean;
  navigationDisabled: boolean;
  /**
   * Handed to the export launcher, which can lock the dialog with it. While locked, "Back", both
   * tabs, "See all exports" and closing are disabled, so the launcher is not unmounted by any of
   * them.
   */
  setNavigationDisabled: (disabled: boolean) => void;
};

function PublishTab({ navigation, choose, back, exporter, ...props }: PublishTabProps) {
  const i18n = useI18n();
  const authenticatedUser = useContext(AuthenticatedUserContext);
  const online = useOnlineStatus();
  const { onlineWebOnly, section, subSection } = navigation;

  // Stays undefined when a kind is chosen but has no exporter and other kinds exist. The tab then
  // shows just the section title and "Back", which is the behaviour the tests expect.
  let content: ReactNode;
  // No sub-section means a list is showing. Once one is set, the launcher is rendered with the
  // exporter's key, so moving to another exporter mounts a fresh launcher instead of carrying over
  // the state of the previous one.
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
        gameAndBuildsManager={props.gameAndBuildsManager}
        buildsWatcher={props.buildsWatcher}
        onSaveProject={props.onSaveProject}
        isSavingProject={props.isSavingProject}
        setIsNavigationDisabled={props.setNavigationDisabled}
      />
    );
  else if (onlineWebOnly) content = <EmptyMessage>{i18n._(t`Sharing and exporting games are not available yet.`)}</EmptyMessage>;

  // The two outer cells of the header both take flex 1, and the last one is left empty on purpose:
  // it balances the "Back" side and keeps the title centred, with or without a button. The title
  // prefers the exporter's name, then the section's label, then the general heading.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {onlineWebOnly ? null : (
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <div style={{ flex: 1 }}>
            {section ? <TextButton icon={<ArrowBackIcon />} label={i18n._(t`Back`)} onClick={back} disabled={props.navigationDisabled} /> : null}
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }} data-testid="publish-tab-title">
            {section ? sectionIcons('small')[section] : null}
            <Text size="block-title">{exporter?.name ?? (section ? sectionLabel(i18n, section) : i18n._(t`Export your game`))}</Text>
          </div>
          <div style={{ flex: 1 }} />
        </div>
      )}
      {online ? null : <AlertMessage kind="warning">{i18n._(t`You must be connected to use online export services.`)}</AlertMessage>}
      {content}
    </div>
  );
}

/**
 * Returns the message without passing it through i18n._, in the same form as the title given to
 * showAlert. The last text covers every other value, including no error at all, so it has to stay
 * vague about the cause.
 */
const cannotSeeExportsMessage = (error: GameAndBuildsManagerState['gameAvailabilityError']) =>
  error === 'not-found'
    ? t`Register or publish your game first to see its exports.`
    : error === 'not-owned'
      ? t`You are not the owner of this game, ask the owner to add you as an owner to see its exports.`
      : t`Either this game is not registered or you are not its owner, so you cannot see its builds.`;

type Tab = 'publish' | 'invite';

function ShareDialogContent(props: ShareDialogProps) {
  const i18n = useI18n();
  const preferences = usePreferencesState();
  const authenticatedUser = useContext(AuthenticatedUserContext);
  const online = useOnlineStatus();
  const { isMobile } = useWindowSizeClass();
  const { showAlert } = useAlertDialog();
  // Computed once, at mount. A stored value that is not 'invite' falls back to 'publish', so an
  // outdated or odd preference cannot leave the dialog without a tab.
  const [tab, setTab] = useState<Tab>(() => {
    const initial = props.initialTab ?? preferences.getShareDialogDefaultTab();
    return initial === 'invite' ? 'invite' : 'publish';
  });
  // Taken out of the preferences object so that the effect depends on this function alone and not
  // on the whole object, which may change for unrelated reasons.
  const { setShareDialogDefaultTab } = preferences;
  // Runs after the first render too, so a tab forced through initialTab is remembered even if the
  // user never clicks a tab.
  useEffect(() => {
    setShareDialogDefaultTab(tab);
  }, [tab, setShareDialogDefaultTab]);
  // The single lock for the whole dialog, set from inside the publish tab. It lives here because
  // the tabs, the close button and the request to close are rendered at this level.
  const [navigationDisabled, setNavigationDisabled] = useState(false);
  const [buildsDialogOpen, setBuildsDialogOpen] = useState(false);
  // Fixed at opening: with no other kind, the dialog is the web export to the games platform.
  const [onlineWebOnly] = useState(() => !props.automatedExporters.length && !props.manualExporters.length);
  // Held at this level rather than in PublishTab so that the current step survives a visit to the
  // invite tab.
  const { navigation, choose, back } = useNavigation(onlineWebOnly);
  // Looked up on each render from the current step. Null means either that a list is showing or
  // that no exporter matches the kind, and PublishTab tells the two apart by the sub-section.
  const exporter =
    navigation.section && navigation.subSection ? findExporter(props, navigation.section, navigation.subSection) : null;
  // The refetch of the games list is passed as the registration callback; without a games list it
  // is undefined.
  const gameAndBuildsManager = useGameAndBuildsManager({ project: props.project, onGameRegistered: props.gamesList?.fetchGames });
  // One watcher for as long as the dialog content is mounted. Creating it in the render body would
  // hand the launcher a new instance on every render.
  const buildsWatcher = useMemo(() => new BuildsWatcher(), []);
  const { game } = gameAndBuildsManager;
  const { onClose, fileMetadata, storageProvider } = props;

  const seeAllExports = () => {
    // The game is missing while it is still unknown as well as when it cannot be had. The button
    // stays enabled in both cases and explains the reason on click, and the early return keeps the
    // builds dialog from being marked as open.
    if (!game) {
      void showAlert({ title: t`Cannot see the exports`, message: cannotSeeExportsMessage(gameAndBuildsManager.gameAvailabilityError) });
      return;
    }
    setBuildsDialogOpen(true);
  };
  // The help page follows the context: a fixed page for inviting, the exporter's own page once a
  // runner is reached, and none while the user is still choosing.
  const secondaryActions =
    tab === 'invite'
      ? [<HelpButton key="help" helpPagePath="/collaboration/invite-collaborators" />]
      : [
          ...(exporter ? [<HelpButton key="help" helpPagePath={exporter.helpPage} />] : []),
          <FlatButton
            key="see-all-exports"
            id="see-all-exports-button"
            label={isMobile ? i18n._(t`Exports`) : i18n._(t`See all exports`)}
            disabled={navigationDisabled || !online}
            onClick={seeAllExports}
          />,
        ];
  return (
    <Dialog
      open
      id="export-dialog"
      title={i18n._(t`Share`)}
      maxWidth="md"
      minHeight="lg"
      onRequestClose={navigationDisabled ? undefined : onClose}
      actions={[<FlatButton key="close" label={i18n._(t`Close`)} disabled={navigationDisabled} onClick={onClose} />]}
      secondaryActions={secondaryActions}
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
          navigation={navigation}
          choose={choose}
          back={back}
          exporter={exporter}
          gameAndBuildsManager={gameAndBuildsManager}
          buildsWatcher={buildsWatcher}
          requireOnline={!!props.allExportersRequireOnline}
          navigationDisabled={navigationDisabled}
          setNavigationDisabled={setNavigationDisabled}
        />
      )}
      {game ? (
        <BuildsDialog
          authenticatedUser={authenticatedUser}
          game={game}
          open={buildsDialogOpen}
          onClose={() => setBuildsDialogOpen(false)}
          onGameUpdated={(updated: Game) => gameAndBuildsManager.setGame(updated)}
        />
      ) : null}
    </Dialog>
  );
}

export const ShareDialog = (props: ShareDialogProps) => {
  const i18n = useI18n();
  // Checked after useI18n, since hooks must be called in the same order on every render, whether
  // or not a project is given.
  if (!props.project) return null;
  // The boundary wraps a separate content component because it can only catch errors thrown below
  // it. Hooks and rendering of the dialog itself are covered only as long as they stay inside
  // ShareDialogContent.
  return (
    <ErrorBoundary componentTitle={i18n._(t`Share dialog`)} scope="export-and-share" onClose={props.onClose}>
      <ShareDialogContent {...props} />
    </ErrorBoundary>
  );
};
