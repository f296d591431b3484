// What the kit reads of the home page and the in-app tutorials; subsystem 17 provides the real values.
import { createContext } from 'react';

export const tutorialLayerZIndex = 1501;
/** Menus and bottom sheets show above the in-app tutorial's blocking layer. */
export const menuZIndexAboveTutorialLayer = tutorialLayerZIndex + 1;

export type RunningInAppTutorial = { id: string; [field: string]: unknown };

export const InAppTutorialContext = createContext<{
  currentlyRunningInAppTutorial: RunningInAppTutorial | null;
}>({ currentlyRunningInAppTutorial: null });

export type Tutorial = {
  id: string;
  link: string;
  linkByLocale?: Record<string, string>;
  [field: string]: unknown;
};

export type TutorialsState = {
  tutorials: Tutorial[] | null;
  fetchTutorials: () => void;
  error: Error | null;
};

export const TutorialsContext = createContext<TutorialsState>({
  tutorials: null,
  fetchTutorials: () => {},
  error: null,
});
