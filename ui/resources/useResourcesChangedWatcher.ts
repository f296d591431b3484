// Lets screens that show the same project's resources refresh one another: a resource added through one
// resource selector refreshes the others.
import { useCallback, useEffect, useRef } from 'react';
import type { Project } from '@platform/core-library/project/Project.ts';
import { generateUniqueId } from '@ui/core/utils/generateUniqueId.ts';

type Callback = () => void;

const subscriptionsByProject = new Map<number, Map<string, Callback>>();

export const triggerResourcesHaveChanged = (project: Project): void => {
  for (const callback of [...(subscriptionsByProject.get(project.ptr)?.values() ?? [])]) {
    try {
      callback();
    } catch (error) {
      // One failing screen must not keep the others stale.
      console.warn('[useResourcesChangedWatcher] A resources change callback failed:', error);
    }
  }
};

export const useResourcesChangedWatcher = ({ project, callback }: { project: Project; callback: Callback }) => {
  const latestCallback = useRef(callback);
  latestCallback.current = callback;

  useEffect(() => {
    const id = generateUniqueId();
    let subscriptions = subscriptionsByProject.get(project.ptr);
    if (!subscriptions) subscriptionsByProject.set(project.ptr, (subscriptions = new Map()));
    subscriptions.set(id, () => latestCallback.current());
    return () => {
      subscriptions.delete(id);
      if (!subscriptions.size) subscriptionsByProject.delete(project.ptr);
    };
  }, [project]);

  return { triggerResourcesHaveChanged: useCallback(() => triggerResourcesHaveChanged(project), [project]) };
};
