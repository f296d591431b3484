/*
 * Registers the commands that open the editors of a scene's properties, objects, groups and
 * layers. One set of properties enters useSceneEditorCommands, which hands it whole to the smaller
 * hooks, and each takes the fields it needs. Commands with choices are given a function that
 * builds the list on request, and each layer choice holds a handler already bound to its layer.
 */
import type { ObjectGroup } from '@platform/core-library/objects/ObjectGroup.ts';
import type { ObjectsContainer } from '@platform/core-library/objects/ObjectsContainer.ts';
import type { tzObject } from '@platform/core-library/objects/tzObject.ts';
import type { Layer } from '@platform/core-library/project/Layer.ts';
import type { LayersContainer } from '@platform/core-library/project/LayersContainer.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { mapReverseFor } from '@ui/core/utils/mapFor.ts';
import { useCommand, useCommandWithChoices } from '@ui/workbench/commands/useCommand.ts';
import { getEditObjectCommandOptions } from '../getEditObjectCommandOptions.ts';
import { useEditObjectGroupCommand } from '../useEditObjectGroupCommand.ts';

type EditObjectCommandsProps = {
  project: Project;
  globalObjectsContainer: ObjectsContainer;
  objectsContainer: ObjectsContainer;
  /**
   * The tab is given only by the commands for behaviors and effects; EDIT_OBJECT leaves it
   * undefined.
   */
  onEditObject: (object: tzObject, initialTab?: string) => void;
  onEditObjectVariables: (object: tzObject) => void;
};

export const useEditObjectCommands = ({ project, globalObjectsContainer, objectsContainer, onEditObject, onEditObjectVariables }: EditObjectCommandsProps): void => {
  // Takes the action for a chosen object and returns a generator, not a list: the containers are
  // handed to getEditObjectCommandOptions when choices are requested, not on every render. The
  // four commands below thus share one way of listing and differ only in the action.
  const options = (onEdit: (object: tzObject) => void) => () => getEditObjectCommandOptions(project, globalObjectsContainer, objectsContainer, onEdit);
  // The wrapper passes the object alone, so no further argument can reach the optional initialTab.
  useCommandWithChoices('EDIT_OBJECT', true, { generateOptions: options((object) => onEditObject(object)) });
  useCommandWithChoices('EDIT_OBJECT_BEHAVIORS', true, { generateOptions: options((object) => onEditObject(object, 'behaviors')) });
  useCommandWithChoices('EDIT_OBJECT_EFFECTS', true, { generateOptions: options((object) => onEditObject(object, 'effects')) });
  useCommandWithChoices('EDIT_OBJECT_VARIABLES', true, { generateOptions: options(onEditObjectVariables) });
};

/** One option per layer, from the front one to the back one. */
export const useEditLayerCommands = ({
  layersContainer,
  onEditLayerEffects,
  onEditLayer,
}: {
  layersContainer: LayersContainer;
  onEditLayerEffects: (layer: Layer) => void;
  onEditLayer: (layer: Layer) => void;
}): void => {
  // Layers are read when the choices are requested. The container counts from back to front, so it
  // is walked in reverse: three layers are visited at 2, 1 and 0.
  const options = (onEdit: (layer: Layer) => void) => () =>
    mapReverseFor(0, layersContainer.getLayersCount(), (index) => {
      const layer = layersContainer.getLayerAt(index);
      // A layer with an empty name gets a readable label. The handler keeps the layer itself, so
      // the replaced label is never used to find it again.
      return { text: layer.getName() || 'Base layer', handler: () => onEdit(layer) };
    });
  useCommandWithChoices('EDIT_LAYER_EFFECTS', true, { generateOptions: options(onEditLayerEffects) });
  useCommandWithChoices('EDIT_LAYER', true, { generateOptions: options(onEditLayer) });
};

export type SceneEditorCommandsProps = EditObjectCommandsProps & {
  layersContainer: LayersContainer;
  onOpenSceneProperties: () => void;
  onEditObjectGroup: (group: ObjectGroup) => void;
  onEditLayerEffects: (layer: Layer) => void;
  onEditLayer: (layer: Layer) => void;
};

/** The commands opening the editors of the scene, its objects, groups and layers; renders nothing. */
export const useSceneEditorCommands = (props: SceneEditorCommandsProps): null => {
  // The hooks here run without conditions, because React requires the same hooks in the same order
  // on every render.
  useCommand('OPEN_SCENE_PROPERTIES', true, { handler: props.onOpenSceneProperties });
  useEditObjectCommands(props);
  useEditObjectGroupCommand(props);
  useEditLayerCommands(props);
  // Returning null lets a component return this hook's result directly.
  return null;
};
