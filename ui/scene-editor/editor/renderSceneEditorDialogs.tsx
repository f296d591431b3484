// The dialogs a scene editor opens over its display, each shown while the editor's state asks for it.
import type { ReactNode } from 'react';
import type { I18n } from '@ui/core/contracts/I18n.ts';
import { DismissableInfoBar } from '@ui/kit/alerts/DismissableInfoBar.tsx';
import { ContextMenu } from '@ui/kit/menu/ContextMenu.tsx';
import { ObjectEditor } from '@ui/object-editors/ObjectEditor.tsx';
import type { ObjectEditorTab } from '@ui/object-editors/ObjectEditorDialog.tsx';
import { CreateOrEditObjectGroupDialog } from '@ui/project-manager/object-groups/CreateOrEditObjectGroupDialog.tsx';
import { ScenePropertiesDialog } from '@ui/project-manager/scene-properties/ScenePropertiesDialog.tsx';
import { SceneVariablesDialog } from '@ui/project-manager/scene-properties/SceneVariablesDialog.tsx';
import { InstanceVariablesDialog } from '@ui/project-manager/variables/InstanceVariablesDialog.tsx';
import { CustomObjectVariantPropertiesDialog } from '../dialogs/CustomObjectVariantPropertiesDialog.tsx';
import { GridSetupDialog } from '../dialogs/GridSetupDialog.tsx';
import { ExtractAsCustomObjectDialog } from '../instances-editor/ExtractAsCustomObjectDialog.tsx';
import { ExtractAsExternalLayoutDialog } from '../instances-editor/ExtractAsExternalLayoutDialog.tsx';
import { LayerRemoveDialog } from '../properties-panel/LayerRemoveDialog.tsx';
import type { SceneEditor } from './SceneEditor.tsx';
import { SceneEditorCommands } from './SceneEditorCommands.tsx';

/**
 * Each dialog has its own condition, so nothing here stops two from being mounted together. The
 * exception is `scenePropertiesDialogOpen`, one flag for two dialogs: with a layout it opens the
 * scene's properties, without one the custom object variant's, and then only if both the
 * events-based object and its variant are present. The context menu has no condition, so
 * `editor.contextMenu` has a mounted menu to refer to whatever the state is. The commands are
 * rendered only for an active editor that has a global objects container.
 */
export const renderSceneEditorDialogs = (editor: SceneEditor, i18n: I18n): ReactNode => {
  // Props are handed on mostly as they are. Optional callbacks that may be null get `??
  // undefined`, because the object editor takes a missing callback as undefined. For the commands,
  // whether an object is global is derived and not passed: it is global when `objectsContainer`
  // has no object of its name. If "Player" is in `objectsContainer` the result is `global: false`,
  // even if a global object is also called "Player". Groups follow the same rule through
  // `getObjectGroups().has`.
  const p = editor.props;
  // Closing a dialog means putting its piece of state back to null or false; no dialog is closed
  // by a method of its own. Cancelling the extraction as a custom object also clears
  // `extractionError`, so that reopening the dialog does not show the error of an earlier attempt.
  // Applying it only calls `extractAsCustomObject` and leaves the flag alone here, so the dialog
  // can stay open and show an error. The info bar has two values: `additionalWorkInfoBar` decides
  // whether it is mounted and with which texts, `showAdditionalWorkInfoBar` whether it shows.
  const s = editor.state;
  // Held in constants for two reasons. TypeScript keeps the non-null narrowing of a constant
  // inside the callbacks below, which it would not do for `s.editedObject`. The callbacks also go
  // on using the object or group they were rendered with after `setState` has cleared it, as both
  // `onApply` handlers do.
  const { editedObject, editedGroup } = s;
  return (
    <>
      {editedObject && (
        <ObjectEditor
          open
          object={editedObject.objectWithContext.object}
          project={p.project}
          layout={p.layout}
          eventsFunctionsExtension={p.eventsFunctionsExtension}
          eventsBasedObject={p.eventsBasedObject}
          layersContainer={p.layersContainer}
          projectScopedContainersAccessor={p.projectScopedContainersAccessor}
          resourceManagementProps={p.resourceManagementProps}
          getValidatedObjectOrGroupName={(name) => editor._getValidatedObjectOrGroupName(name, editedObject.objectWithContext.global)}
          initialTab={editedObject.initialTab}
          hotReloadPreviewButtonProps={p.hotReloadPreviewButtonProps}
          openBehaviorEvents={p.openBehaviorEvents ?? undefined}
          onUpdateBehaviorsSharedData={editor.updateBehaviorsSharedData}
          onWillInstallExtension={p.onWillInstallExtension ?? undefined}
          onExtensionInstalled={p.onExtensionInstalled ?? undefined}
          onOpenEventBasedObjectEditor={p.onOpenEventBasedObjectEditor ?? undefined}
          onOpenEventBasedObjectVariantEditor={p.onOpenEventBasedObjectVariantEditor ?? undefined}
          onCancel={() => editor.setState({ editedObject: null }, editor.updateToolbar)}
          onRename={(newName) => editor._onRenameObjectFinish(editedObject.objectWithContext, newName)}
          onApply={(resourceUsageChanged) => {
            // Closes the editor first; the steps after it work from the captured `editedObject`.
            // The toolbar update is passed as the `setState` callback so that it runs once the new
            // state is in place. Cancelling does this step and none of the following ones.
            editor.setState({ editedObject: null }, editor.updateToolbar);
            // The only step that receives `resourceUsageChanged`; the refreshes after it run
            // whatever its value.
            editor._onObjectEdited(editedObject.objectWithContext, resourceUsageChanged);
            // Clearing `editedObject` says nothing about what changed inside the object, so the
            // list has to be told to refresh.
            editor.forceUpdateObjectsList();
            // The name is read now and not when the dialog opened, so a rename made in the
            // meantime is taken into account. Renderers are reset by object name, which covers the
            // instances of this object and leaves the others alone. Without a mounted display the
            // optional chaining skips the step.
            editor.editorDisplay?.instancesHandlers.resetInstanceRenderersFor(editedObject.objectWithContext.object.getName());
            // The properties panel may be showing an instance of the edited object, so it is
            // refreshed as well, after the renderers were reset.
            editor.editorDisplay?.forceUpdatePropertiesEditor();
          }}
        />
      )}
      {editedGroup && (
        <CreateOrEditObjectGroupDialog
          project={p.project}
          projectScopedContainersAccessor={p.projectScopedContainersAccessor}
          group={editedGroup.group}
          globalObjectsContainer={p.globalObjectsContainer}
          objectsContainer={p.objectsContainer}
          initialInstances={p.initialInstances}
          bypassedObjectGroupsContainer={p.objectsContainer.getObjectGroups()}
          initialTab="objects"
          isObjectListLocked={false}
          isVariableListLocked={false}
          getValidatedObjectOrGroupName={editor._getValidatedObjectOrGroupName}
          onCancel={() => editor.setState({ editedGroup: null })}
          onApply={() => {
            // Unlike the object editor, closing the group dialog does not update the toolbar.
            editor.setState({ editedGroup: null });
            // Refreshed in both cases, whether the dialog was opened on an existing group or
            // without one.
            editor.forceUpdateObjectGroupsList();
            // `group` can be empty, as the dialog serves both creating and editing. Only an edit
            // of an existing group is reported; after a creation the handler stops at the list
            // refresh. `global` is the value stored when the dialog was opened, not worked out
            // again here.
            if (editedGroup.group) p.onObjectGroupEdited?.({ group: editedGroup.group, global: editedGroup.global });
          }}
        />
      )}
      {s.layerRemoved !== null && (
        <LayerRemoveDialog
          open
          layersContainer={p.layersContainer}
          layerRemoved={s.layerRemoved}
          project={p.project}
          layout={p.layout}
          initialInstances={p.initialInstances}
          onClose={(doRemove, targetLayer) => editor.onCloseLayerRemoveDialog?.(doRemove, targetLayer)}
        />
      )}
      {s.extractAsExternalLayoutDialogOpen && (
        <ExtractAsExternalLayoutDialog
          suggestedName={(p.layout?.getName() ?? '') + ' part'}
          onApply={editor.extractAsExternalLayout}
          onCancel={() => editor.setState({ extractAsExternalLayoutDialogOpen: false })}
        />
      )}
      {s.extractAsCustomObjectDialogOpen && (
        <ExtractAsCustomObjectDialog
          project={p.project}
          globalObjectsContainer={p.globalObjectsContainer}
          objectsContainer={p.objectsContainer}
          initialInstances={p.initialInstances}
          selectedInstances={editor.instancesSelection.getSelectedInstances()}
          error={s.extractionError}
          onApply={(extensionName, isNewExtension, customObjectName, shouldRemoveSceneObjectsWithNoMoreInstances) =>
            void editor.extractAsCustomObject({ extensionName, isNewExtension, customObjectName, shouldRemoveSceneObjectsWithNoMoreInstances })
          }
          onCancel={() => editor.setState({ extractAsCustomObjectDialogOpen: false, extractionError: null })}
        />
      )}
      {s.setupGridOpen && (
        <GridSetupDialog
          instancesEditorSettings={s.instancesEditorSettings}
          onChangeInstancesEditorSettings={(settings) => editor.setState({ instancesEditorSettings: settings })}
          onApply={() => editor.setState({ setupGridOpen: false }, editor.updateToolbar)}
          onCancel={() => editor.setState({ setupGridOpen: false }, editor.updateToolbar)}
        />
      )}
      {p.layout && s.scenePropertiesDialogOpen && (
        <ScenePropertiesDialog
          open
          scene={p.layout}
          project={p.project}
          onApply={() => editor.setState({ scenePropertiesDialogOpen: false })}
          onClose={() => editor.setState({ scenePropertiesDialogOpen: false })}
          onOpenMoreSettings={p.onOpenMoreSettings}
          onEditVariables={editor.openSceneVariables}
          resourceManagementProps={p.resourceManagementProps}
          projectScopedContainersAccessor={p.projectScopedContainersAccessor}
          onBackgroundColorChanged={editor._sendSetBackgroundColor}
        />
      )}
      {!p.layout && p.eventsBasedObject && p.eventsBasedObjectVariant && s.scenePropertiesDialogOpen && (
        <CustomObjectVariantPropertiesDialog
          eventsBasedObject={p.eventsBasedObject}
          eventsBasedObjectVariant={p.eventsBasedObjectVariant}
          getContentAABB={() => editor.editorDisplay?.instancesHandlers.getContentAABB() ?? null}
          onEventsBasedObjectChildrenEdited={(eventsBasedObject) => p.onEventsBasedObjectChildrenEdited?.(eventsBasedObject)}
          onClose={() => editor.setState({ scenePropertiesDialogOpen: false })}
          onApply={() => {
            // Applying and closing both clear the flag shared with the scene properties dialog;
            // what follows belongs to applying alone.
            editor.setState({ scenePropertiesDialogOpen: false });
            // Sent only on apply, since the variant's properties may have changed its inner area.
            // A plain close sends nothing.
            editor.sendUpdateInnerArea();
          }}
        />
      )}
      {p.layout && s.sceneVariablesDialogOpen && (
        <SceneVariablesDialog
          open
          project={p.project}
          scene={p.layout}
          onCancel={() => editor.setState({ sceneVariablesDialogOpen: false })}
          onApply={() => editor.setState({ sceneVariablesDialogOpen: false })}
          hotReloadPreviewButtonProps={p.hotReloadPreviewButtonProps}
        />
      )}
      {s.editedInstanceVariables && (
        <InstanceVariablesDialog
          open
          project={p.project}
          layout={p.layout}
          objectsContainer={p.objectsContainer}
          globalObjectsContainer={p.globalObjectsContainer}
          objectInstance={s.editedInstanceVariables}
          projectScopedContainersAccessor={p.projectScopedContainersAccessor}
          onCancel={() => editor.editInstanceVariables(null)}
          onApply={() => editor.editInstanceVariables(null)}
          hotReloadPreviewButtonProps={p.hotReloadPreviewButtonProps}
        />
      )}
      {s.additionalWorkInfoBar && (
        <DismissableInfoBar
          identifier={s.additionalWorkInfoBar.identifier}
          show={s.showAdditionalWorkInfoBar}
          message={i18n._(s.additionalWorkInfoBar.message.id)}
          touchScreenMessage={i18n._(s.additionalWorkInfoBar.touchScreenMessage.id)}
        />
      )}
      <ContextMenu ref={editor.contextMenu} buildMenuTemplate={editor.buildContextMenu} />
      {p.isActive && p.globalObjectsContainer && (
        <SceneEditorCommands
          project={p.project}
          globalObjectsContainer={p.globalObjectsContainer}
          objectsContainer={p.objectsContainer}
          layersContainer={p.layersContainer}
          onEditObject={(object, initialTab) =>
            editor.editObject({ object, global: !p.objectsContainer.hasObjectNamed(object.getName()) }, (initialTab as ObjectEditorTab) ?? null)
          }
          onEditObjectVariables={(object) => editor.editObject({ object, global: !p.objectsContainer.hasObjectNamed(object.getName()) }, 'variables')}
          onOpenSceneProperties={editor.openSceneProperties}
          onEditObjectGroup={(group) => editor.setState({ editedGroup: { group, global: !p.objectsContainer.getObjectGroups().has(group.getName()) } })}
          onEditLayerEffects={(layer) => editor.selectLayerInProperties(layer)}
          onEditLayer={(layer) => editor.selectLayerInProperties(layer)}
        />
      )}
    </>
  );
};
