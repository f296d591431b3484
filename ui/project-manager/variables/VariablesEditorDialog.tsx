// A dialog with one variables list per tab, each container saved at opening so that Cancel can put it
// back; Apply has the core carry renames and removals into the events and instances that use them.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { InitialInstancesContainer } from '@platform/core-library/objects/InitialInstancesContainer.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import type { SerializerElement } from '@platform/core-library/serialization/SerializerElement.ts';
import type { VariablesContainer } from '@platform/core-library/variables/VariablesContainer.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import type { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import { getIfAlive } from '@ui/core/useAfterFreeDetection.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { HelpButton } from '@ui/kit/buttons/HelpButton.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { DialogPrimaryButton } from '@ui/kit/dialog/DialogPrimaryButton.tsx';
import { Tabs } from '@ui/kit/tabs/Tabs.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { useDismissableTutorialMessage } from '@ui/workbench/tutorial-hints/useDismissableTutorialMessage.tsx';
import { HotReloadPreviewButton, type HotReloadPreviewButtonProps } from '@ui/workbench/preview/HotReloadPreviewButton.tsx';
import { VariablesList } from './VariablesList.tsx';
import {
  getNodeIdFromVariablePath,
  getRootVariableName,
  getVariableFullNameFromNodeId,
  insertInVariablesContainer,
} from './VariablesTree.ts';
import { useConfirmCancelOfChanges } from './useConfirmCancelOfChanges.ts';

export type VariablesEditorTab = {
  /**
   * Also the key of the saved state and of the selection, and the DOM id of the tab's content, so
   * it must be unique among the tabs.
   */
  id: string;
  label: ReactNode;
  variablesContainer: VariablesContainer;
  /**
   * When set, the container holds overrides of these variables. Apply then leaves the project
   * alone for this tab, while Cancel still restores it.
   */
  inheritedVariablesContainer?: VariablesContainer | null;
  emptyPlaceholderTitle?: string | null;
  emptyPlaceholderDescription?: string | null;
  onComputeAllVariableNames?: () => string[];
  loopIndexVariableName?: string | null;
  onRenameLoopIndexVariable?: (newName: string) => void;
  onRemoveLoopIndexVariable?: () => void;
};

export type InitiallySelectedVariable = {
  /**
   * May be a path such as 'Player.Stats'. With shouldCreate, only its root, Player, is inserted.
   */
  variableName: string;
  shouldCreate: boolean;
  variableType: 'number' | 'string' | 'boolean';
};

export type VariablesEditorDialogProps = {
  open: boolean;
  title: ReactNode;
  project: Project;
  projectScopedContainersAccessor?: ProjectScopedContainersAccessor | null;
  tabs: VariablesEditorTab[];
  initiallyOpenTabId?: string | null;
  initiallySelectedVariable?: InitiallySelectedVariable | null;
  objectName?: string | null;
  /**
   * Used on Apply only together with objectName; if either is missing, the refactoring that takes
   * no instances runs.
   */
  initialInstances?: InitialInstancesContainer | null;
  onEditObjectVariables?: (() => void) | null;
  hotReloadPreviewButtonProps?: HotReloadPreviewButtonProps | null;
  helpPagePath?: string | null;
  id?: string;
  isListLocked?: boolean;
  onCancel: () => void;
  onApply: (selectedVariableName: string | null) => void;
};

/**
 * Ids are assigned before writing, so the copy can carry the same ones as the live variables and a
 * renamed variable can still be matched. The caller owns the returned element and must delete it.
 */
const saveContainer = (container: VariablesContainer): SerializerElement => {
  container.ensurePersistentUuids();
  const element = new tz.SerializerElement();
  container.serializeTo(element);
  return element;
};

/**
 * An unknown or missing id falls back to the first tab. With no tabs the result is undefined,
 * which the callers allow for.
 */
const openTabOf = (tabs: VariablesEditorTab[], tabId: string | null | undefined) =>
  tabs.find((tab) => tab.id === tabId) ?? tabs[0];

type OpeningState = { savedElements: Map<string, SerializerElement>; selectedNodeIds: Map<string, string> };

/**
 * The containers are saved once per mount, not each time open becomes true, so a new editing
 * session needs a new mount.
 */
export const VariablesEditorDialog = (props: VariablesEditorDialogProps) => {
  const i18n = useI18n();
  const { tabs } = props;
  // Saved before anything can change, then the variable asked for is created, so that Cancel removes it.
  const [opening] = useState((): OpeningState => {
    const savedElements = new Map<string, SerializerElement>();
    for (const tab of tabs) {
      // A container that has already been freed gets no saved element, and both cancel and apply
      // then pass over its tab.
      const container = getIfAlive(tab.variablesContainer);
      if (container) savedElements.set(tab.id, saveContainer(container));
    }
    const selectedNodeIds = new Map<string, string>();
    const wanted = props.initiallySelectedVariable;
    const tab = openTabOf(tabs, props.initiallyOpenTabId);
    if (wanted?.shouldCreate && tab && getIfAlive(tab.variablesContainer)) {
      // Inserting at count() appends the variable at the end. An empty root name becomes
      // 'Variable', and the name returned by the insertion is the one selected, in case it differs
      // from the request.
      const { name } = insertInVariablesContainer(
        tab.variablesContainer,
        getRootVariableName(wanted.variableName) || 'Variable',
        null,
        tab.variablesContainer.count(),
        tab.inheritedVariablesContainer,
        wanted.variableType
      );
      selectedNodeIds.set(tab.id, name);
    } else if (wanted?.variableName && tab) selectedNodeIds.set(tab.id, getNodeIdFromVariablePath(wanted.variableName));
    return { savedElements, selectedNodeIds };
  });
  const [currentTabId, setCurrentTabId] = useState(() => openTabOf(tabs, props.initiallyOpenTabId)?.id ?? null);
  // A ref is enough because nothing on screen depends on the count; it is only read on Cancel. The
  // variable created at opening is not counted.
  const changesCount = useRef(0);
  const confirmCancelOfChanges = useConfirmCancelOfChanges();

  // The saved elements are core objects that need an explicit delete. They live until unmount
  // because both cancel and apply read them, and clearing the map keeps a deleted element from
  // being found later.
  useEffect(
    () => () => {
      for (const element of opening.savedElements.values()) element.delete();
      opening.savedElements.clear();
    },
    [opening]
  );

  // The tabs can differ from one render to the next, so an id that no longer exists falls back to
  // the first tab.
  const currentTab = tabs.find((tab) => tab.id === currentTabId) ?? tabs[0];
  const { DismissableTutorialMessage } = useDismissableTutorialMessage('intro-variables');

  const cancel = async () => {
    // A refusal returns before anything is touched, so editing continues with the changes intact.
    if (!(await confirmCancelOfChanges(changesCount.current > 0))) return;
    for (const tab of tabs) {
      const element = opening.savedElements.get(tab.id);
      // Checked again here because the container may have been freed while the dialog was open or
      // the question was waiting for an answer.
      const container = getIfAlive(tab.variablesContainer);
      if (element && container) container.unserializeFrom(element);
    }
    // Called after every tab has been restored, not just the visible one, so the caller finds the
    // old contents back.
    props.onCancel();
  };

  const apply = () => {
    const { project, objectName, initialInstances } = props;
    for (const tab of tabs) {
      const element = opening.savedElements.get(tab.id);
      const container = getIfAlive(tab.variablesContainer);
      // An instance's variables only override values: nothing is carried elsewhere.
      if (tab.inheritedVariablesContainer || !element || !container) continue;
      // Compares the saved state with the edited one. If Score was renamed to Points, the element
      // still holds Score and the container Points, and that difference is what gets carried into
      // the project.
      const changeset = tz.WholeProjectRefactorer.computeChangesetForVariablesContainer(element, container);
      try {
        if (objectName && initialInstances)
          tz.WholeProjectRefactorer.applyRefactoringForObjectVariablesContainer(
            project,
            container,
            initialInstances,
            objectName,
            changeset,
            element
          );
        else tz.WholeProjectRefactorer.applyRefactoringForVariablesContainer(project, container, changeset, element);
      } finally {
        // The changeset is a core object as well, so it is freed even when the refactoring throws.
        changeset.delete();
      }
    }
    // Each tab remembers its own selection, but only that of the open tab is reported.
    const selected = currentTab ? opening.selectedNodeIds.get(currentTab.id) : undefined;
    // The caller expects a variable name, so the node id is converted, and an empty result becomes
    // null.
    props.onApply(selected && currentTab ? getVariableFullNameFromNodeId(selected, currentTab.variablesContainer) || null : null);
  };

  // Buttons whose props are absent leave null or undefined in the array, and the filter removes
  // them.
  const secondaryActions = [
    props.onEditObjectVariables && (
      <FlatButton key="edit-object-variables" label={i18n._(t`Edit Object Variables`)} onClick={props.onEditObjectVariables} />
    ),
    props.hotReloadPreviewButtonProps && (
      <HotReloadPreviewButton key="hot-reload" {...props.hotReloadPreviewButtonProps} isCodeGenerationRequired />
    ),
    <HelpButton key="help" helpPagePath={props.helpPagePath ?? undefined} />,
  ].filter(Boolean);

  // The content is keyed by tab id, so changing tab mounts a new VariablesList, which starts from
  // the selection remembered for that tab. A single tab gets no tab bar.
  return (
    <Dialog
      open={props.open}
      id={props.id}
      title={props.title}
      fullHeight
      flexColumnBody
      onRequestClose={() => void cancel()}
      onApply={apply}
      actions={[
        <FlatButton key="cancel" label={i18n._(t`Cancel`)} onClick={() => void cancel()} />,
        <DialogPrimaryButton key="apply" id="apply-button" primary label={i18n._(t`Apply`)} onClick={apply} />,
      ]}
      secondaryActions={secondaryActions}
      fixedContent={
        tabs.length > 1 ? (
          <Tabs
            value={currentTab?.id}
            onChange={(tabId) => setCurrentTabId(tabId ?? null)}
            options={tabs.map((tab) => ({ value: tab.id, label: tab.label, id: `${tab.id}-tab` }))}
          />
        ) : undefined
      }
    >
      {!currentTab && <Text>{i18n._(t`There are no variables to edit here.`)}</Text>}
      {currentTab && (
        <div id={currentTab.id} key={currentTab.id} style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
          {currentTab.variablesContainer.count() > 0 && DismissableTutorialMessage}
          <VariablesList
            variablesContainer={currentTab.variablesContainer}
            inheritedVariablesContainer={currentTab.inheritedVariablesContainer}
            projectScopedContainersAccessor={props.projectScopedContainersAccessor}
            areObjectVariables={!!props.objectName}
            initiallySelectedVariableName={opening.selectedNodeIds.get(currentTab.id) ?? null}
            emptyPlaceholderTitle={currentTab.emptyPlaceholderTitle}
            emptyPlaceholderDescription={currentTab.emptyPlaceholderDescription}
            helpPagePath={props.helpPagePath}
            onComputeAllVariableNames={currentTab.onComputeAllVariableNames}
            loopIndexVariableName={currentTab.loopIndexVariableName}
            onRenameLoopIndexVariable={currentTab.onRenameLoopIndexVariable}
            onRemoveLoopIndexVariable={currentTab.onRemoveLoopIndexVariable}
            isListLocked={props.isListLocked}
            onVariablesUpdated={() => changesCount.current++}
            onSelectedVariableChange={(nodeIds) => {
              // With several variables selected, the last one counts. The map is changed in place
              // without a redraw, since it is needed only on Apply or when the list is mounted
              // again.
              const last = nodeIds[nodeIds.length - 1];
              if (last) opening.selectedNodeIds.set(currentTab.id, last);
              else opening.selectedNodeIds.delete(currentTab.id);
            }}
          />
        </div>
      )}
    </Dialog>
  );
};
