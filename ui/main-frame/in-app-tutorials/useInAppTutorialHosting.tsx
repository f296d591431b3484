// The main frame's side of a guided lesson: the start dialog of the lesson the user picked, the
// project the lesson plays on (its template, or the saved project when resuming), the running
// orchestrator, its progress kept with every save, and the way out.
import { useCallback, useContext, useMemo, useRef, useState, type RefObject } from 'react';
import { t, type I18n } from '@ui/core/contracts/I18n.ts';
import { usePreferencesState, type InAppTutorialProgress } from '@ui/core/contracts/Preferences.ts';
import { InAppTutorialContext, type InAppTutorial, type InAppTutorialProjectData } from '@ui/core/contracts/Tutorials.ts';
import { onDemand } from '@ui/core/utils/onDemand.tsx';
import type { InAppTutorialStartScenario, TutorialCompletionStatus } from '@ui/home/in-app-tutorials/InAppTutorialDialogs.tsx';
import type { EndTutorialOptions, InAppTutorialOrchestratorHandle } from '@ui/home/in-app-tutorials/InAppTutorialOrchestrator.tsx';
import { fetchLessonOfShortHeader } from '@ui/home/in-app-tutorials/InAppTutorialProvider.tsx';
import { useAlertDialog } from '@ui/kit/alerts/useAlertDialog.ts';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import type { FileMetadataAndStorageProviderName } from '@ui/workbench/storage/StorageProvider.ts';
import { useUnsavedChanges } from '@ui/workbench/unsaved-changes/UnsavedChangesContext.tsx';
import type { MainFrameProject } from '../project/useMainFrameProject.tsx';
import { useInAppTutorialOrchestrator } from './useInAppTutorialOrchestrator.ts';

// The lesson's dialogs load when first opened.
const loadDialogs = () => import('@ui/home/in-app-tutorials/InAppTutorialDialogs.tsx');
/**
 * Both dialogs come from one module, so once either has loaded, the other needs no second
 * download.
 */
const StartInAppTutorialDialog = onDemand(() => loadDialogs().then((m) => m.StartInAppTutorialDialog));
const LeaveInAppTutorialDialog = onDemand(() => loadDialogs().then((m) => m.LeaveInAppTutorialDialog));

/** What resuming reads back of a stored record; anything else there starts the lesson over. */
const resumePointOf = (record: InAppTutorialProgress | null, lesson: InAppTutorial) => ({
  stepIndex: typeof record?.stepIndex === 'number' ? record.stepIndex : 0,
  projectData:
    record?.projectData && typeof record.projectData === 'object'
      ? (record.projectData as InAppTutorialProjectData)
      : (lesson.initialProjectData ?? {}),
});

/**
 * `[100, 100]` is complete, `[100, 0]` started, `[0]` not started. The length check matters
 * because `every` holds for an empty list: without it, a lesson with no record would count as
 * complete.
 */
export const completionStatusOf = (record: InAppTutorialProgress | null): TutorialCompletionStatus => {
  const progress = record?.progress ?? [];
  if (progress.length && progress.every((chapter) => chapter >= 100)) return 'complete';
  return progress.some((chapter) => chapter > 0) ? 'started' : 'notStarted';
};

/**
 * The saves and renames the running lesson hears of. Made before the project operations, which call
 * them, and handed to `useInAppTutorialHosting` afterwards.
 */
export const useInAppTutorialProjectEvents = () => {
  // Created here but filled by the orchestrator that `useInAppTutorialHosting` draws with this
  // ref; it is null while no orchestrator is mounted.
  const orchestratorRef = useRef<InAppTutorialOrchestratorHandle>(null);
  const { currentlyRunningInAppTutorial } = useContext(InAppTutorialContext);
  const { saveTutorialProgress } = usePreferencesState();
  const { profile } = useContext(AuthenticatedUserContext);
  // Rewritten at each render so that the callbacks below, which keep one identity for the life of
  // the component, still see the current lesson, user and save function.
  const latest = useRef({ currentlyRunningInAppTutorial, saveTutorialProgress, userId: profile?.id ?? null });
  latest.current = { currentlyRunningInAppTutorial, saveTutorialProgress, userId: profile?.id ?? null };

  // Called with the file a save has just written. The handle's progress and that file go into one
  // record, which is what later lets the lesson resume on the right project.
  const saveTutorialProgressWith = useCallback((file: FileMetadataAndStorageProviderName) => {
    const { currentlyRunningInAppTutorial: lesson, saveTutorialProgress: save, userId } = latest.current;
    const handle = orchestratorRef.current;
    // A mini tutorial plays on the user's own project: its place in that project is not kept.
    if (!lesson || lesson.isMiniTutorial || !handle) return;
    save({ tutorialId: lesson.id, userId, ...handle.getProgress(), fileMetadataAndStorageProviderName: file });
  }, []);
  // Without a mounted orchestrator the rename is simply ignored.
  const onSceneRenamed = useCallback((oldName: string, newName: string) => orchestratorRef.current?.changeData(oldName, newName), []);
  /** The running lesson, as a preview launch sees it. */
  const getRunningOrchestrator = useCallback(
    () => (latest.current.currentlyRunningInAppTutorial ? orchestratorRef.current : null),
    []
  );
  return { orchestratorRef, saveTutorialProgressWith, onSceneRenamed, getRunningOrchestrator };
};

export type InAppTutorialProjectEvents = ReturnType<typeof useInAppTutorialProjectEvents>;

/**
 * Just the part of the project operations a lesson uses, so that hosting does not depend on the
 * rest of the main frame's project.
 */
type HostingProject = Pick<
  MainFrameProject,
  'state' | 'getState' | 'isLoadingProject' | 'isSavingProject' | 'askToCloseProject' | 'closeProject' | 'createProjectFromUrl' | 'openFromRecentFile' | 'saveProject'
>;

type Props = { events: InAppTutorialProjectEvents; project: HostingProject; i18n: I18n };

/**
 * Takes a lesson from selection to end: `selectInAppTutorial` opens the start dialog,
 * `startSelectedTutorial` prepares the project and starts the lesson, `onEndTutorial` records
 * completion and decides whether to ask first, and `finishLesson` ends it. The caller must draw
 * `renderInAppTutorial()`, as the dialogs and the orchestrator exist nowhere else.
 */
export const useInAppTutorialHosting = ({ events, project, i18n }: Props) => {
  const tutorials = useContext(InAppTutorialContext);
  const { currentlyRunningInAppTutorial: runningLesson, getInAppTutorialShortHeader, startTutorial, endTutorial } = tutorials;
  const preferences = usePreferencesState();
  const { profile } = useContext(AuthenticatedUserContext);
  // A signed-out user has the id null, and progress is read and written under that null.
  // `useInAppTutorialProjectEvents` derives the id the same way, so both hooks address the same
  // record.
  const userId = profile?.id ?? null;
  const unsavedChanges = useUnsavedChanges();
  const { showAlert } = useAlertDialog();
  // Null means no start dialog. It stays set when a start fails or is refused, so the dialog
  // remains open for another try.
  const [selectedTutorialId, setSelectedTutorialId] = useState<string | null>(null);
  const [isOpeningLesson, setIsOpeningLesson] = useState(false);
  const [leaveDialogShown, setLeaveDialogShown] = useState(false);
  const { InAppTutorialOrchestrator, orchestratorProps } = useInAppTutorialOrchestrator(project.state.editorTabs);

  const selectInAppTutorial = useCallback((tutorialId: string) => setSelectedTutorialId(tutorialId), []);
  const selectedRecord = selectedTutorialId ? preferences.getTutorialProgress({ tutorialId: selectedTutorialId, userId }) : null;

  // The order matters: the lesson is fetched first, so a network failure leaves the open project
  // untouched; then the project is settled; the lesson starts last, once there is something to
  // play on.
  const startSelectedTutorial = async (scenario: InAppTutorialStartScenario) => {
    const tutorialId = selectedTutorialId;
    const shortHeader = tutorialId ? getInAppTutorialShortHeader(tutorialId) : undefined;
    if (!tutorialId || !shortHeader) return;
    // Shows the dialog as opening during the whole preparation; the `finally` resets it on each
    // early return as well as on success.
    setIsOpeningLesson(true);
    try {
      let lesson: InAppTutorial;
      try {
        lesson = await fetchLessonOfShortHeader(shortHeader);
      } catch (error) {
        console.error('Unable to fetch the guided lesson:', error);
        await showAlert({
          title: t`Unable to start the guided lesson`,
          message: t`The guided lesson could not be loaded. Verify your internet connection or try again later.`,
        });
        return;
      }
      // Any scenario but "resume" ignores the record, both its saved project and its step, and so
      // starts the lesson over.
      const resumed = scenario === 'resume' ? selectedRecord : null;
      const savedProject = resumed?.fileMetadataAndStorageProviderName;
      // Without a template nor a saved project, the lesson plays on the project already open.
      if (savedProject || lesson.initialTemplateUrl) {
        // Read through `getState()` because the fetch was awaited: `project.state` would still be
        // that of the render in which the button was clicked. If the user declines to close the
        // project, nothing has been started.
        if (project.getState().currentProject && !(await project.askToCloseProject())) return;
        // A failed opening was shown to the user by the opening itself.
        const opened = savedProject
          ? await project.openFromRecentFile(savedProject).catch(() => null)
          : await project.createProjectFromUrl(lesson.initialTemplateUrl!).catch(() => null);
        if (!opened) return;
      }
      // A record with `stepIndex: 1` and `{ level: 'Level1' }` restarts there; one without a
      // numeric step restarts at 0, and one without project data takes the lesson's initial data.
      const start = resumed ? resumePointOf(resumed, lesson) : { stepIndex: 0, projectData: lesson.initialProjectData ?? {} };
      // Closes the start dialog before the lesson begins, so that it does not cover the first
      // step.
      setSelectedTutorialId(null);
      // Hands over the lesson already fetched, together with its starting point.
      await startTutorial({ tutorialId, initialStepIndex: start.stepIndex, initialProjectData: start.projectData, inAppTutorial: lesson });
    } finally {
      setIsOpeningLesson(false);
    }
  };

  // Ends the lesson before closing the project, so the orchestrator is not left running on a
  // project that is going away.
  const finishLesson = useCallback(
    async (shouldCloseProject: boolean) => {
      setLeaveDialogShown(false);
      endTutorial();
      if (shouldCloseProject) await project.closeProject();
    },
    [endTutorial, project.closeProject]
  );

  // Runs while the orchestrator is still mounted. Completion has to be recorded before
  // `finishLesson`, because ending the lesson unmounts the orchestrator and empties the ref the
  // progress is read from.
  const onEndTutorial = ({ shouldCloseProject, shouldWarnAboutUnsavedChanges, reason }: EndTutorialOptions) => {
    const handle = events.orchestratorRef.current;
    // A completed lesson counts in the lists whatever its kind; the project it was saved with stays.
    if (reason === 'completed' && runningLesson && handle) {
      const previous = preferences.getTutorialProgress({ tutorialId: runningLesson.id, userId });
      preferences.saveTutorialProgress({
        tutorialId: runningLesson.id,
        userId,
        ...handle.getProgress(),
        ...(previous?.fileMetadataAndStorageProviderName ? { fileMetadataAndStorageProviderName: previous.fileMetadataAndStorageProviderName } : {}),
      });
    }
    // With unsaved changes the lesson keeps running behind the leave dialog, and ends only if the
    // user confirms there. Otherwise it ends at once, and `shouldCloseProject` decides whether the
    // project stays open.
    if (shouldWarnAboutUnsavedChanges && unsavedChanges.hasUnsavedChanges) setLeaveDialogShown(true);
    else void finishLesson(shouldCloseProject);
  };

  // A new orchestrator for each start, even of the same lesson.
  const runCount = useRef(0);
  // Counts up whenever `runningLesson` becomes another object or null. As the orchestrator's key,
  // a new number makes React drop the old instance, so that no step or data of the previous run
  // survives.
  const runKey = useMemo(() => ++runCount.current, [runningLesson]);

  // The three parts are independent: the leave dialog is drawn over a lesson that is still
  // running, and its `canEndTutorial` turns true once a save has cleared the unsaved changes.
  const renderInAppTutorial = () => (
    <>
      {selectedTutorialId && (
        <StartInAppTutorialDialog
          open
          tutorialId={selectedTutorialId}
          onClose={() => setSelectedTutorialId(null)}
          tutorialCompletionStatus={completionStatusOf(selectedRecord)}
          isProjectOpened={!!project.state.currentProject}
          startTutorial={(scenario) => void startSelectedTutorial(scenario)}
          isProjectOpening={isOpeningLesson || project.isLoadingProject}
        />
      )}
      {runningLesson && (
        <InAppTutorialOrchestrator
          key={runKey}
          ref={events.orchestratorRef as RefObject<InAppTutorialOrchestratorHandle>}
          tutorial={runningLesson}
          startStepIndex={tutorials.startStepIndex}
          startProjectData={tutorials.startProjectData}
          project={project.state.currentProject}
          i18n={i18n}
          orchestratorProps={orchestratorProps}
          onEndTutorial={onEndTutorial}
        />
      )}
      {leaveDialogShown && (
        <LeaveInAppTutorialDialog
          onSaveProject={() => void project.saveProject()}
          canEndTutorial={!unsavedChanges.hasUnsavedChanges}
          endTutorial={() => void finishLesson(true)}
          onClose={() => setLeaveDialogShown(false)}
          isSavingProject={project.isSavingProject}
        />
      )}
    </>
  );

  return { selectInAppTutorial, renderInAppTutorial };
};
