// Plays the running lesson: keeps its step and project data, tests the step's trigger against the
// live page, follows the editor the lesson expects, and hands the step, ready to show, to its display.
import { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import type { Project } from '@platform/core-library/project/Project.ts';
import type { I18n } from '@ui/core/contracts/I18n.ts';
import type { InAppTutorial, InAppTutorialEditorSwitch, InAppTutorialProjectData } from '@ui/core/contracts/Tutorials.ts';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { InAppTutorialEndOfChapterDialog } from './InAppTutorialDialogs.tsx';
import { InAppTutorialStepDisplayer, type PreparedTutorialStep } from './InAppTutorialStepDisplayer.tsx';
import { interpolateTutorialText } from './interpolateTutorialText.ts';
import { recordInAppTutorialUsage, type InAppTutorialEndReason } from './inAppTutorialUsage.ts';
import { chapterIndexAt, chapterProgressAt, chapterRangesOf } from './tutorialChapters.ts';
import { resolveTutorialElementSelector, type OrchestratorProps } from './tutorialDesignations.ts';
import { findStepToShow, gatherProjectData, tutorialTextProjectOf } from './tutorialSteps.ts';
import { findElement, isTutorialTriggerFulfilled } from './tutorialTriggers.ts';
import { ELEMENT_SEARCH_PERIOD_MS } from './stepDisplay.ts';

/** What a saved project keeps of the lesson, so that it resumes where it was. */
export type OrchestratorProgress = { progress: number[]; stepIndex: number; projectData: InAppTutorialProjectData };

/**
 * What the parent reads and drives through the ref. The answers are those of the last committed
 * render, so a change made through changeData shows in getProgress after the next one.
 */
export type InAppTutorialOrchestratorHandle = {
  getProgress: () => OrchestratorProgress;
  getPreviewMessage: () => { message: string; position: string } | null;
  onPreviewLaunch: () => void;
  changeData: (oldName: string, newName: string) => void;
};

/**
 * The orchestrator decides what should happen to the project; closing it and warning about unsaved
 * changes are left to whoever receives these options.
 */
export type EndTutorialOptions = { shouldCloseProject: boolean; shouldWarnAboutUnsavedChanges: boolean; reason: InAppTutorialEndReason };

/**
 * startStepIndex and startProjectData count at mount only. Changing them later does not move a
 * running lesson; it has to be mounted anew.
 */
type Props = {
  tutorial: InAppTutorial;
  startStepIndex: number;
  startProjectData: InAppTutorialProjectData;
  project: Project | null;
  i18n: I18n;
  orchestratorProps: OrchestratorProps;
  onEndTutorial: (options: EndTutorialOptions) => void;
};

/**
 * Kept as one state value so that the step, its data and the way back change together. Once ended
 * is true, stepIndex stays on the last step shown.
 */
type Position = { stepIndex: number; data: InAppTutorialProjectData; fallbackStepIndex: number; ended: boolean };

export const InAppTutorialOrchestrator = forwardRef<InAppTutorialOrchestratorHandle, Props>(function InAppTutorialOrchestrator(
  { tutorial, startStepIndex, startProjectData, project, i18n, orchestratorProps, onEndTutorial },
  ref
) {
  const { isMobile } = useWindowSizeClass();
  const { flow } = tutorial;
  // A start at or past the flow's length, such as 3 for three steps, is already ended and opens on
  // the end dialog.
  const [position, setPosition] = useState<Position>(() => ({
    stepIndex: startStepIndex,
    data: startProjectData,
    fallbackStepIndex: startStepIndex,
    ended: startStepIndex >= flow.length,
  }));
  // Mirrors the latest render so that goToNextStep can read the current step without being rebuilt
  // at each move. Two calls before the next render read the same index, so they advance the lesson
  // by one step, not two.
  const positionRef = useRef(position);
  positionRef.current = position;

  // Moves to the step found from stepIndex on, or ends the lesson when there is none. gatherData
  // says whether the project is read for names that later texts need.
  const goToTutorialStep = useCallback(
    (stepIndex: number, gatherData: boolean) => {
      const current = positionRef.current;
      // Candidates are judged with the data held so far, before anything is gathered for the move.
      const candidate = findStepToShow(flow, stepIndex, (step) => isTutorialTriggerFulfilled(step.nextStepTrigger, current.data, isMobile));
      if (candidate === null) {
        setPosition({ ...current, ended: true });
        return;
      }
      let data = current.data;
      try {
        // Gathering comes before setPosition: if it throws, nothing has changed, and a trigger
        // tested by the interval is tried again at its next run.
        if (gatherData) data = gatherProjectData(flow, current.stepIndex, candidate, current.data, project);
      } catch (error) {
        // The step stays where it is; the lesson's writer learns why.
        console.error('Unable to move to the next step of the lesson:', error);
        return;
      }
      // The way back moves only on reaching a checkpoint. With checkpoints at 0 and 4, step 3
      // falls back to 0 and step 5 to 4.
      const fallbackStepIndex = flow[candidate].isCheckpoint ? candidate : current.fallbackStepIndex;
      setPosition({ stepIndex: candidate, data, fallbackStepIndex, ended: false });
    },
    [flow, isMobile, project]
  );
  const goToNextStep = useCallback(() => goToTutorialStep(positionRef.current.stepIndex + 1, true), [goToTutorialStep]);
  // Goes back to the last checkpoint, or to the starting step if none was reached. Project data
  // gathered since then is kept.
  const goToFallbackStep = useCallback(
    () => setPosition((current) => ({ ...current, stepIndex: current.fallbackStepIndex, ended: false })),
    []
  );

  // The step as asked at start may be one to pass over; once, not again as the window changes.
  const started = useRef(false);
  // A new project or window size rebuilds goToTutorialStep and runs this effect again; without the
  // ref, that would throw the lesson back to its start.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // No step has been left yet, so there is nothing to gather: the start data is taken as given.
    goToTutorialStep(startStepIndex, false);
  }, [goToTutorialStep, startStepIndex]);

  const currentStep = position.ended ? null : flow[position.stepIndex];
  // A designation that cannot be resolved is logged and treated as absent. Thrown during render,
  // the error would take the whole component down.
  const elementSelector = useMemo(() => {
    const designation = currentStep?.elementToHighlightId;
    try {
      return designation ? resolveTutorialElementSelector(designation, position.data, isMobile) : undefined;
    } catch (error) {
      console.error(error);
      return undefined;
    }
  }, [currentStep, position.data, isMobile]);

  // The element and editor triggers are tested on the live page; the field one by its value.
  useEffect(() => {
    const trigger = currentStep?.nextStepTrigger;
    // A step without a trigger sets no interval.
    if (!trigger) return;
    const test = () => {
      let fulfilled = false;
      try {
        // An error counts as not fulfilled, so the interval goes on and the step can still be
        // passed later.
        fulfilled = isTutorialTriggerFulfilled(trigger, position.data, isMobile);
      } catch (error) {
        console.error(error);
      }
      // valueEquals is compared with the highlighted element itself, so it needs a step that
      // designates one. Elements other than an input or a textarea never match.
      if (!fulfilled && trigger.valueEquals !== undefined && elementSelector) {
        const field = findElement(elementSelector);
        fulfilled = (field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement) && field.value === trigger.valueEquals;
      }
      if (fulfilled) goToNextStep();
    };
    // Tested at once, so a condition that already holds does not wait a full period. Since
    // orchestratorProps is a dependency, a change of editor also triggers a test right away.
    test();
    const timer = setInterval(test, ELEMENT_SEARCH_PERIOD_MS);
    // Without this the previous step's interval would live on and push the lesson forward from the
    // step that follows.
    return () => clearInterval(timer);
  }, [currentStep, elementSelector, position.data, isMobile, goToNextStep, orchestratorProps]);

  const chapterRanges = useMemo(() => chapterRangesOf(flow), [flow]);
  const stepIndexForProgress = position.ended ? flow.length : position.stepIndex;
  const chapterProgress = chapterProgressAt(chapterRanges, stepIndexForProgress);

  // The last switch at or before the current step is in force: with switches on steps 0 and 4,
  // step 6 expects that of step 4. Walking from the start each time keeps this right after a
  // fallback or a resume. The result is null when no switch applies, and also when the user is
  // already there.
  const expectedEditor = useMemo((): InAppTutorialEditorSwitch | null => {
    let inForce: InAppTutorialEditorSwitch | null = null;
    for (let index = 0; index <= position.stepIndex && index < flow.length; index++) {
      const id = flow[index].id;
      // Own keys only, so that a step id such as toString cannot match an inherited member.
      if (id && Object.hasOwn(tutorial.editorSwitches, id)) inForce = tutorial.editorSwitches[id];
    }
    if (!inForce) return null;
    // The switch's scene is a key of the project data, as level for Level 1; without such an entry
    // it is taken as the scene name itself.
    const sceneName = inForce.scene ? (position.data[inForce.scene] ?? inForce.scene) : undefined;
    // The open scene matters only if the switch names one; otherwise the right editor is enough.
    const outside =
      orchestratorProps.currentEditor !== inForce.editor || (sceneName !== undefined && orchestratorProps.currentSceneName !== sceneName);
    return outside ? { editor: inForce.editor, scene: sceneName } : null;
  }, [flow, tutorial.editorSwitches, position.stepIndex, position.data, orchestratorProps]);

  const endTutorial = useCallback(
    (reason: InAppTutorialEndReason) => {
      recordInAppTutorialUsage({ name: 'in-app-tutorial-ended', tutorialId: tutorial.id, reason, isUIRestricted: !!tutorial.shouldRestrictUI });
      // A finished lesson leaves the user with their game; so does a mini tutorial, played on the project already open.
      const keepProject = reason === 'completed' || !!tutorial.isMiniTutorial;
      onEndTutorial({ shouldCloseProject: !keepProject, shouldWarnAboutUnsavedChanges: !keepProject, reason });
    },
    [tutorial.id, tutorial.shouldRestrictUI, tutorial.isMiniTutorial, onEndTutorial]
  );

  const textProject = tutorialTextProjectOf(project);
  const interpolate = (text: Parameters<typeof interpolateTutorialText>[0]) => interpolateTutorialText(text, position.data, i18n, textProject);

  // There is no dependency list, so the handle is rebuilt after each render and its closures hold
  // the current step, data and texts.
  useImperativeHandle(
    ref,
    () => ({
      getProgress: () => ({ progress: chapterProgress, stepIndex: position.stepIndex, projectData: position.data }),
      // The title comes first, then the description; null means that the step has no text to show
      // in the preview.
      getPreviewMessage: () => {
        const tooltip = currentStep?.tooltip;
        const message = tooltip ? (interpolate(tooltip.title) ?? interpolate(tooltip.description)) : undefined;
        return message ? { message, position: 'top' } : null;
      },
      // Steps wait for the page, not for previews: a launch changes nothing in the lesson.
      onPreviewLaunch: () => {},
      // Compares values, not keys: { level: 'Level 1' } becomes { level: 'Stage 1' }. If several
      // keys hold the old name, all of them change.
      changeData: (oldName, newName) =>
        setPosition((current) => ({
          ...current,
          data: Object.fromEntries(Object.entries(current.data).map(([key, value]) => [key, value === oldName ? newName : value])),
        })),
    })
  );

  if (position.ended)
    return <InAppTutorialEndOfChapterDialog dialogContent={tutorial.endDialog} endTutorial={endTutorial} isLastStep />;
  if (!currentStep) return null;

  // The overrides must follow the spread, as they replace raw messages and designations with final
  // text and a selector. The trigger is filled in below. The blocking layer needs both a
  // restricting lesson and a step that does not turn it off.
  const prepared: PreparedTutorialStep = {
    ...currentStep,
    tooltip: currentStep.tooltip && {
      ...currentStep.tooltip,
      title: interpolate(currentStep.tooltip.title),
      description: interpolate((isMobile && currentStep.tooltip.touchDescription) || currentStep.tooltip.description),
    },
    nextStepTrigger: undefined,
    elementToHighlightId: elementSelector,
    disableBlockingLayer: currentStep.disableBlockingLayer || !tutorial.shouldRestrictUI,
  };
  const trigger = currentStep.nextStepTrigger;
  if (trigger) {
    // A button trigger is reduced to its translated text, and dropped if that text is empty. Other
    // triggers pass unchanged, without the button field, whose type differs in a prepared step.
    if (trigger.clickOnTooltipButton) {
      const buttonText = interpolate(trigger.clickOnTooltipButton);
      prepared.nextStepTrigger = buttonText ? { clickOnTooltipButton: buttonText } : undefined;
    } else {
      const { clickOnTooltipButton: _none, ...rest } = trigger;
      prepared.nextStepTrigger = rest;
    }
  }
  // Keying by step index remounts the display at each move, so no local state carries over from
  // one step to the next.
  return (
    <InAppTutorialStepDisplayer
      key={position.stepIndex}
      step={prepared}
      expectedEditor={expectedEditor}
      goToFallbackStep={goToFallbackStep}
      goToNextStep={goToNextStep}
      endTutorial={endTutorial}
      progress={chapterProgress[chapterIndexAt(chapterRanges, position.stepIndex)] ?? 0}
    />
  );
});
