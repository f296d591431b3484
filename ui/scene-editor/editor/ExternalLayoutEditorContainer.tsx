// The "external layout" tab: the scene editor on an external layout's instances, over the objects and
// layers of the scene the user associated with it, chosen in a dialog while none exists.
import { memo, useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import { AssociatedSceneDialog } from '@ui/events-sheet/AssociatedSceneDialog.tsx';
import { isInactiveBeforeAndAfter } from '@ui/events-sheet/isInactiveBeforeAndAfter.ts';
import { HelpButton } from '@ui/kit/buttons/HelpButton.tsx';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { TutorialButton } from '@ui/kit/share/TutorialButton.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import type { EditorContainerProps } from '@ui/workbench/editor-tabs/EditorContainer.ts';
import { subscribeToResourcesChanges, unsubscribeFromResourcesChanges, type ResourcesChange } from '@ui/resources/ResourcesWatcher.ts';
import type { InGameEditionTarget } from './InGameEditorBridge.ts';
import { SceneEditor } from './SceneEditor.tsx';
import {
  gameResolutionReferenceSize,
  readEditorSettings,
  sceneEditorContainerOperations,
  scenePropsOf,
  writeEditorSettings,
  type PreviewedItem,
} from './sceneEditorContainerOperations.ts';
import type { ObjectWithContext } from './SceneEditorScope.ts';

/**
 * Edits an external layout inside the scene it is associated with, or asks for that scene when
 * there is none. The tab's name leads to the external layout, whose associated name leads to the
 * scene; both are looked up at each render and may be null. Instances and view settings come from
 * the external layout, while the scene is passed for the rest. Choosing a scene writes to the core
 * object, then asks for a redraw. Changes made elsewhere reach the scene editor through the
 * handle, those about a scene filtered by that scene.
 */
const call = (operation: unknown, ...args: unknown[]) => (operation as ((...args: unknown[]) => unknown) | undefined)?.(...args);

const ExternalLayoutEditorContainerComponent = (props: EditorContainerProps) => {
  const { ref, project, projectItemName, isActive, setToolbar, editorId, gameEditorMode } = props;
  const i18n = useI18n();
  const editor = useRef<SceneEditor>(null);
  const [externalPropertiesDialogOpen, setExternalPropertiesDialogOpen] = useState(false);
  // A new association changes the core object only: this redraws with the new scope.
  const [, setAssociationVersion] = useState(0);
  const externalLayout =
    project && projectItemName && project.hasExternalLayoutNamed(projectItemName) ? project.getExternalLayout(projectItemName) : null;
  const associatedName = externalLayout?.getAssociatedLayout() ?? '';
  // Null both when no scene is chosen and when the chosen one no longer exists; either way the tab
  // shows the choice of a scene.
  const layout = project && associatedName && project.hasLayoutNamed(associatedName) ? project.getLayout(associatedName) : null;
  // Keeps the name only if the scene exists: an association with a deleted Level 1 gives null
  // here, though the external layout still stores Level 1.
  const associatedLayoutName = layout ? associatedName : null;
  // associatedLayoutName is a dependency so that a new association builds an accessor over the new
  // scene. Without a scene it is still built for the project, with a null layout.
  const accessor = useMemo(
    () => (project ? new ProjectScopedContainersAccessor({ project, layout }) : null),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [project, projectItemName, associatedLayoutName]
  );
  const target: InGameEditionTarget = {
    editorId,
    sceneName: associatedLayoutName,
    externalLayoutName: projectItemName,
    eventsBasedObjectType: null,
    eventsBasedObjectVariantName: null,
  };
  const reportPreviewedItem = () =>
    call(props.setPreviewedLayout, {
      layoutName: associatedLayoutName,
      externalLayoutName: projectItemName || null,
      eventsBasedObjectType: null,
      eventsBasedObjectVariantName: null,
    } satisfies PreviewedItem);
  // The first test matters when no scene is found: a notice carrying null would otherwise match
  // the null layout.
  const isAssociatedScene = (scene: unknown) => !!layout && scene === layout;

  // Shared by the dialog and the tab's handle. The association is written before the version is
  // raised, since the render that follows reads it back from the external layout.
  const saveExternalProperties = ({ layoutName }: { layoutName: string }) => {
    if (!externalLayout) return;
    externalLayout.setAssociatedLayout(layoutName);
    setExternalPropertiesDialogOpen(false);
    setAssociationVersion((version) => version + 1);
    // Deferred so the redraw can mount the scene editor first: until a scene is chosen there is
    // none. If none is mounted by then, the toolbar is cleared.
    setTimeout(() => (editor.current ? editor.current.updateToolbar() : setToolbar(null)), 0);
    call(props.onExternalLayoutAssociationChanged);
  };

  // An external layout is a complete target only with an existing scene, so both names are tested.
  useImperativeHandle(ref, () => ({
    ...sceneEditorContainerOperations({
      editor,
      project,
      setToolbar,
      target,
      isTargetComplete: !!associatedLayoutName && !!projectItemName,
      gameEditorMode,
      reportPreviewedItem,
    }),
    getLayout: () => layout,
    onSceneObjectEdited: (scene, objectWithContext, hasResourceChanged) => {
      const { object, global } = objectWithContext as ObjectWithContext;
      // Scenes share global objects, so editing one from another scene redraws its instances here
      // too; an object local to another scene is ignored.
      if (isAssociatedScene(scene) || global) editor.current?.forceUpdateRenderedInstancesOfObject(object, !!hasResourceChanged);
    },
    // Notices can be about another scene; without the test an edit over there would refresh this
    // editor.
    onSceneObjectsDeleted: (scene) => isAssociatedScene(scene) && editor.current?.forceUpdateObjectsList(),
    onInstancesModifiedOutsideEditor: ({ scene }) => isAssociatedScene(scene) && editor.current?.onInstancesModifiedOutsideEditor(),
    onObjectsModifiedOutsideEditor: ({ scene }) => isAssociatedScene(scene) && editor.current?.forceUpdateObjectsList(),
    onWillDeleteObject: (changes) => isAssociatedScene(changes.scene) && editor.current?.onWillDeleteObject(changes as unknown as { objectName: string }),
    onObjectGroupsModifiedOutsideEditor: ({ scene }) => isAssociatedScene(scene) && editor.current?.onObjectGroupsModifiedOutsideEditor(),
    selectAllInsideEditor: () => {},
    onResourceExternallyChanged: (change) => editor.current?.onResourceExternallyChanged(change as ResourcesChange),
    // Written to the external layout, not to the scene, so the two do not share view settings
    // through this call.
    saveUiSettings: () => writeEditorSettings(externalLayout, editor.current),
    openExternalPropertiesDialog: () => setExternalPropertiesDialogOpen(true),
    saveExternalProperties,
    getExternalLayout: () => externalLayout,
    getAssociatedLayoutName: () => associatedLayoutName,
  }),
  // The handle stays the same while what it works on does.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  [project, projectItemName, externalLayout, layout, accessor, gameEditorMode, setToolbar]);

  useLayoutEffect(() => {
    if (isActive) reportPreviewedItem();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isActive]);
  useEffect(() => {
    const id = subscribeToResourcesChanges((change) => editor.current?.onResourceExternallyChanged(change));
    return () => unsubscribeFromResourcesChanges(id);
  }, []);

  // Kept below the hooks, because React needs the same hooks at each render. A tab with no name
  // gives the message an empty one.
  if (!project || !externalLayout || !accessor)
    return <div>{i18n._(t`No external layout called ${projectItemName ?? ''} found!`)}</div>;
  // The props given after the spread take precedence over those of the scene. The dialog sits
  // outside the choice between editor and prompt, so it opens in both cases: to choose a first
  // scene or to change it.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, height: '100%', width: '100%' }}>
      {layout ? (
        <SceneEditor
          {...scenePropsOf(props, project, layout)}
          ref={editor}
          externalLayout={externalLayout}
          initialInstances={externalLayout.getInitialInstances()}
          projectScopedContainersAccessor={accessor}
          getInitialInstancesEditorSettings={() => readEditorSettings(externalLayout, gameResolutionReferenceSize(project))}
          onOpenMoreSettings={() => setExternalPropertiesDialogOpen(true)}
        />
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', flex: 1, gap: 8 }}>
          <Text>{i18n._(t`To edit the external layout, choose the scene in which it will be included`)}</Text>
          <RaisedButton primary label={i18n._(t`Choose the scene`)} onClick={() => setExternalPropertiesDialogOpen(true)} />
          <TutorialButton
            tutorialId="Intermediate-externals"
            label={i18n._(t`Watch tutorial`)}
            renderIfNotFound={<HelpButton helpPagePath="/interface/events-editor/external-events" />}
          />
        </div>
      )}
      <AssociatedSceneDialog
        open={externalPropertiesDialogOpen}
        project={project}
        title={i18n._(t`Configure the external layout`)}
        helpTexts={[
          i18n._(t`In order to see your objects in the scene, you need to add an action "Create objects from external layout" in your events sheet.`),
          i18n._(
            t`You can also launch a preview from this external layout, but remember that it will still create objects from the scene, as well as trigger its events. Make sure to disable any action loading the external layout before doing so to avoid having duplicate objects!`
          ),
        ]}
        layoutName={associatedLayoutName}
        onChoose={saveExternalProperties}
        onClose={() => setExternalPropertiesDialogOpen(false)}
      />
    </div>
  );
};

/**
 * State changes still redraw the tab: the comparator given to memo is only asked about new props.
 */
export const ExternalLayoutEditorContainer = memo(ExternalLayoutEditorContainerComponent, isInactiveBeforeAndAfter);
