// The administration of a game's leaderboards: choose, create, rename, reset, delete and set the
// default one, edit its options and appearance, browse and delete its entries. It works on the
// provider above it, or on its own provider when given a game id.
import AddIcon from '@mui/icons-material/Add';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import TuneIcon from '@mui/icons-material/Tune';
import PaletteIcon from '@mui/icons-material/Palette';
import SortIcon from '@mui/icons-material/Sort';
import VisibilityIcon from '@mui/icons-material/Visibility';
import PeopleIcon from '@mui/icons-material/People';
import RestartAltIcon from '@mui/icons-material/RestartAlt';
import FingerprintIcon from '@mui/icons-material/Fingerprint';
import EditIcon from '@mui/icons-material/Edit';
import Tooltip from '@mui/material/Tooltip';
import { Fragment, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import type { Project } from '@platform/core-library/project/Project.ts';
import { GameRegistration } from '../game-services/GameRegistration.tsx';
import { t, useI18n, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import { extractApiError } from '@ui/services/ApiErrorInfo.ts';
import type { LeaderboardEntry, LeaderboardUpdatePayload } from '@ui/services/PlayLeaderboardApiClient.ts';
import { useAlertDialog } from '@ui/kit/alerts/useAlertDialog.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { TextField } from '@ui/kit/fields/TextField.tsx';
import { Paper } from '@ui/kit/layout/Paper.tsx';
import { ErrorPlaceholder } from '@ui/kit/progress/ErrorPlaceholder.tsx';
import { LoadingPlaceholder } from '@ui/kit/progress/LoadingPlaceholder.tsx';
import { SelectField } from '@ui/kit/selection/SelectField.tsx';
import { SelectOption } from '@ui/kit/selection/SelectOption.tsx';
import { Toggle } from '@ui/kit/selection/Toggle.tsx';
import { EmptyMessage } from '@ui/kit/text/EmptyMessage.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import { LeaderboardAppearanceDialog } from './LeaderboardAppearanceDialog.tsx';
import { LeaderboardContext } from './LeaderboardContext.ts';
import { LeaderboardEntriesTable } from './LeaderboardEntriesTable.tsx';
import { LeaderboardLimitBanner } from './LeaderboardLimitBanner.tsx';
import { LeaderboardOptionsDialog } from './LeaderboardOptionsDialog.tsx';
import { LeaderboardProvider } from './LeaderboardProvider.tsx';
import { LeaderboardSortDescription } from './LeaderboardSortDescription.tsx';

/**
 * Names the request that failed, which decides where its message appears: a failed listing
 * replaces the whole panel, a failed entries fetch replaces the table, a failed entry deletion
 * goes to its row, and the others show near the controls that caused them.
 */
type ErrorAction =
  | 'leaderboardsFetching'
  | 'leaderboardCreation'
  | 'leaderboardReset'
  | 'leaderboardDeletion'
  | 'leaderboardPrimaryUpdate'
  | 'leaderboardUpdate'
  | 'entriesFetching'
  | 'entryDeletion';
/**
 * The panel holds one error at a time. Only an entry deletion sets `itemId`, so that the table can
 * tell which row failed.
 */
type AdminError = { action: ErrorAction; message: string; itemId?: string };

export type LeaderboardAdminProps = {
  /**
   * Called on mount with false, then at each change of the loading state. It is a dependency of an
   * effect, so passing a new function also calls it again with the current value.
   */
  onLoading: (isLoading: boolean) => void;
  project?: Project | null;
  /**
   * Applied once, after the leaderboards have been listed; later choices by the user are not
   * overridden.
   */
  leaderboardIdToSelectAtOpening?: string | null;
};

/**
 * Keyed by the field names of an update payload, which `onUpdate` looks up. The entries are
 * untranslated messages, since this is evaluated once at module load; `i18n._` translates them
 * when an error is shown. A field without an entry gets the generic message below.
 */
const updateErrorMessages: Record<string, TranslatableMessage> = {
  primary: t`An error occurred when setting the leaderboard as default, please close the dialog, come back and try again.`,
  customizationSettings: t`An error occurred when updating the appearance of the leaderboard, please close the dialog, come back and try again.`,
  playerUnicityDisplayChoice: t`An error occurred when updating the display choice of the leaderboard, please close the dialog, come back and try again.`,
  name: t`An error occurred when updating the name of the leaderboard, please close the dialog, come back and try again.`,
  sort: t`An error occurred when updating the sort direction of the leaderboard, please close the dialog, come back and try again.`,
  visibility: t`An error occurred when updating the visibility of the leaderboard, please close the dialog, come back and try again.`,
};
const genericUpdateErrorMessage = t`An error occurred when updating the leaderboard, please close the dialog, come back and try again.`;

/**
 * Shared layout for the rows of the properties list. `minWidth: 0` lets the text column shrink
 * below the width of its content, so that a long name or identifier doesn't push the action out of
 * the row.
 */
const PropertyRow = ({ icon, text, secondaryText, action }: { icon: ReactNode; text: ReactNode; secondaryText?: ReactNode; action?: ReactNode }) => (
  <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '6px 0', borderBottom: '1px solid var(--theme-divider-color, #ddd)' }}>
    {icon}
    <div style={{ flex: 1, minWidth: 0 }}>
      <Text noMargin>{text}</Text>
      {secondaryText && <Text noMargin size="body-small" color="secondary">{secondaryText}</Text>}
    </div>
    {action}
  </div>
);

/**
 * Holds only the state of the interface: loading, error, open dialog and name being edited. The
 * leaderboards and entries live in the context, whose functions do the requests. Each user action
 * goes through `runRequest`, and the panel renders again from what the context then provides.
 */
const LeaderboardAdminPanel = ({ onLoading, leaderboardIdToSelectAtOpening }: LeaderboardAdminProps) => {
  const i18n = useI18n();
  const { showConfirmation, showDeleteConfirmation } = useAlertDialog();
  const authenticatedUser = useContext(AuthenticatedUserContext);
  const {
    leaderboards, currentLeaderboard, displayOnlyBestEntry, browsing, listLeaderboards, createLeaderboard,
    selectLeaderboard, setDisplayOnlyBestEntry, updateLeaderboard, resetLeaderboard, deleteLeaderboard,
    deleteLeaderboardEntry, fetchLeaderboardEntries,
  } = useContext(LeaderboardContext);
  // Shared by all requests of the panel, so most controls are disabled during any one of them, not
  // just the control that started it.
  const [isLoading, setIsLoading] = useState(false);
  const [error, setError] = useState<AdminError | null>(null);
  const [showLimitBanner, setShowLimitBanner] = useState(false);
  const [openedDialog, setOpenedDialog] = useState<'appearance' | 'options' | null>(null);
  // Null means that the name is only displayed, a string that it is being edited. An empty string
  // is therefore still editing: the field stays open and Save is disabled.
  const [newName, setNewName] = useState<string | null>(null);

  useEffect(() => onLoading(isLoading), [isLoading, onLoading]);

  /** Runs one request of the panel: loading while it runs, its failure logged and shown as `onError` says. */
  const runRequest = useCallback(async (request: () => Promise<unknown>, onError: (error: unknown) => AdminError, logMessage: string) => {
    setIsLoading(true);
    // Clears the previous error whichever action it came from, so a message lasts only until the
    // next request starts.
    setError(null);
    try {
      await request();
    } catch (caught) {
      console.error(logMessage, caught);
      // The failure ends here and the returned promise still resolves. Code that awaits
      // `runRequest` therefore continues after a failure as after a success, and must not take its
      // completion as proof that the request worked.
      setError(onError(caught));
    } finally {
      setIsLoading(false);
    }
  }, []);

  // Without a `uri` it fetches for the current leaderboard from the context, as the refresh
  // button, the retry and the focus listener do. Its identity follows `fetchLeaderboardEntries`,
  // and the focus effect relies on this to avoid calling an outdated one.
  const fetchEntries = useCallback(
    (uri?: string | null) =>
      runRequest(() => fetchLeaderboardEntries({ uri }), () => ({
        action: 'entriesFetching',
        message: i18n._(t`An error occurred when fetching the entries of the leaderboard, please try again.`),
      }), 'An error occurred when fetching leaderboard entries'),
    [runRequest, fetchLeaderboardEntries, i18n]
  );

  // New entries come from games played elsewhere (a browser tab, a preview window): they are fetched
  // again when the user comes back to the editor.
  const hasCurrentLeaderboard = !!currentLeaderboard;
  useEffect(() => {
    // With no leaderboard there are no entries to fetch, so no listener is added.
    if (!hasCurrentLeaderboard) return;
    const refresh = () => void fetchEntries();
    window.addEventListener('focus', refresh);
    // Removes the very function that was added, so a changed dependency or an unmount leaves no
    // second listener fetching twice per focus.
    return () => window.removeEventListener('focus', refresh);
  }, [hasCurrentLeaderboard, fetchEntries]);

  const listWithErrors = useCallback(
    () =>
      runRequest(() => listLeaderboards(), () => ({
        action: 'leaderboardsFetching',
        message: i18n._(t`An error occurred when retrieving leaderboards, please try again later.`),
      }), 'An error occurred when fetching leaderboards'),
    [runRequest, listLeaderboards, i18n]
  );
  // The effect runs again whenever `listWithErrors` changes identity, for instance with another
  // `i18n`. This flag limits the automatic listing to once per mount; after a failure it is the
  // retry button that lists again.
  const listedAtOpening = useRef(false);
  useEffect(() => {
    if (listedAtOpening.current) return;
    listedAtOpening.current = true;
    listWithErrors();
  }, [listWithErrors]);

  const selectedAtOpening = useRef(false);
  useEffect(() => {
    // Waits until the list is there, since the effect first runs before any leaderboard is loaded.
    // The flag is set only when the selection is really made, so the early runs don't use it up.
    if (selectedAtOpening.current || !leaderboards || !leaderboardIdToSelectAtOpening) return;
    selectedAtOpening.current = true;
    selectLeaderboard(leaderboardIdToSelectAtOpening);
  }, [leaderboards, leaderboardIdToSelectAtOpening, selectLeaderboard]);

  // Checks the quota locally before asking for a creation. With a maximum of 3 and three
  // leaderboards not deleted, the banner shows and no request is sent; with two, the creation goes
  // ahead. A missing profile, missing limits or a maximum of 0 skips the check.
  const onCreate = async () => {
    const quota = authenticatedUser.limits?.capabilities.leaderboards;
    // Leaderboards marked as deleted can still be in the list, but they don't count towards the
    // maximum.
    const notDeletedCount = (leaderboards ?? []).filter((leaderboard) => !leaderboard.deletedAt).length;
    if (authenticatedUser.profile && quota && quota.maximumCountPerGame > 0 && notDeletedCount >= quota.maximumCountPerGame) {
      setShowLimitBanner(true);
      return;
    }
    // The name is translated now, because it is stored as the leaderboard's real name; the user
    // can change it and the sort direction afterwards.
    await runRequest(() => createLeaderboard({ name: i18n._(t`New leaderboard`), sort: 'ASC' }), () => ({
      action: 'leaderboardCreation',
      message: i18n._(t`An error occurred when creating a new leaderboard, please close the dialog, come back and try again.`),
    }), 'An error occurred when creating leaderboard');
  };

  // Sends any change of the leaderboard's settings and picks the error message from the payload.
  // `{ visibility: 'PUBLIC' }` finds the key `visibility` and its message; with several known
  // fields, the first in the payload's order decides.
  const onUpdate = (payload: LeaderboardUpdatePayload) => {
    const field = Object.keys(payload).find((key) => key in updateErrorMessages);
    return runRequest(() => updateLeaderboard(payload), () => ({
      action: field === 'primary' ? 'leaderboardPrimaryUpdate' : 'leaderboardUpdate',
      message: i18n._((field && updateErrorMessages[field]) || genericUpdateErrorMessage),
    }), 'An error occurred when updating leaderboard');
  };

  const onReset = async () => {
    if (!currentLeaderboard) return;
    const confirmed = await showConfirmation({
      title: t`Reset leaderboard ${currentLeaderboard.name}`,
      message: t`All current entries will be deleted, are you sure you want to reset this leaderboard? This can't be undone.`,
      confirmButtonLabel: t`Reset leaderboard`,
    });
    // A declined confirmation leaves before `runRequest`, so it neither shows loading nor clears
    // an error already on screen.
    if (!confirmed) return;
    await runRequest(() => resetLeaderboard(), (caught) => ({
      action: 'leaderboardReset',
      message: i18n._(
        extractApiError(caught)?.status === 409
          ? t`This leaderboard is already resetting, please wait a bit, close the dialog, come back and try again.`
          : t`An error occurred when resetting the leaderboard, please close the dialog, come back and try again.`
      ),
    }), 'An error occurred when resetting leaderboard');
  };

  const onDelete = async () => {
    if (!currentLeaderboard) return;
    // Translated once and used both in the instruction and as the expected text, so that what the
    // user is told to type is what the dialog compares with, in any language.
    const translatedConfirmText = i18n._(t`delete`);
    const confirmed = await showDeleteConfirmation({
      title: t`Permanently delete the leaderboard?`,
      message: t`All the entries of ${currentLeaderboard.name} will be deleted too. This can't be undone.`,
      fieldMessage: t`To confirm, type "${translatedConfirmText}"`,
      confirmText: translatedConfirmText,
      confirmButtonLabel: t`Delete Leaderboard`,
    });
    if (!confirmed) return;
    await runRequest(() => deleteLeaderboard(), () => ({
      action: 'leaderboardDeletion',
      message: i18n._(t`An error occurred when deleting the leaderboard, please close the dialog, come back and try again.`),
    }), 'An error occurred when deleting leaderboard');
  };

  // Confirms with the score and the player's name, then deletes by id. On failure the id is kept
  // in the error, and the table marks that entry alone.
  const onDeleteEntry = async (entry: LeaderboardEntry) => {
    const confirmed = await showConfirmation({
      title: t`Delete score ${entry.score} from ${entry.playerName}`,
      message: t`Are you sure you want to delete this entry? This can't be undone.`,
      confirmButtonLabel: t`Delete Entry`,
    });
    if (!confirmed) return;
    await runRequest(() => deleteLeaderboardEntry(entry.id), () => ({
      action: 'entryDeletion',
      message: i18n._(t`An error occurred when deleting the entry, please try again.`),
      itemId: entry.id,
    }), 'An error occurred when deleting entry');
  };

  // Wraps a page move of the context so that it shows loading and errors like any other fetch.
  // Null is passed through rather than wrapped, so the table can still tell that there is no such
  // page to go to.
  const pageMove = (move: (() => Promise<void>) | null) =>
    move && (() => runRequest(move, () => ({
      action: 'entriesFetching',
      message: i18n._(t`An error occurred when fetching the entries of the leaderboard, please try again.`),
    }), 'An error occurred when fetching leaderboard entries'));

  // From here on the component returns early in some states, so any new hook has to be placed
  // above this line to keep the order of hooks the same in each render.
  if (error?.action === 'leaderboardsFetching')
    return (
      <ErrorPlaceholder onRetry={listWithErrors}>
        <Text>{error.message}</Text>
      </ErrorPlaceholder>
    );
  // Null means not listed yet. An empty list is not null: it goes on to the invitation to create a
  // first leaderboard.
  if (!leaderboards) return <LoadingPlaceholder />;

  const quota = authenticatedUser.limits?.capabilities.leaderboards;
  const limitBanner = showLimitBanner && quota && <LeaderboardLimitBanner quota={quota} subscription={authenticatedUser.subscription} />;
  const creationError = error?.action === 'leaderboardCreation' && <Text color="error">{error.message}</Text>;

  // The banner and the creation error are rendered here too, because creating is possible in this
  // state and its outcome would otherwise be invisible.
  if (!currentLeaderboard)
    return (
      <div id="leaderboard-administration-panel">
        {limitBanner}
        <EmptyMessage>
          <RaisedButton primary label={i18n._(t`Create your game's first leaderboard`)} disabled={isLoading} onClick={onCreate} />
        </EmptyMessage>
        {creationError}
      </div>
    );

  const leaderboard = currentLeaderboard;
  // Only the exact value `NOT_LISTED` counts as hidden; any other value, or none, is shown as
  // public, and the button then offers to hide it.
  const isPublic = leaderboard.visibility !== 'NOT_LISTED';
  // Any other value is treated as a free choice, so the Change button goes from it to
  // `PREFER_UNIQUE`, and from there back to `FREE`.
  const prefersUnique = leaderboard.playerUnicityDisplayChoice === 'PREFER_UNIQUE';
  // One entry per row of the settings list, in display order. `key` is taken out when rendering
  // and the rest is passed to `PropertyRow` as its props.
  const properties = [
    {
      key: 'name',
      icon: <EditIcon fontSize="small" />,
      text: newName === null ? leaderboard.name : (
        <TextField value={newName} margin="none" maxLength={50} onChange={(_, text) => setNewName(text)} fullWidth />
      ),
      action: newName === null ? (
        <IconButton size="small" aria-label={i18n._(t`Rename`)} tooltip={t`Rename`} disabled={isLoading} onClick={() => setNewName(leaderboard.name)}><EditIcon fontSize="small" /></IconButton>
      ) : (
        <FlatButton label={i18n._(t`Save`)} disabled={isLoading || !newName.trim()} onClick={() => {
          // Surrounding spaces are dropped before comparing: " Quest " on a leaderboard named
          // "Quest" closes the field without a request. A name of spaces only can't get here, as
          // Save is disabled for it.
          const name = newName.trim();
          // Editing ends before the request is sent, so the row shows the leaderboard's current
          // name until the context has the new one. If the update fails, the typed text is gone
          // and the error appears under the properties.
          setNewName(null);
          if (name !== leaderboard.name) onUpdate({ name });
        }} />
      ),
    },
    { key: 'id', icon: <FingerprintIcon fontSize="small" />, text: leaderboard.id, secondaryText: i18n._(t`Leaderboard identifier`) },
    {
      key: 'sort',
      icon: <SortIcon fontSize="small" />,
      text: <LeaderboardSortDescription sort={leaderboard.sort} extremeAllowedScore={leaderboard.extremeAllowedScore} customizationSettings={leaderboard.customizationSettings} />,
      action: <IconButton size="small" aria-label={i18n._(t`Leaderboard options`)} tooltip={t`Leaderboard options`} disabled={isLoading} onClick={() => setOpenedDialog('options')}><TuneIcon fontSize="small" /></IconButton>,
    },
    {
      key: 'display',
      icon: <PeopleIcon fontSize="small" />,
      text: i18n._(prefersUnique ? t`Only best entry` : t`All entries`),
      secondaryText: i18n._(prefersUnique ? t`Only player's best entries are displayed.` : t`Users can choose to see only players' best entries or not.`),
      action: <FlatButton label={i18n._(t`Change`)} disabled={isLoading} onClick={() => onUpdate({ playerUnicityDisplayChoice: prefersUnique ? 'FREE' : 'PREFER_UNIQUE' })} />,
    },
    {
      key: 'visibility',
      icon: <VisibilityIcon fontSize="small" />,
      text: i18n._(isPublic ? t`Public` : t`Not visible`),
      secondaryText: isPublic ? undefined : i18n._(t`Anyone with the link can see it, but it is not listed in your game's leaderboards.`),
      action: <FlatButton label={i18n._(isPublic ? t`Hide the leaderboard` : t`Make the leaderboard public`)} disabled={isLoading} onClick={() => onUpdate({ visibility: isPublic ? 'NOT_LISTED' : 'PUBLIC' })} />,
    },
    {
      key: 'appearance',
      icon: <PaletteIcon fontSize="small" />,
      text: i18n._(t`Leaderboard appearance`),
      action: <IconButton size="small" aria-label={i18n._(t`Leaderboard appearance`)} tooltip={t`Leaderboard appearance`} disabled={isLoading} onClick={() => setOpenedDialog('appearance')}><PaletteIcon fontSize="small" /></IconButton>,
    },
    {
      key: 'reset',
      icon: <RestartAltIcon fontSize="small" />,
      text: leaderboard.resetLaunchedAt
        ? i18n._(t`Resetting...`)
        : i18n._(t`Date from which entries are taken into account: ${leaderboard.createdAt ? i18n.date(new Date(leaderboard.createdAt)) : '-'}`),
      action: <FlatButton label={i18n._(t`Reset`)} disabled={isLoading || !!leaderboard.resetLaunchedAt} onClick={onReset} />,
    },
  ];

  // Each error message is rendered beside the controls concerned, so a new `ErrorAction` also
  // needs a place here, or its failure would only be logged.
  return (
    <div id="leaderboard-administration-panel" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {limitBanner}
      <div style={{ display: 'flex', gap: 16, flexWrap: 'wrap' }}>
        <Paper style={{ flex: 1, minWidth: 260, padding: 12 }} background="medium">
          <div style={{ display: 'flex', alignItems: 'flex-end', gap: 8 }}>
            <SelectField
              floatingLabelText={i18n._(t`Leaderboard name`)}
              value={leaderboard.id}
              fullWidth
              onChange={(_, __, id) => selectLeaderboard(id)}
            >
              {leaderboards.map((listed) => (
                <SelectOption
                  key={listed.id}
                  value={listed.id}
                  label={listed.primary ? i18n._(t`${listed.name} (default)`) : listed.name}
                  shouldNotTranslate
                />
              ))}
            </SelectField>
            <IconButton aria-label={i18n._(t`Add a new leaderboard`)} tooltip={t`Add a new leaderboard`} disabled={isLoading} onClick={onCreate}>
              <AddIcon />
            </IconButton>
          </div>
          {creationError}
          {properties.map(({ key, ...row }) => <Fragment key={key}><PropertyRow {...row} /></Fragment>)}
          {error?.action === 'leaderboardReset' && <Text color="error">{error.message}</Text>}
          {error?.action === 'leaderboardUpdate' && <Text color="error">{error.message}</Text>}
          <div style={{ display: 'flex', gap: 8, justifyContent: 'space-between', marginTop: 8 }}>
            <FlatButton leftIcon={<DeleteOutlineIcon />} label={i18n._(t`Delete`)} disabled={isLoading} onClick={onDelete} />
            <RaisedButton
              primary
              label={i18n._(leaderboard.primary ? t`Default` : t`Set as default`)}
              disabled={isLoading || !!leaderboard.primary}
              onClick={() => onUpdate({ primary: true })}
            />
          </div>
          {(error?.action === 'leaderboardDeletion' || error?.action === 'leaderboardPrimaryUpdate') && <Text color="error">{error.message}</Text>}
        </Paper>
        <div style={{ flex: 2, minWidth: 320 }}>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <Tooltip title={i18n._(t`When checked, will only display the best score of each player (only for the display below).`)}>
              <div>
                <Toggle label={i18n._(t`Player best entry`)} toggled={displayOnlyBestEntry} onToggle={(_, toggled) => setDisplayOnlyBestEntry(toggled)} />
              </div>
            </Tooltip>
            <IconButton aria-label={i18n._(t`Refresh`)} tooltip={t`Refresh`} disabled={isLoading} onClick={() => fetchEntries()}>
              <RefreshIcon />
            </IconButton>
          </div>
          {error?.action === 'entriesFetching' ? (
            <ErrorPlaceholder onRetry={() => fetchEntries()}>
              <Text>{error.message}</Text>
            </ErrorPlaceholder>
          ) : (
            <LeaderboardEntriesTable
              entries={browsing.entries}
              customizationSettings={leaderboard.customizationSettings}
              disabled={isLoading}
              navigation={{
                goToFirstPage: pageMove(browsing.goToFirstPage),
                goToPreviousPage: pageMove(browsing.goToPreviousPage),
                goToNextPage: pageMove(browsing.goToNextPage),
              }}
              onDeleteEntry={onDeleteEntry}
              erroredEntry={error?.action === 'entryDeletion' && error.itemId ? { id: error.itemId, message: error.message } : null}
            />
          )}
        </div>
      </div>
      <LeaderboardAppearanceDialog
        open={openedDialog === 'appearance'}
        onClose={() => setOpenedDialog(null)}
        leaderboardCustomizationSettings={leaderboard.customizationSettings}
        onSave={async (customizationSettings) => {
          // `onUpdate` doesn't reject, so the dialog closes after a failed save as well; the
          // message is then read in the panel behind it.
          await onUpdate({ customizationSettings });
          setOpenedDialog(null);
        }}
      />
      <LeaderboardOptionsDialog
        open={openedDialog === 'options'}
        onClose={() => setOpenedDialog(null)}
        leaderboard={leaderboard}
        onSave={async (options) => {
          // Closes only once the request has ended, with the same result on failure as for the
          // appearance. The options may hold several fields, and the first known one chooses the
          // error message.
          await onUpdate(options);
          setOpenedDialog(null);
        }}
      />
    </div>
  );
};

/** Above the panel, the open project's registration prompt: a project not registered yet has no leaderboards. */
const LeaderboardAdminWithRegistration = (props: LeaderboardAdminProps) => {
  // A registration opens the panel afresh: its first listing failed for want of a game.
  const [registrations, setRegistrations] = useState(0);
  // Changing the key from 0 to 1 unmounts the panel and mounts a new one, whose flags are unset,
  // so it lists again. The leaderboard provider sits above this component and is not recreated by
  // it.
  return (
    <>
      {props.project && (
        <GameRegistration project={props.project} hideLoader suggestAdditionalActions onGameRegistered={() => setRegistrations((count) => count + 1)} />
      )}
      <LeaderboardAdminPanel key={registrations} {...props} />
    </>
  );
};

/** With a game id, the panel has a provider of its own, whose state goes when the panel closes. */
export const LeaderboardAdmin = ({ gameId, ...props }: LeaderboardAdminProps & { gameId?: string }) =>
  gameId ? (
    <LeaderboardProvider gameId={gameId}>
      <LeaderboardAdminWithRegistration {...props} />
    </LeaderboardProvider>
  ) : (
    <LeaderboardAdminWithRegistration {...props} />
  );
