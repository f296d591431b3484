// Moving through a lesson: which step shows when a step is asked for, and what the project data
// learns from the steps passed on the way.
import type { Project } from '@platform/core-library/project/Project.ts';
import type { InAppTutorialFlowStep, InAppTutorialProjectData } from '@ui/core/contracts/Tutorials.ts';
import { getInstanceCountOfObject } from '@ui/core/project-lookups/instanceLookups.ts';
import type { TutorialTextProject } from './interpolateTutorialText.ts';

/**
 * The step shown when `stepIndex` is asked for: deprecated steps, and skippable ones whose trigger
 * already holds, are passed over, but never the last; null once the flow is done.
 */
export const findStepToShow = (
  flow: readonly InAppTutorialFlowStep[],
  stepIndex: number,
  isTriggerFulfilled: (step: InAppTutorialFlowStep) => boolean
): number | null => {
  if (stepIndex >= flow.length) return null;
  let candidate = stepIndex;
  while (candidate < flow.length - 1) {
    const step = flow[candidate];
    if (!step.deprecated && !(step.skippable && isTriggerFulfilled(step))) break;
    candidate++;
  }
  return candidate;
};

const sceneNames = (project: Project): string[] =>
  Array.from({ length: project.getLayoutsCount() }, (_, index) => project.getLayoutAt(index).getName());

/**
 * The project data once the steps from `fromIndex` up to `toIndex` (excluded) are passed: each step's
 * `mapProjectData` stores the project's facts it names; later entries win.
 */
export const gatherProjectData = (
  flow: readonly InAppTutorialFlowStep[],
  fromIndex: number,
  toIndex: number,
  data: InAppTutorialProjectData,
  project: Project | null
): InAppTutorialProjectData => {
  if (!project) return data;
  const gathered = { ...data };
  for (let index = fromIndex; index < toIndex; index++) {
    for (const [dataKey, mapping] of Object.entries(flow[index]?.mapProjectData ?? {})) {
      const scenes = sceneNames(project);
      if (mapping === 'projectLastSceneName') {
        if (!scenes.length) throw new Error(`No layout was found in project after step ${index} of flow`);
        gathered[dataKey] = scenes[scenes.length - 1];
      } else if (mapping.startsWith('sceneLastObjectName')) {
        if (!scenes.length) continue;
        const colon = mapping.indexOf(':');
        const sceneKey = colon >= 0 ? mapping.slice(colon + 1) : '';
        const namedScene = sceneKey && Object.hasOwn(data, sceneKey) ? data[sceneKey] : null;
        const scene = namedScene && project.hasLayoutNamed(namedScene) ? project.getLayout(namedScene) : project.getLayoutAt(0);
        const objects = scene.getObjects();
        if (!objects.getObjectsCount()) throw new Error(`No object was found in layout after step ${index} of flow`);
        gathered[dataKey] = objects.getObjectAt(objects.getObjectsCount() - 1).getName();
      }
    }
  }
  return gathered;
};

/** The facts the lesson texts read of a core project. */
export const tutorialTextProjectOf = (project: Project | null): TutorialTextProject | null =>
  project && {
    getInstanceCountInFirstScene: (objectName) =>
      project.getLayoutsCount() ? getInstanceCountOfObject(project.getLayoutAt(0).getInitialInstances(), objectName) : null,
  };
