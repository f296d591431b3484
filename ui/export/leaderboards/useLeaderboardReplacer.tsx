// Offers to give a project made from another game its own copies of the leaderboards its events
// name, then shows the copies being made, with a retry of those that failed. Copies made elsewhere (when
// the project's game is registered) show their failures here too.
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import { useCallback, useContext, useRef, useState } from 'react';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { DialogPrimaryButton } from '@ui/kit/dialog/DialogPrimaryButton.tsx';
import { LinearProgress } from '@ui/kit/progress/LinearProgress.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import { findLeaderboardsToReplace, replaceLeaderboardsInProject, type LeaderboardWithError } from './replaceLeaderboardsInProject.ts';

/**
 * What the opener's promise gives. True means that at least one copy was made, not that every
 * leaderboard was replaced.
 */
export type LeaderboardReplacerResult = { someLeaderboardsWereDuplicated: boolean };

/**
 * All that the dialog shows, kept in one state object: null means that no dialog is open.
 */
type Replacement = {
  project: Project;
  sourceGameId: string;
  /** What is left to replace; the dialog is shown while there is some. */
  leaderboardsToReplace: string[];
  /**
   * Chooses the view: false for the invitation, true for the progress. It stays true after a run
   * with failures, because the errors and the retry are shown in the progress view.
   */
  isRunning: boolean;
  /**
   * From 0 to 100. The table of errors is held back until it reaches 100.
   */
  progress: number;
  leaderboardsWithErrors: LeaderboardWithError[];
  /**
   * Null while a run is under way, which hides the button.
   */
  retry: (() => void) | null;
  /**
   * Null while a run is under way, which disables the button and labels it 'Please wait...'.
   */
  abandon: (() => void) | null;
};

/**
 * A caught value can be anything, not just an Error, so others are turned into text.
 */
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

export const useLeaderboardReplacer = () => {
  const i18n = useI18n();
  const authenticatedUser = useContext(AuthenticatedUserContext);
  const [replacement, setReplacement] = useState<Replacement | null>(null);
  // Resolves the promise of the current opening. It is a ref since changing it needs no render. It
  // stays null when the dialog was opened to show failures made elsewhere, as no caller awaits
  // those.
  const finish = useRef<((result: LeaderboardReplacerResult) => void) | null>(null);
  // Across retries: whether any copy was made, which decides what abandoning reports.
  const duplicatedCount = useRef(0);

  // The single way out of the dialog. `finish` is cleared after use, so a further call resolves
  // nothing.
  const end = useCallback((result: LeaderboardReplacerResult) => {
    setReplacement(null);
    finish.current?.(result);
    finish.current = null;
  }, []);

  /** Resolves once the dialog ends: closed, done, or abandoned. */
  const openLeaderboardReplacerDialogIfNeeded = useCallback(
    (project: Project, sourceGameId: string): Promise<LeaderboardReplacerResult> => {
      const leaderboardsToReplace = findLeaderboardsToReplace(project);
      // No state is set here, so nothing is rendered and the caller goes on at once.
      if (!leaderboardsToReplace.length) return Promise.resolve({ someLeaderboardsWereDuplicated: false });
      duplicatedCount.current = 0;
      setReplacement({ project, sourceGameId, leaderboardsToReplace, isRunning: false, progress: 0, leaderboardsWithErrors: [], retry: null, abandon: null });
      // The executor runs synchronously, so `finish` is in place before the user can click
      // anything.
      return new Promise((resolve) => (finish.current = resolve));
    },
    []
  );

  // Makes one attempt, then either ends the dialog or leaves it waiting for the user. It and
  // `waitingForUser` refer to each other: that constant is declared further down but is read after
  // an await, when the render that defines it is over.
  const run = useCallback(
    async (project: Project, sourceGameId: string, leaderboardsToReplace: string[]) => {
      // Clears what the previous attempt left, so old errors and buttons do not show during a
      // retry. `current &&` keeps null as null, so an update cannot bring back a closed dialog.
      setReplacement((current) => current && { ...current, isRunning: true, leaderboardsWithErrors: [], retry: null, abandon: null });
      // A function is applied to the progress held in the state at that moment, so steps of copies
      // ending together add up.
      const setProgress = (progress: number | ((previous: number) => number)) =>
        setReplacement((current) => current && { ...current, progress: typeof progress === 'function' ? progress(current.progress) : progress });
      let leaderboardsWithErrors: LeaderboardWithError[];
      try {
        ({ leaderboardsWithErrors } = await replaceLeaderboardsInProject({ authenticatedUser, project, sourceGameId, leaderboardsToReplace, setProgress }));
      } catch (error) {
        // Reached when the replacement threw as a whole, for example because the user has no
        // profile. Each identifier then carries the same error, and the progress is forced to 100
        // because the table of errors waits for it.
        leaderboardsWithErrors = leaderboardsToReplace.map((leaderboardId) => ({ leaderboardId, error }));
        setProgress(100);
      }
      // With three asked and one failed this adds 2. A retry of that one which fails again adds 0,
      // and abandoning still reports true.
      duplicatedCount.current += leaderboardsToReplace.length - leaderboardsWithErrors.length;
      // A retry is given just the earlier failures, so a run with none left means that all were
      // copied in the end.
      if (!leaderboardsWithErrors.length) return end({ someLeaderboardsWereDuplicated: true });
      setReplacement((current) => current && { ...current, ...waitingForUser(project, sourceGameId, leaderboardsWithErrors) });
    },
    [authenticatedUser, end]
  );

  // What a run that had failures offers: the retry of the failed ones only, or giving up.
  const waitingForUser = (project: Project, sourceGameId: string, leaderboardsWithErrors: LeaderboardWithError[]) => {
    // Narrowed to the failures because the events already name the copies of the others: asking
    // for those again would make needless duplicates.
    const failedIds = leaderboardsWithErrors.map(({ leaderboardId }) => leaderboardId);
    return {
      leaderboardsWithErrors,
      retry: () => void run(project, sourceGameId, failedIds),
      // The count is read when the button is clicked, so it covers all the attempts up to then.
      abandon: () => end({ someLeaderboardsWereDuplicated: duplicatedCount.current > 0 }),
    };
  };

  /** Shows the failures of copies made elsewhere, with their retry; nothing when there is none. */
  const showLeaderboardReplacementFailures = useCallback(
    (project: Project, sourceGameId: string, leaderboardsWithErrors: LeaderboardWithError[]) => {
      // Lets a caller pass its list of failures without checking whether it is empty.
      if (!leaderboardsWithErrors.length) return;
      duplicatedCount.current = 0;
      // Opens straight on the progress view: `isRunning` skips the invitation and 100 makes the
      // table visible at once, although no run has started here.
      setReplacement({
        project,
        sourceGameId,
        leaderboardsToReplace: leaderboardsWithErrors.map(({ leaderboardId }) => leaderboardId),
        isRunning: true,
        progress: 100,
        ...waitingForUser(project, sourceGameId, leaderboardsWithErrors),
      });
    },
    [run]
  );

  // The component using the hook must place this in its output, or an opened dialog stays unseen
  // and its promise pending.
  const renderLeaderboardReplacerDialog = () => {
    if (!replacement) return null;
    const { project, sourceGameId, leaderboardsToReplace, isRunning, progress, leaderboardsWithErrors, retry, abandon } = replacement;
    // The profile is checked too: without one the invitation below is shown, with the login button
    // in place of the one that starts the copies.
    if (isRunning && authenticatedUser.profile)
      return (
        <Dialog
          open
          maxWidth="sm"
          cannotBeDismissed
          actions={[
            retry && <DialogPrimaryButton key="retry" primary label={i18n._(t`Retry`)} onClick={retry} />,
            <FlatButton key="abandon" label={i18n._(abandon ? t`Abandon` : t`Please wait...`)} disabled={!abandon} onClick={() => abandon?.()} />,
          ]}
        >
          <Text>{i18n._(t`Preparing the leaderboard for your game...`)}</Text>
          <LinearProgress variant="determinate" value={progress} />
          {leaderboardsWithErrors.length > 0 && progress >= 100 && (
            <>
              <Text>{i18n._(t`There were errors when preparing new leaderboards for the project.`)}</Text>
              <Table size="small">
                <TableHead>
                  <TableRow>
                    <TableCell>{i18n._(t`Leaderboard ID`)}</TableCell>
                    <TableCell>{i18n._(t`Error`)}</TableCell>
                  </TableRow>
                </TableHead>
                <TableBody>
                  {leaderboardsWithErrors.map(({ leaderboardId, error }) => (
                    <TableRow key={leaderboardId}>
                      <TableCell>{leaderboardId}</TableCell>
                      <TableCell>{errorText(error)}</TableCell>
                    </TableRow>
                  ))}
                </TableBody>
              </Table>
            </>
          )}
        </Dialog>
      );
    // Leaves the invitation with a negative answer, so the awaiting caller can go on. The progress
    // dialog cannot be dismissed this way: it offers abandoning once a run has ended.
    const close = () => end({ someLeaderboardsWereDuplicated: false });
    return (
      <Dialog
        open
        maxWidth="sm"
        title={i18n._(t`Set up new leaderboards for this game`)}
        onRequestClose={close}
        actions={[
          <FlatButton key="close" label={i18n._(t`Close`)} onClick={close} />,
          authenticatedUser.profile ? (
            <DialogPrimaryButton key="create" id="create-and-replace-new-leaderboard" primary label={i18n._(t`Create new leaderboards now`)}
              onClick={() => run(project, sourceGameId, leaderboardsToReplace)} />
          ) : (
            <DialogPrimaryButton key="login" id="login-now" primary label={i18n._(t`Login now`)} onClick={authenticatedUser.onOpenLoginDialog} />
          ),
        ]}
      >
        <Text>{i18n._(t`This game is using leaderboards. Tessarin will create new leaderboards for this game in your account, so that the game is ready to be played and players can send their scores.`)}</Text>
        <Text>{i18n._(t`If you skip this step, you can still do it manually later from the leaderboards panel in your Games Dashboard.`)}</Text>
      </Dialog>
    );
  };

  // The opener is stable for the life of the component, so it is fit for effect dependencies. The
  // one showing failures changes with the signed-in user, through `run`.
  return { openLeaderboardReplacerDialogIfNeeded, showLeaderboardReplacementFailures, renderLeaderboardReplacerDialog };
};
