// What the screens read of the home page and the in-app tutorials: the lesson format and the running
// lesson; the home page provides the real values.
import { createContext } from 'react';
import type { TranslatableMessage } from './I18n.ts';
import type { MessageByLocale } from '../utils/selectMessageByLocale.ts';

export const tutorialLayerZIndex = 1501;
/** Menus and bottom sheets show above the in-app tutorial's blocking layer. */
export const menuZIndexAboveTutorialLayer = tutorialLayerZIndex + 1;

/** A lesson's text: in each language, or a message of the catalogs (translated with the lesson's project data). */
export type TranslatedText = { messageByLocale: MessageByLocale } | { messageDescriptor: TranslatableMessage };

export const inAppTutorialEditors = ['Scene', 'EventsSheet', 'Home', 'ExternalEvents', 'ExternalLayout', 'Extension', 'Resources'] as const;
export type InAppTutorialEditor = (typeof inAppTutorialEditors)[number];

export type InAppTutorialTooltip = {
  title?: TranslatedText;
  description?: TranslatedText;
  touchDescription?: TranslatedText;
  placement?: string;
  mobilePlacement?: string;
  standalone?: boolean;
  image?: { dataUrl: string; width?: string };
};

export type InAppTutorialTrigger = {
  presenceOfElement?: string;
  absenceOfElement?: string;
  /** A data key, a colon, an editor. */
  editorIsActive?: string;
  clickOnTooltipButton?: TranslatedText;
  valueEquals?: string;
};

export type InAppTutorialDialogContent = {
  content: Array<
    | { messageDescriptor: TranslatableMessage }
    | { messageByLocale: MessageByLocale }
    | { image: { imageSource: string; linkHref?: string } }
  >;
};

export type InAppTutorialFlowStep = {
  id?: string;
  elementToHighlightId?: string;
  tooltip?: InAppTutorialTooltip;
  nextStepTrigger?: InAppTutorialTrigger;
  dialog?: InAppTutorialDialogContent;
  mapProjectData?: Record<string, string>;
  skippable?: boolean;
  deprecated?: boolean;
  interactsWithCanvas?: boolean;
  disableBlockingLayer?: boolean;
  isCheckpoint?: boolean;
  isTriggerFlickering?: boolean;
  isOnClosableDialog?: boolean;
  shortcuts?: unknown;
};

export type InAppTutorialEditorSwitch = { editor: InAppTutorialEditor; scene?: string };

/** The lesson's memory of project names, by data key. */
export type InAppTutorialProjectData = Record<string, string>;

/** A lesson file. */
export type InAppTutorial = {
  id: string;
  flow: InAppTutorialFlowStep[];
  editorSwitches: Record<string, InAppTutorialEditorSwitch>;
  endDialog: InAppTutorialDialogContent;
  availableLocales: string[];
  initialProjectData?: InAppTutorialProjectData;
  initialTemplateUrl?: string;
  shouldRestrictUI?: boolean;
  isMiniTutorial?: boolean;
};

/** One entry of the lessons the asset service lists. */
export type InAppTutorialShortHeader = {
  id: string;
  contentUrl: string;
  titleByLocale: MessageByLocale;
  bulletPointsByLocale: MessageByLocale[];
  isMiniTutorial?: boolean;
  shouldRestrictUI?: boolean;
};

export type StartTutorialOptions = {
  tutorialId: string;
  initialStepIndex: number;
  initialProjectData: InAppTutorialProjectData;
  inAppTutorial?: InAppTutorial;
};

export type InAppTutorialState = {
  inAppTutorialShortHeaders: InAppTutorialShortHeader[] | null;
  getInAppTutorialShortHeader: (tutorialId: string) => InAppTutorialShortHeader | undefined;
  currentlyRunningInAppTutorial: InAppTutorial | null;
  startTutorial: (options: StartTutorialOptions) => Promise<void>;
  startStepIndex: number;
  startProjectData: InAppTutorialProjectData;
  endTutorial: () => void;
  inAppTutorialsFetchingError: 'fetching-error' | null;
  fetchInAppTutorials: () => Promise<void>;
  onLoadInAppTutorialFromLocalFile: () => Promise<void>;
};

/** Without a provider no lesson runs, and asking for one does nothing. */
export const noInAppTutorialState: InAppTutorialState = {
  inAppTutorialShortHeaders: null,
  getInAppTutorialShortHeader: () => undefined,
  currentlyRunningInAppTutorial: null,
  startTutorial: async () => {},
  startStepIndex: 0,
  startProjectData: {},
  endTutorial: () => {},
  inAppTutorialsFetchingError: null,
  fetchInAppTutorials: async () => {},
  onLoadInAppTutorialFromLocalFile: async () => {},
};

export const InAppTutorialContext = createContext<InAppTutorialState>(noInAppTutorialState);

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
