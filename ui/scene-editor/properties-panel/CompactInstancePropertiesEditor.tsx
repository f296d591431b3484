// The editor of the selected instances: their shared rows, then each behaviour's overridings.
import { useReducer, useRef } from 'react';
import type { InitialInstance } from '@platform/core-library/objects/InitialInstance.ts';
import { t } from '@ui/core/contracts/I18n.ts';
import { getObjectByName } from '@ui/core/project-lookups/getObjectByName.ts';
import { Column } from '@ui/kit/layout/Grid.tsx';
import { ScrollView } from '@ui/kit/layout/ScrollView.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { ErrorBoundary } from '@ui/workbench/error-boundary/ErrorBoundary.tsx';
import { CompactPropertiesEditor } from '@ui/project-manager/compact-properties-editor/CompactPropertiesEditor.tsx';
import { CompactPropertiesEditorSeparator } from '@ui/project-manager/compact-properties-editor/CompactPropertiesEditorSeparator.tsx';
import type { CompactPanelCallbacks, CompactPanelContext } from './CompactPanelInputs.ts';
import { BehaviorsSubPanels, getBehaviorNames } from './BehaviorsSubPanels.tsx';
import { CompactInstanceAnchorBehaviorPropertiesEditor } from './CompactInstanceAnchorBehaviorPropertiesEditor.tsx';
import { CompactInstanceBehaviorPropertiesEditor } from './CompactInstanceBehaviorPropertiesEditor.tsx';
import { getInstanceEditorSchema } from './instanceEditorSchema.tsx';
import { simpleTileMapObjectType } from '../instances-editor/TileMapPainting.ts';
import { TilesetPicker } from '@ui/object-editors/tile-map/TilesetPicker.tsx';

/**
 * Shows one set of fields for a whole selection of instances, then the parts that make sense for
 * that selection. The instances' object names are first resolved to objects, and those decide
 * whether the 3D rows, the tileset picker and the behaviour panels apply. The schema is made anew
 * on each render, so forceUpdate is enough to show values changed in place. Edits are reported
 * with the full list of selected instances.
 */
export type CompactInstancePropertiesEditorProps = CompactPanelContext &
  Pick<
    CompactPanelCallbacks,
    'onEditObject' | 'onInstancesModified' | 'onGetInstanceSize' | 'editInstanceVariables' | 'tileMapTileSelection' | 'onSelectTileMapTile'
  > & { instances: InitialInstance[] };

export const CompactInstancePropertiesEditor = (props: CompactInstancePropertiesEditorProps) => {
  const { project, instances, i18n, layersContainer, globalObjectsContainer, objectsContainer, onGetInstanceSize } = props;
  const [, forceUpdate] = useReducer((count: number) => count + 1, 0);
  const scrollView = useRef(null);
  const platform = project.getCurrentPlatform();
  // Keeps the order of the instances, one entry for each. An entry can be null when the name
  // matches no object, and the checks below allow for that.
  const objects = instances.map((instance) => getObjectByName(globalObjectsContainer, objectsContainer, instance.getObjectName()));
  // The length check is needed because every() is true for an empty array. One unresolved or 2D
  // object makes the whole selection count as 2D: two 3D boxes and one 2D text give false.
  const is3D =
    objects.length > 0 && objects.every((object) => !!object && tz.MetadataProvider.getObjectMetadata(platform, object.getType()).isRenderedIn3D());
  const schema = getInstanceEditorSchema({
    i18n,
    is3D,
    layersContainer,
    // One click opens the object's editor, as the instance's "Edit object" says.
    editObject: (objectName) => {
      // The object is looked up by name at the time of the click, and a name that no longer
      // resolves does nothing.
      const edited = getObjectByName(globalObjectsContainer, objectsContainer, objectName);
      if (edited) props.onEditObject(edited);
    },
    editInstanceVariables: props.editInstanceVariables,
    sizes: {
      // onGetInstanceSize gives width, height and depth in that order: for [64, 32, 10] these
      // three getters return 64, 32 and 10.
      getInstanceWidth: (instance) => onGetInstanceSize(instance)[0],
      getInstanceHeight: (instance) => onGetInstanceSize(instance)[1],
      getInstanceDepth: (instance) => onGetInstanceSize(instance)[2],
      forceUpdate,
    },
  });
  // Behaviours are overridden per object: only when every instance is of the same one.
  const object = objects[0];
  // Testing the first object matters as much as the comparison: two unresolved instances give
  // [null, null], whose entries are equal, yet there is no object to take behaviours from. An
  // empty selection stops here too, as its first entry is undefined.
  const sameObject = !!object && objects.every((other) => other === object);
  // An empty list hides the whole behaviours part, which is why the object can be asserted as
  // non-null inside it.
  const behaviorNames = sameObject ? getBehaviorNames(object) : [];
  // Used for the behaviour editors, which are not given unsavedChanges, so the project is marked
  // as changed here before the callback runs. The shared rows' editor is given unsavedChanges
  // itself, and its callback only passes on the instances.
  const onInstancesModified = () => {
    props.unsavedChanges?.triggerUnsavedChanges();
    props.onInstancesModified(instances);
  };

  return (
    <ErrorBoundary componentTitle={i18n._(t`Instance properties`)} scope="scene-editor-instance-properties">
      <ScrollView ref={scrollView} autoHideScrollbar>
        <Column id="instance-properties-editor" noMargin>
          <CompactPropertiesEditor
            project={project}
            resourceManagementProps={props.resourceManagementProps}
            unsavedChanges={props.unsavedChanges}
            schema={schema}
            instances={instances}
            onInstancesModified={() => props.onInstancesModified(instances)}
            onRefreshAllFields={forceUpdate}
          />
          {instances.length === 1 && object?.getType() === simpleTileMapObjectType && props.onSelectTileMapTile && (
            <>
              <CompactPropertiesEditorSeparator />
              <Text size="sub-title" noMargin>
                {i18n._(t`Tileset`)}
              </Text>
              <TilesetPicker
                project={project}
                objectConfiguration={object.getConfiguration()}
                tileMapTileSelection={props.tileMapTileSelection ?? null}
                onSelectTileMapTile={props.onSelectTileMapTile}
                showPaintingToolbar
                allowMultipleSelection
                allowRectangleSelection
                interactive
              />
            </>
          )}
          {behaviorNames.length > 0 && (
            <>
              <CompactPropertiesEditorSeparator />
              <Text size="sub-title" noMargin>
                {i18n._(t`Behaviors`)}
              </Text>
              <BehaviorsSubPanels
                project={project}
                object={object!}
                renderEditor={(behavior, behaviorMetadata, isAnchor) => {
                  // All pairs hold the same behaviour, since the selection has one object at this
                  // point; what differs between them is the instance. With three instances
                  // selected, one edit can thus reach three overridings of one behaviour.
                  const editorProps = {
                    project,
                    object: object!,
                    layersContainer,
                    behaviorMetadata,
                    instancesAndBehaviors: instances.map((initialInstance) => ({ initialInstance, behavior })),
                    onBehaviorUpdated: onInstancesModified,
                    resourceManagementProps: props.resourceManagementProps,
                  };
                  // The anchor editor takes the same props and draws the general editor below its
                  // buttons, so both branches offer the full set of fields.
                  return isAnchor ? (
                    <CompactInstanceAnchorBehaviorPropertiesEditor {...editorProps} />
                  ) : (
                    <CompactInstanceBehaviorPropertiesEditor {...editorProps} />
                  );
                }}
              />
            </>
          )}
        </Column>
      </ScrollView>
    </ErrorBoundary>
  );
};
