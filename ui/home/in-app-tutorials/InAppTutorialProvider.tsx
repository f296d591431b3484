// The lessons of the window: their short headers, fetched a second after start, the running lesson
// and where it started, and the lessons a developer opens from a file on disk.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useI18n } from '@ui/core/contracts/I18n.ts';
import {
  InAppTutorialContext,
  type InAppTutorial,
  type InAppTutorialProjectData,
  type InAppTutorialShortHeader,
  type InAppTutorialState,
  type StartTutorialOptions,
} from '@ui/core/contracts/Tutorials.ts';
import { startupPrefetchDelays } from '@ui/core/startupPrefetchDelays.ts';
import { showInfoBox } from '@ui/core/utils/MessageBoxes.ts';
import { fetchInAppTutorial, listInAppTutorialShortHeaders } from '@ui/services/TutorialApiClient.ts';
import { getHostDiskAccess } from '@ui/workbench/storage/local/hostDiskAccess.ts';
import { getNativeFileDialogs } from '@ui/workbench/storage/local/nativeFileDialogs.ts';
import { readJSONFile } from '@ui/storage/local/LocalProjectReader.ts';
import { checkInAppTutorialFileFormat } from './checkInAppTutorialFileFormat.ts';
import { recordInAppTutorialUsage } from './inAppTutorialUsage.ts';

/**
 * Step and data are set together, so a lesson never starts with the step of one start and the data
 * of another.
 */
type LessonStart = { startStepIndex: number; startProjectData: InAppTutorialProjectData };

/** The lesson file of a short header; whether it restricts the interface is the header's to say. */
export const fetchLessonOfShortHeader = async (shortHeader: InAppTutorialShortHeader): Promise<InAppTutorial> => ({
  ...((await fetchInAppTutorial(shortHeader)) as InAppTutorial),
  shouldRestrictUI: shortHeader.shouldRestrictUI,
});

/**
 * Shares the lessons through the context. The header list feeds startTutorial, which sets the
 * start values and the running lesson; a lesson file from disk joins the same path after its
 * format check.
 */
export const InAppTutorialProvider = ({ children }: { children: ReactNode }) => {
  const i18n = useI18n();
  // Null means not fetched yet, which an empty list would not tell apart from a service with no
  // lessons.
  const [shortHeaders, setShortHeaders] = useState<InAppTutorialShortHeader[] | null>(null);
  const [fetchingError, setFetchingError] = useState<'fetching-error' | null>(null);
  const [running, setRunning] = useState<InAppTutorial | null>(null);
  // The start values stay once a lesson ends, until the next one starts.
  const [start, setStart] = useState<LessonStart>({ startStepIndex: 0, startProjectData: {} });
  // Read by a start made in the same tick as the fetch that ends.
  const headersRef = useRef<InAppTutorialShortHeader[] | null>(null);

  // Handles its own failure and does not reject, so callers can ignore the promise; they learn the
  // outcome from fetchingError. A failure leaves the previous list in place.
  const fetchInAppTutorials = useCallback(async () => {
    // Cleared before the request, so a retry does not show the error of the attempt before it.
    setFetchingError(null);
    try {
      const headers = (await listInAppTutorialShortHeaders()) as InAppTutorialShortHeader[];
      // The ref is written first because the state is visible only after the next render.
      headersRef.current = headers;
      setShortHeaders(headers);
    } catch (error) {
      console.error('An error occurred when fetching in app tutorials:', error);
      setFetchingError('fetching-error');
    }
  }, []);

  useEffect(() => {
    // fetchInAppTutorials keeps its identity, so the timer is set at mount and not at later
    // renders. Unmounting before the delay cancels the request.
    const timer = setTimeout(() => {
      console.info('Pre-fetching in-app tutorials...');
      void fetchInAppTutorials();
    }, startupPrefetchDelays.inAppTutorials);
    return () => clearTimeout(timer);
  }, [fetchInAppTutorials]);

  // Runs the lesson it is given, or else fetches the one whose short header has this id. If that
  // fetch fails, the promise rejects before any state has changed.
  const startTutorial = useCallback(async ({ tutorialId, initialStepIndex, initialProjectData, inAppTutorial }: StartTutorialOptions) => {
    let lesson = inAppTutorial;
    if (!lesson) {
      // Reading the ref rather than the state keeps this callback free of dependencies, so its
      // identity stays the same when the list changes.
      const shortHeader = headersRef.current?.find((header) => header.id === tutorialId);
      // An unknown id, or headers not loaded yet, starts nothing and leaves a running lesson as it
      // is.
      if (!shortHeader) return;
      lesson = await fetchLessonOfShortHeader(shortHeader);
    }
    // The start values go before the lesson, so no render can show the new lesson with the start
    // of the previous one.
    setStart({ startStepIndex: initialStepIndex, startProjectData: initialProjectData });
    setRunning(lesson);
    recordInAppTutorialUsage({ name: 'in-app-tutorial-running', tutorialId });
  }, []);

  const endTutorial = useCallback(() => {
    setRunning(null);
    // A null id records that no lesson is running any more.
    recordInAppTutorialUsage({ name: 'in-app-tutorial-running', tutorialId: null });
  }, []);

  // Choose, read, check, start: each stage returns early if it has nothing to pass on, and a
  // lesson already running is untouched until the new file has passed the check.
  const onLoadInAppTutorialFromLocalFile = useCallback(async () => {
    // There are no native dialogs outside the desktop app, which is what tells the two apart here.
    const dialogs = getNativeFileDialogs();
    if (!dialogs) {
      showInfoBox(i18n._('This option is available on the desktop app only.'));
      return;
    }
    const [filePath] = await dialogs.showOpenDialog({
      title: i18n._('Open a guided lesson'),
      message: i18n._('Choose a guided lesson (.json file)'),
      properties: ['openFile'],
      filters: [{ name: 'Tessarin 5 in-app tutorial', extensions: ['json'] }],
    });
    // An empty choice leaves filePath undefined and ends the matter without a message.
    if (!filePath) return;
    const file = await readJSONFile(getHostDiskAccess(), filePath);
    // The cast to InAppTutorial below rests on this check. The details go to the console for the
    // lesson's writer; the box only points there.
    const errors = checkInAppTutorialFileFormat(file);
    if (errors.length) {
      console.error("Guided lesson file doesn't respect the format. See errors:", errors);
      showInfoBox(i18n._("Guided lesson file doesn't respect the format. Check developer console for details."));
      return;
    }
    const lesson = file as InAppTutorial;
    // The template is not opened from here, hence the warning: the lesson plays on whatever
    // project is open.
    if (lesson.initialTemplateUrl)
      console.warn(
        'Starting tutorial from file. The tutorial has the field initialTemplateUrl set so make sure the project is already open in the editor.'
      );
    // Passing the lesson itself skips the header lookup, so its id need not be in the list, and
    // the file's own shouldRestrictUI applies. As a mini tutorial, it leaves the project open even
    // when the user quits early.
    await startTutorial({
      tutorialId: lesson.id,
      initialProjectData: lesson.initialProjectData ?? {},
      initialStepIndex: 0,
      inAppTutorial: { ...lesson, isMiniTutorial: true },
    });
  }, [i18n, startTutorial]);

  // Memoized so that consumers render again when one of these values changes, not at each render
  // of the provider.
  const value = useMemo(
    (): InAppTutorialState => ({
      inAppTutorialShortHeaders: shortHeaders,
      // Searches the state, not the ref, so its answer always agrees with the list shared beside
      // it. It gives undefined until the headers are loaded.
      getInAppTutorialShortHeader: (tutorialId) => shortHeaders?.find((header) => header.id === tutorialId),
      currentlyRunningInAppTutorial: running,
      startTutorial,
      startStepIndex: start.startStepIndex,
      startProjectData: start.startProjectData,
      endTutorial,
      inAppTutorialsFetchingError: fetchingError,
      fetchInAppTutorials,
      onLoadInAppTutorialFromLocalFile,
    }),
    [shortHeaders, running, start, startTutorial, endTutorial, fetchingError, fetchInAppTutorials, onLoadInAppTutorialFromLocalFile]
  );
  return <InAppTutorialContext.Provider value={value}>{children}</InAppTutorialContext.Provider>;
};
