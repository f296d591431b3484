// The compact editor of the selected group: its objects, then the variables its objects share, edited in
// a container of their own that is rebuilt when the panel is told to refresh.
import { forwardRef, useEffect, useImperativeHandle, useReducer, useState } from 'react';
import type { ObjectGroup } from '@platform/core-library/objects/ObjectGroup.ts';
import type { VariablesContainer } from '@platform/core-library/variables/VariablesContainer.ts';
import { t } from '@ui/core/contracts/I18n.ts';
import { Column, Line, Spacer } from '@ui/kit/layout/Grid.tsx';
import { ScrollView } from '@ui/kit/layout/ScrollView.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { ErrorBoundary } from '@ui/workbench/error-boundary/ErrorBoundary.tsx';
import { getGroupObjectNames } from '@ui/project-manager/object-groups/getGroupObjectNames.ts';
import { mergeGroupVariables } from '@ui/project-manager/variables/VariablesTree.ts';
import type { CompactPanelCallbacks, CompactPanelContext } from './CompactPanelInputs.ts';
import { CompactFoldableSection } from '@ui/project-manager/compact-properties-editor/CompactFoldableSection.tsx';
import { CompactObjectGroupEditor } from './CompactObjectGroupEditor.tsx';
import { CompactObjectVariablesSection } from './CompactObjectVariablesSection.tsx';
import { HelpTextLink } from './HelpTextLink.tsx';
import { useFoldedSections } from './useFoldedSections.ts';
import { useVariablesRefactoring } from './useVariablesRefactoring.ts';

/**
 * Edits a group's members and the variables its objects have in common, keeping the two in step.
 * The variables live in a merged container that this panel creates, replaces and deletes; it is a
 * working copy made from the objects, so it has to be rebuilt when the members change. The parent
 * can ask for the same rebuild through the ref. The variables section is keyed by the container's
 * ptr, so a new container mounts a new section and none of its state points to the old one.
 */
export type CompactObjectGroupPropertiesEditorHandle = { refreshVariables: () => void };

export type CompactObjectGroupPropertiesEditorProps = CompactPanelContext &
  Pick<CompactPanelCallbacks, 'onEditObjectGroup' | 'onUpdateBehaviorsSharedData'> &
  Partial<Pick<CompactPanelCallbacks, 'onWillInstallExtension' | 'onExtensionInstalled' | 'onCreateNewExtensionWithBehavior'>> & {
    objectGroup: ObjectGroup;
    isObjectListLocked: boolean;
    isBehaviorListLocked: boolean;
    /**
     * Passed to the variables section alone; the list of objects has its own lock.
     */
    isVariableListLocked: boolean;
  };

/**
 * Owns the merged container from creation to deletion. Callers may use the one it currently
 * returns, but must not delete it or keep it past a refresh.
 */
const useGroupVariables = (props: CompactObjectGroupPropertiesEditorProps) => {
  const { projectScopedContainersAccessor, objectGroup } = props;
  // The project's containers are needed just while merging and are released in finally, even on an
  // error. The merged container is returned and outlives them.
  const build = () => {
    const containers = projectScopedContainersAccessor.get();
    try {
      return mergeGroupVariables(containers.getObjectsContainersList(), objectGroup);
    } finally {
      containers.delete();
    }
  };
  // Passing the function itself makes React call it on mount alone; calling it here would create a
  // container on each render that nobody deletes.
  const [groupVariables, setGroupVariables] = useState<VariablesContainer>(build);
  // The cleanup deletes the container it was created with, after React has moved on to the next
  // one. If A is shown and a refresh brings B, the panel renders with B first and then A is
  // deleted. Unmounting deletes the last one.
  useEffect(() => () => groupVariables.delete(), [groupVariables]);
  // Here build is called first and its result stored. Given the function itself, the setter would
  // treat it as an updater and could run it more than once, each time allocating a container.
  return { groupVariables, refresh: () => setGroupVariables(build()) };
};

export const CompactObjectGroupPropertiesEditor = forwardRef<CompactObjectGroupPropertiesEditorHandle, CompactObjectGroupPropertiesEditorProps>(
  function CompactObjectGroupPropertiesEditor(props, ref) {
    const { project, i18n, objectGroup } = props;
    const [, redraw] = useReducer((count: number) => count + 1, 0);
    const folding = useFoldedSections();
    const { groupVariables, refresh } = useGroupVariables(props);
    // With no dependency list the handle is renewed on each render, so refreshVariables works with
    // the current group and containers.
    useImperativeHandle(ref, () => ({ refreshVariables: refresh }));
    // There is no single object to name, hence the null: the group tells the hook whose variables
    // are being edited. The section calls the returned onVariablesUpdated after an edit.
    const { onVariablesUpdated } = useVariablesRefactoring({
      project,
      variablesContainer: groupVariables,
      initialInstances: props.initialInstances,
      objectName: null,
      eventsBasedObject: props.eventsBasedObject,
      objectGroup,
      objectsContainer: props.objectsContainer,
      globalObjectsContainer: props.globalObjectsContainer,
      enabled: true,
    });
    // Takes the change as a function so that adding and removing follow the same steps. The change
    // must come first, because refresh reads the group's members while merging.
    const changeMembers = (change: () => void) => {
      change();
      props.unsavedChanges?.triggerUnsavedChanges();
      // The shared variables are those of the new members.
      refresh();
      // The group is changed in place and stays the same object for React, so the counter asks for
      // a render in which the member names are read again.
      redraw();
    };
    return (
      <ErrorBoundary componentTitle={i18n._(t`Object group properties`)} scope="scene-editor-object-group-properties">
        <ScrollView key={objectGroup.ptr} autoHideScrollbar style={{ height: '100%' }}>
          <Column id="object-group-properties-editor" noMargin>
            <Line alignItems="center">
              <Text size="body" noMargin>
                {objectGroup.getName()}
              </Text>
            </Line>
            <CompactFoldableSection
              title={i18n._(t`Objects`)}
              isFolded={folding.isFolded('objects')}
              toggleFolded={() => folding.toggle('objects')}
              onOpenFullEditor={() => props.onEditObjectGroup(objectGroup)}
              renderContent={() => (
                <CompactObjectGroupEditor
                  project={project}
                  projectScopedContainersAccessor={props.projectScopedContainersAccessor}
                  globalObjectsContainer={props.globalObjectsContainer}
                  objectsContainer={props.objectsContainer}
                  groupObjectNames={getGroupObjectNames(objectGroup)}
                  isObjectListLocked={props.isObjectListLocked}
                  onObjectAdded={(name) => changeMembers(() => objectGroup.addObject(name))}
                  onObjectRemoved={(name) => changeMembers(() => objectGroup.removeObject(name))}
                />
              )}
            />
            <CompactObjectVariablesSection
              key={groupVariables.ptr}
              variablesContainer={groupVariables}
              projectScopedContainersAccessor={props.projectScopedContainersAccessor}
              historyHandler={props.historyHandler}
              isListLocked={props.isVariableListLocked}
              isFolded={folding.isFolded('variables')}
              toggleFolded={() => folding.toggle('variables')}
              onVariablesUpdated={onVariablesUpdated}
              emptyText={<HelpTextLink message="There are no <0>variables</0> shared by the objects of this group." helpPagePath="/objects/object-groups/" />}
            />
            <Spacer />
          </Column>
        </ScrollView>
      </ErrorBoundary>
    );
  }
);
