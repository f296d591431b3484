// The component that renders each kind's editor, each loaded with its first tab.
import type { EditorKind } from '@ui/workbench/editor-tabs/EditorKind.ts';
import type { EditorContainerProps, RenderEditorContainer } from '@ui/workbench/editor-tabs/EditorContainer.ts';
import { HomePage, type HomePageProps } from '@ui/home/HomePage.tsx';
import { lazyEditorContainer } from './lazyEditorContainer.tsx';

/**
 * The home page gets only these props, while the other editors get all of them. A prop added to
 * HomePage must be listed here too: the cast below hides a missing name from the type checker, and
 * the page would find undefined. storageProviders is left out because it comes from
 * extraEditorProps.
 */
const homePagePropNames = [
  'ref', 'project', 'fileMetadata', 'isActive', 'projectItemName', 'setToolbar', 'setGamesPlatformFrameShown',
  'canOpen', 'onChooseProject', 'onOpenRecentFile', 'onSelectExampleShortHeader',
  'onSelectPrivateGameTemplateListingData', 'onOpenPrivateGameTemplateListingData', 'onOpenNewProjectSetupDialog',
  'onOpenVersionHistory', 'onOpenTemplateFromTutorial', 'onOpenTemplateFromCourseChapter', 'onOpenLanguageDialog',
  'onOpenProfile', 'onCreateProjectFromExample', 'onCreateEmptyProject', 'askToCloseProject', 'closeProject',
  'selectInAppTutorial', 'onOpenPreferences', 'onOpenAbout', 'onOpenAskAi', 'onCloseAskAi', 'onOpenLayout',
  'storageProvider', 'onSave', 'canSave', 'resourceManagementProps', 'gamesList', 'gamesPlatformFrameTools',
  'onWillInstallExtension', 'onExtensionInstalled', 'gameEditorMode',
] as const;

/**
 * A listed name that props lack still becomes a key, with undefined as its value; ref is copied
 * like the rest.
 */
const pickProps = (props: EditorContainerProps, names: readonly string[]): Record<string, unknown> =>
  Object.fromEntries(names.map((name) => [name, props[name]]));

/**
 * The record type demands an entry for each kind. Calling lazyEditorContainer here only registers
 * a loader; the import inside runs when a tab of that kind first draws or when all are preloaded,
 * so these arrows must not become static imports. The second argument has to match the module's
 * export name, since the loader reads the component from it. The start page alone is imported
 * along with this map, so it draws without a spinner; it gets an empty list when no storage
 * providers were passed.
 */
export const editorContainersByKind: Record<EditorKind, RenderEditorContainer> = {
  'start page': (props) => (
    <HomePage
      {...(pickProps(props, homePagePropNames) as Omit<HomePageProps, 'storageProviders'>)}
      storageProviders={(props.extraEditorProps?.storageProviders as HomePageProps['storageProviders'] | undefined) ?? []}
    />
  ),
  layout: lazyEditorContainer(() => import('@ui/scene-editor/editor/SceneEditorContainer.tsx'), 'SceneEditorContainer'),
  'layout events': lazyEditorContainer(() => import('@ui/events-sheet/SceneEventsEditorContainer.tsx'), 'SceneEventsEditorContainer'),
  'external layout': lazyEditorContainer(() => import('@ui/scene-editor/editor/ExternalLayoutEditorContainer.tsx'), 'ExternalLayoutEditorContainer'),
  'external events': lazyEditorContainer(() => import('@ui/events-sheet/ExternalEventsEditorContainer.tsx'), 'ExternalEventsEditorContainer'),
  'events functions extension': lazyEditorContainer(() => import('@ui/extension-editor/EventsFunctionsExtensionEditorContainer.tsx'), 'EventsFunctionsExtensionEditorContainer'),
  'custom object': lazyEditorContainer(() => import('@ui/scene-editor/editor/CustomObjectEditorContainer.tsx'), 'CustomObjectEditorContainer'),
  'gameplay-test': lazyEditorContainer(() => import('@ui/preview/gameplay-test-editor/GameplayTestEditorContainer.tsx'), 'GameplayTestEditorContainer'),
  debugger: lazyEditorContainer(() => import('@ui/preview/debugger/DebuggerEditorContainer.tsx'), 'DebuggerEditorContainer'),
  resources: lazyEditorContainer(() => import('@ui/resources-editor/ResourcesEditorContainer.tsx'), 'ResourcesEditorContainer'),
  'global-search': lazyEditorContainer(() => import('@ui/project-manager/global-search/GlobalEventsSearchEditorContainer.tsx'), 'GlobalEventsSearchEditorContainer'),
  'ask-ai': lazyEditorContainer(() => import('./AskAiEditorContainer.tsx'), 'AskAiEditorContainer'),
};
