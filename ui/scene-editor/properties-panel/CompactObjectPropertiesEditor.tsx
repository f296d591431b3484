// The compact editor of the one selected object: its name and kind, its properties, then its
// behaviours, effects and variables.
import { useReducer } from 'react';
import type { tzObject } from '@platform/core-library/objects/tzObject.ts';
import { t } from '@ui/core/contracts/I18n.ts';
import { VariableNamesFinder } from '@ui/core/events-scope/VariableNamesFinder.ts';
import { Column, Line, Spacer } from '@ui/kit/layout/Grid.tsx';
import { ScrollView } from '@ui/kit/layout/ScrollView.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { ErrorBoundary } from '@ui/workbench/error-boundary/ErrorBoundary.tsx';
import { CompactPropertiesEditorByVisibility } from '@ui/project-manager/compact-properties-editor/CompactPropertiesEditorByVisibility.tsx';
import { propertiesMapToSchema } from '@ui/project-manager/properties-editor/propertiesMapToSchema.ts';
import type { CompactPanelCallbacks, CompactPanelContext } from './CompactPanelInputs.ts';
import { addOpenFullEditorButtonToSchema, getOpenFullEditorLabel, readPropertyText } from './behaviorPropertiesSchema.tsx';
import { CompactAnchorBehaviorPropertiesEditor } from './CompactAnchorBehaviorPropertiesEditor.tsx';
import { CompactBehaviorPropertiesEditor } from './CompactBehaviorPropertiesEditor.tsx';
import { CompactEffectsSection } from './CompactEffectsSection.tsx';
import { CompactFoldableSection } from '@ui/project-manager/compact-properties-editor/CompactFoldableSection.tsx';
import { BehaviorsSubPanels, getBehaviorNames } from './BehaviorsSubPanels.tsx';
import { CompactObjectVariablesSection } from './CompactObjectVariablesSection.tsx';
import { HelpTextLink } from './HelpTextLink.tsx';
import { useFoldedSections } from './useFoldedSections.ts';
import { useVariablesRefactoring } from './useVariablesRefactoring.ts';

/**
 * The list must hold at least one object, because the component reads objects[0] and calls methods
 * on it without a check. The picked callbacks name what an object editor may ask of the scene
 * editor, and the extension and variant ones may be left out by the caller.
 */
export type CompactObjectPropertiesEditorProps = CompactPanelContext &
  Pick<CompactPanelCallbacks, 'onEditObject' | 'onObjectsModified' | 'onEffectAdded' | 'onUpdateBehaviorsSharedData'> &
  Partial<
    Pick<
      CompactPanelCallbacks,
      'onWillInstallExtension' | 'onExtensionInstalled' | 'onCreateNewExtensionWithBehavior' | 'onOpenEventBasedObjectVariantEditor' | 'onDeleteEventsBasedObjectVariant'
    >
  > & { objects: tzObject[]; isBehaviorListLocked: boolean; isVariableListLocked: boolean };

/**
 * Draws everything from the first object, while the property fields receive the whole list and
 * report it on a change. The scroll view is keyed by the pointer of the object, so selecting
 * another object mounts fresh content instead of reusing the fields and scroll position of the
 * previous one. The effects section gets an id built from the name, such as "object-Hero" for an
 * object named Hero.
 */
export const CompactObjectPropertiesEditor = (props: CompactObjectPropertiesEditorProps) => {
  // The layout can be null. The variables section then gets no function to compute variable names,
  // because that search needs a scene to look through.
  const { objects, project, i18n, layout, layersContainer } = props;
  const object = objects[0];
  // Core objects are changed in place, so React sees no new prop or state after an edit. Raising
  // this counter forces a render that reads the values again.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Holds the folds of the "behaviors" and "variables" sections under those two keys. The effects
  // section is not given this state.
  const folding = useFoldedSections();
  // The hook gets the container and name of this one object, with a null group, and returns the
  // callback that the variables list must call after a change. Without that call a rename would
  // stay in the container and would not reach the events.
  const { onVariablesUpdated } = useVariablesRefactoring({
    project,
    variablesContainer: object.getVariables(),
    initialInstances: props.initialInstances,
    objectName: object.getName(),
    eventsBasedObject: props.eventsBasedObject,
    objectGroup: null,
    objectsContainer: props.objectsContainer,
    globalObjectsContainer: props.globalObjectsContainer,
    enabled: true,
  });
  const platform = project.getCurrentPlatform();
  // Used for three things below: the label of the full editor button, the kind shown beside the
  // name, and the choice between 2D and 3D effects.
  const objectMetadata = tz.MetadataProvider.getObjectMetadata(platform, object.getType());
  // This render owns the map. It is read while the schema is built and released just after, so no
  // callback that runs later may touch it.
  const properties = object.getConfiguration().getProperties();
  const propertiesSchema = addOpenFullEditorButtonToSchema({
    schema: propertiesMapToSchema({
      properties,
      // Reads the configuration again instead of the map above, because the fields call this after
      // the map was deleted. A null or undefined reading becomes an empty text.
      getPropertyValue: (each, name) => readPropertyText((each as tzObject).getConfiguration(), name) ?? '',
      // Writes straight into the configuration of the object that the field passes in, so the
      // value is stored before the modification callbacks run.
      onUpdateProperty: (each, name, value) => (each as tzObject).getConfiguration().updateProperty(name, value),
      object,
      layersContainer,
      visibility: 'All',
    }),
    fullEditorLabel: getOpenFullEditorLabel(objectMetadata) || i18n._(t`Edit object`),
    object,
    // Passes the object alone, so the full editor opens without a requested tab. The section
    // buttons below do name one, such as "effects".
    onEditObject: (edited) => props.onEditObject(edited),
  });
  // Must come after the schema is built, which reads the map, and must not be dropped, since each
  // render obtains a map of its own.
  properties.delete();
  // Used by the behaviours and effects sections: it marks the project as changed, then reports the
  // objects. The property fields skip this wrapper because their editor is handed unsavedChanges
  // itself.
  const onObjectsModified = () => {
    props.unsavedChanges?.triggerUnsavedChanges();
    props.onObjectsModified(objects);
  };
  // Decides between the empty text and the sub panels. It is read again on each render, so adding
  // or removing a behaviour needs a redraw to show.
  const behaviorNames = getBehaviorNames(object);

  return (
    <ErrorBoundary componentTitle={i18n._(t`Object properties`)} scope="scene-editor-object-properties">
      <ScrollView key={object.ptr} autoHideScrollbar style={{ height: '100%' }}>
        <Column id="object-properties-editor" noMargin>
          <Line alignItems="center" justifyContent="space-between">
            <Text size="body" noMargin>
              {object.getName()}
            </Text>
            <Text size="body-small" color="secondary" noMargin>
              {objectMetadata.getFullName() || object.getType()}
            </Text>
          </Line>
          <CompactPropertiesEditorByVisibility
            project={project}
            resourceManagementProps={props.resourceManagementProps}
            unsavedChanges={props.unsavedChanges}
            schema={propertiesSchema}
            instances={objects}
            onInstancesModified={() => props.onObjectsModified(objects)}
            onRefreshAllFields={redraw}
            placeholder={i18n._(t`This object has no properties.`)}
          />
          <CompactFoldableSection
            title={i18n._(t`Behaviors`)}
            isFolded={folding.isFolded('behaviors')}
            toggleFolded={() => folding.toggle('behaviors')}
            onOpenFullEditor={() => props.onEditObject(object, 'behaviors')}
            renderContent={() =>
              behaviorNames.length === 0 ? (
                <Text size="body2" color="secondary" align="center">
                  {i18n._(t`There are no behaviors on this object.`)}
                </Text>
              ) : (
                <BehaviorsSubPanels
                  project={project}
                  object={object}
                  renderEditor={(behavior, behaviorMetadata, isAnchor) => {
                    // One set of props serves both editors below, so a prop added here reaches the
                    // anchor editor as well. The behaviours are given as a list of one, since
                    // these editors can also edit the same behaviour of several objects.
                    const editorProps = {
                      project,
                      behaviorMetadata,
                      object,
                      layersContainer,
                      behaviors: [behavior],
                      // Opens the object editor on its behaviours tab and does not select the
                      // particular behaviour.
                      onOpenFullEditor: () => props.onEditObject(object, 'behaviors'),
                      onBehaviorUpdated: onObjectsModified,
                      resourceManagementProps: props.resourceManagementProps,
                    };
                    // The sub panels decide which behaviour counts as an anchor; this line just
                    // picks the matching editor.
                    return isAnchor ? <CompactAnchorBehaviorPropertiesEditor {...editorProps} /> : <CompactBehaviorPropertiesEditor {...editorProps} />;
                  }}
                />
              )
            }
          />
          <CompactEffectsSection
            project={project}
            resourceManagementProps={props.resourceManagementProps}
            effectsContainer={object.getEffects()}
            onEffectsUpdated={onObjectsModified}
            onOpenFullEditor={() => props.onEditObject(object, 'effects')}
            onEffectAdded={props.onEffectAdded}
            layerRenderingType={objectMetadata.isRenderedIn3D() ? '3d' : '2d'}
            target="object"
            persistedPanelStateId={`object-${object.getName()}`}
          />
          <CompactObjectVariablesSection
            variablesContainer={object.getVariables()}
            projectScopedContainersAccessor={props.projectScopedContainersAccessor}
            historyHandler={props.historyHandler}
            isListLocked={props.isVariableListLocked}
            isFolded={folding.isFolded('variables')}
            toggleFolded={() => folding.toggle('variables')}
            onOpenFullEditor={() => props.onEditObject(object, 'variables')}
            onComputeAllVariableNames={
              layout ? () => VariableNamesFinder.findAllObjectVariables(platform, project, layout, object.getName()) : undefined
            }
            onVariablesUpdated={onVariablesUpdated}
            emptyText={<HelpTextLink message="There are no <0>variables</0> on this object." helpPagePath="/all-features/variables/" />}
          />
          <Spacer />
        </Column>
      </ScrollView>
    </ErrorBoundary>
  );
};
