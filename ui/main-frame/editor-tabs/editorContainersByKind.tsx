// The component that renders each kind's editor. Until an editor's subsystem lands, a stand-in holds
// its place under the container's own name.
import { I18nContext } from '@ui/core/contracts/I18n.ts';
import type { EditorKind } from './EditorKind.ts';
import type { EditorContainerProps, RenderEditorContainer } from './EditorContainer.ts';
import { HomePage } from '@ui/home/HomePage.tsx';
import { StandInEditorContainer } from './stand-in-editors/StandInEditorContainer.tsx';
import { ExternalEventsEditorContainer } from '@ui/events-sheet/ExternalEventsEditorContainer.tsx';
import { SceneEventsEditorContainer } from '@ui/events-sheet/SceneEventsEditorContainer.tsx';
import { ResourcesEditorContainer } from '@ui/resources/ResourcesEditorContainer.tsx';
import { GlobalEventsSearchEditorContainer } from '@ui/project-manager/global-search/GlobalEventsSearchEditorContainer.tsx';
import { SceneEditorContainer } from '@ui/scene-editor/editor/SceneEditorContainer.tsx';
import { ExternalLayoutEditorContainer } from '@ui/scene-editor/editor/ExternalLayoutEditorContainer.tsx';
import { CustomObjectEditorContainer } from '@ui/scene-editor/editor/CustomObjectEditorContainer.tsx';
import { DebuggerEditorContainer } from '@ui/preview/debugger/DebuggerEditorContainer.tsx';
import { GameplayTestEditorContainer } from '@ui/preview/gameplay-test-editor/GameplayTestEditorContainer.tsx';
import { EventsFunctionsExtensionEditorContainer } from '@ui/events-functions/extension-editor/EventsFunctionsExtensionEditorContainer.tsx';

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

const askAiPropNames = [
  'ref', 'project', 'resourceManagementProps', 'fileMetadata', 'storageProvider', 'setToolbar', 'isActive',
  'onCreateProjectFromExample', 'onCreateEmptyProject', 'onOpenLayout', 'onSceneEventsModifiedOutsideEditor',
  'onInstancesModifiedOutsideEditor', 'onObjectsModifiedOutsideEditor', 'onObjectGroupsModifiedOutsideEditor',
  'onProjectItemRenamedOutsideEditor', 'onWillDeleteScene', 'onWillDeleteGameplayTest', 'onWillDeleteObject',
  'onWillInstallExtension', 'onExtensionInstalled', 'onOpenAskAi', 'gameEditorMode', 'onCheckoutVersion',
  'getOrLoadProjectVersion', 'onSave', 'onSaveProjectAsWithStorageProvider',
] as const;

const pickProps = (props: EditorContainerProps, names: readonly string[]): Record<string, unknown> =>
  Object.fromEntries(names.map((name) => [name, props[name]]));

export const editorContainersByKind: Record<EditorKind, RenderEditorContainer> = {
  'start page': (props) => (
    <HomePage {...pickProps(props, homePagePropNames)} storageProviders={props.extraEditorProps?.storageProviders ?? []} />
  ),
  layout: (props) => <SceneEditorContainer {...props} />,
  'layout events': (props) => <SceneEventsEditorContainer {...props} />,
  'external layout': (props) => <ExternalLayoutEditorContainer {...props} />,
  'external events': (props) => <ExternalEventsEditorContainer {...props} />,
  'events functions extension': (props) => <EventsFunctionsExtensionEditorContainer {...props} />,
  'custom object': (props) => <CustomObjectEditorContainer {...props} />,
  'gameplay-test': (props) => <GameplayTestEditorContainer {...props} />,
  debugger: (props) => <DebuggerEditorContainer {...props} />,
  resources: (props) => <ResourcesEditorContainer {...props} />,
  'global-search': (props) => <GlobalEventsSearchEditorContainer {...props} />,
  'ask-ai': (props) => (
    <I18nContext.Consumer>
      {(i18n) => (
        <StandInEditorContainer
          {...pickProps(props, askAiPropNames)}
          i18n={i18n}
          continueProcessingFunctionCallsOnMount={!!props.extraEditorProps?.continueProcessingFunctionCallsOnMount}
          standsFor="AskAiEditor"
        />
      )}
    </I18nContext.Consumer>
  ),
};
