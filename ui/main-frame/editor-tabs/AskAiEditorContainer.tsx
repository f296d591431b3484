// The "ask-ai" tab with what the assistant's editor functions use of the stores, the resources and
// the gameplay-test runner, which sit above the assistant.
import { useContext, useMemo } from 'react';
import type { Project } from '@platform/core-library/project/Project.ts';
import { useI18n } from '@ui/core/contracts/I18n.ts';
import type { EditorContainerProps } from '@ui/workbench/editor-tabs/EditorContainer.ts';
import { AskAiEditor, type AskAiEditorProps } from '@ui/ai/ask-ai/AskAiEditor.tsx';
import { aiProjectOperations } from '../ai-assistant/aiProjectOperations.ts';
import { RendererResourcesLoader } from '@ui/resources/RendererResourcesLoader.ts';
import { ChatSourcesContext, type ChatSources, type RegistryExtensionHeader } from '@ui/ai/chat/ChatSourcesContext.ts';
import { getGravatarUrl } from '@ui/account/profile/getGravatarUrl.ts';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import { ExampleStoreContext } from '@ui/stores/ExampleStoreContext.ts';
import type { AiGameplayTestsOperations } from '@ui/ai/gameplay-tests/AiGameplayTestsOperations.ts';
import type { AiStoreOperations } from '@ui/ai/installs/AiStoreOperations.ts';
import { useInstallAsset } from '@ui/stores/useInstallAsset.ts';
import {
  getGameplayTestFullName,
  getGameplayTestScopeLabel,
  getGameplayTestsContainer,
  runGameplayTests,
  toGameplayTestResultRecord,
  type GameplayTestResult,
} from '@ui/preview/GameplayTests.ts';
import { applyResourceDefaults } from '@ui/resources/ResourceProjectOperations.ts';
import { createNewResourceOfKind } from '@ui/workbench/resources/ResourceKinds.ts';
import { AssetStoreContext } from '@ui/stores/AssetStoreContext.ts';
import { getExtensionShortHeadersByName } from '@ui/stores/ExtensionRegistry.ts';
import { ExtensionStoreContext, type ExtensionShortHeader } from '@ui/stores/ExtensionStoreContext.ts';
import { getRequiredExtensionInstallation, type RequiredExtensionInstallation } from '@ui/stores/RequiredExtensionInstallation.ts';
import { useInstallExtension } from '@ui/stores/useInstallExtension.ts';
import type { AssetShortHeader } from '@ui/stores/AssetShortHeader.ts';

/**
 * What the container hands through from its own props. The four omitted ones are supplied in the
 * JSX below, and leaving them out of the type keeps them from being expected among the copied
 * props.
 */
type EditorProps = Omit<
  AskAiEditorProps<RequiredExtensionInstallation, ExtensionShortHeader, AssetShortHeader, GameplayTestResult>,
  'storeOperations' | 'gameplayTests' | 'projectOperations' | 'rendererResourcesLoader'
>;

/**
 * The props copied by name from the container to the assistant. The copy goes through a cast, so
 * the compiler does not notice a missing name: a prop newly needed by the assistant has to be
 * added here too, or it arrives as undefined.
 */
const askAiPropNames = [
  'ref', 'project', 'resourceManagementProps', 'fileMetadata', 'storageProvider', 'setToolbar', 'isActive',
  'onCreateProjectFromExample', 'onCreateEmptyProject', 'onOpenLayout', 'onSceneEventsModifiedOutsideEditor',
  'onInstancesModifiedOutsideEditor', 'onObjectsModifiedOutsideEditor', 'onObjectGroupsModifiedOutsideEditor',
  'onProjectItemRenamedOutsideEditor', 'onWillDeleteScene', 'onWillDeleteGameplayTest', 'onWillDeleteObject',
  'onWillInstallExtension', 'onExtensionInstalled', 'onOpenAskAi', 'gameEditorMode', 'onCheckoutVersion',
  'getOrLoadProjectVersion', 'onSave', 'onSaveProjectAsWithStorageProvider',
] as const;

/**
 * Built once at module level, as nothing in it depends on a render, so the assistant receives the
 * same object each time. The project and scope are passed straight on to the preview module's
 * functions.
 */
const gameplayTests: AiGameplayTestsOperations<GameplayTestResult> = {
  runGameplayTests: (project, tests, options) => runGameplayTests(project, tests, options),
  getGameplayTestsContainer: (project, scope) => getGameplayTestsContainer(project, scope),
  toGameplayTestResultRecord,
  getGameplayTestScopeLabel,
  getGameplayTestFullName,
};

// No object store is held by the window yet: object types take their asset store tag from the platform.
const noObjectStore = { fetchObjects: () => {}, getObjectShortHeadersByType: () => ({}) };

/**
 * One shared function, so that a missing callback does not give useInstallAsset a different
 * fallback on each render.
 */
const noExtensionCallback = () => {};

/**
 * Collects the stores from their contexts and the installers from their hooks, bundles them into
 * the operations the assistant expects, and draws the assistant inside the provider of its chat
 * sources. The assistant thus gets the stores as plain props and need not import them.
 */
export const AskAiEditorContainer = (containerProps: EditorContainerProps) => {
  const i18n = useI18n();
  // A name the container was not given is still copied, with the value undefined. The continue
  // flag is turned into a strict boolean, so it is false when extraEditorProps is missing.
  const props = {
    ...(Object.fromEntries(askAiPropNames.map((name) => [name, containerProps[name]])) as unknown as EditorProps),
    i18n,
    continueProcessingFunctionCallsOnMount: !!containerProps.extraEditorProps?.continueProcessingFunctionCallsOnMount,
  };
  const { translatedExtensionShortHeadersByName, fetchExtensionsAndFilters } = useContext(ExtensionStoreContext);
  const { getAssetShortHeaderFromId } = useContext(AssetStoreContext);
  const installExtension = useInstallExtension();
  // Uses the container's project and callbacks, fixed for this render, whereas installExtension
  // below takes its project from each call.
  const installAsset = useInstallAsset({
    project: props.project,
    resourceManagementProps: props.resourceManagementProps,
    onWillInstallExtension: props.onWillInstallExtension ?? noExtensionCallback,
    onExtensionInstalled: props.onExtensionInstalled ?? noExtensionCallback,
  });
  // Kept the same between renders until a listed dependency changes. The memo holds only as long
  // as the two install hooks return unchanged functions; a hook returning a new function makes a
  // new bundle.
  const storeOperations = useMemo(
    (): AiStoreOperations<RequiredExtensionInstallation, ExtensionShortHeader, AssetShortHeader> => ({
      fetchExtensionsAndFilters,
      // Takes no argument from the assistant and closes over the translated headers instead, which
      // is why these are among the dependencies. Without that entry the assistant would go on
      // reading the headers of an earlier render.
      getExtensionShortHeadersByName: () => getExtensionShortHeadersByName(translatedExtensionShortHeadersByName),
      // The project is taken out and put back only to narrow its type for the store's function;
      // the value itself is passed unchanged. The same cast is made in the operations below.
      getRequiredExtensionInstallation: ({ project, ...options }) => getRequiredExtensionInstallation({ ...options, project: project as Project }),
      // The assistant may leave out both callbacks while the installer is given functions for
      // them, so missing ones are replaced by empty functions.
      installExtension: ({ project, onWillInstallExtension, onExtensionInstalled, ...options }) =>
        installExtension({
          ...options,
          project: project as Project,
          onWillInstallExtension: onWillInstallExtension ?? (() => {}),
          onExtensionInstalled: onExtensionInstalled ?? (() => {}),
        }),
      getAssetShortHeaderFromId,
      installAsset: installAsset as AiStoreOperations<unknown, ExtensionShortHeader, AssetShortHeader>['installAsset'],
      ...noObjectStore,
      createNewResourceOfKind,
      applyResourceDefaults: (project, resource) => applyResourceDefaults(project as Project, resource),
    }),
    [fetchExtensionsAndFilters, translatedExtensionShortHeadersByName, getAssetShortHeaderFromId, installExtension, installAsset]
  );
  const { exampleShortHeaders } = useContext(ExampleStoreContext);
  // Without a signed-in profile a string is still passed on, so the avatar address can be computed
  // in that state too.
  const email = useContext(AuthenticatedUserContext).profile?.email ?? '';
  // A context value with a new identity redraws its readers, so the object is rebuilt only when
  // the headers, the examples or the email change.
  const chatSources = useMemo(
    (): ChatSources => ({
      // The registry's headers carry the events functions and events-based entities the chat reads.
      extensionShortHeadersByName: translatedExtensionShortHeadersByName as unknown as Record<string, RegistryExtensionHeader>,
      exampleShortHeaders,
      userAvatarUrl: getGravatarUrl(email),
    }),
    [translatedExtensionShortHeadersByName, exampleShortHeaders, email]
  );
  return (
    <ChatSourcesContext.Provider value={chatSources}>
      <AskAiEditor
        {...props}
        storeOperations={storeOperations}
        gameplayTests={gameplayTests}
        projectOperations={aiProjectOperations}
        rendererResourcesLoader={RendererResourcesLoader}
      />
    </ChatSourcesContext.Provider>
  );
};
