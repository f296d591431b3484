// Collects where the selected instances go as a new custom object, and refuses a selection that a custom
// object cannot hold (2D mixed with 3D, behaviours that children cannot have).
import { useState } from 'react';
import type { InitialInstance } from '@platform/core-library/objects/InitialInstance.ts';
import type { InitialInstancesContainer } from '@platform/core-library/objects/InitialInstancesContainer.ts';
import type { ObjectsContainer } from '@platform/core-library/objects/ObjectsContainer.ts';
import type { tzObject } from '@platform/core-library/objects/tzObject.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { getObjectByName } from '@ui/core/project-lookups/getObjectByName.ts';
import { AlertMessage } from '@ui/kit/alerts/AlertMessage.tsx';
import { TextField } from '@ui/kit/fields/TextField.tsx';
import { Checkbox } from '@ui/kit/selection/Checkbox.tsx';
import { SelectField } from '@ui/kit/selection/SelectField.tsx';
import { SelectOption } from '@ui/kit/selection/SelectOption.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { behaviorNamesOf } from '@ui/object-editors/behaviors/behaviorNames.ts';
import { ExtractInstancesDialog } from './ExtractInstancesDialog.tsx';

export type ExtractAsCustomObjectDialogProps = {
  project: Project;
  globalObjectsContainer: ObjectsContainer | null;
  objectsContainer: ObjectsContainer;
  initialInstances: InitialInstancesContainer;
  selectedInstances: InitialInstance[];
  /**
   * Both names arrive filled in, with a default where the field was left empty. The last argument
   * is true only when removal is both possible and ticked.
   */
  onApply: (extensionName: string, isNewExtension: boolean, customObjectName: string, shouldRemoveSceneObjects: boolean) => void;
  onCancel: () => void;
  /** Why the last extraction failed; the dialog stays open to show it. */
  error?: string | null;
};

/**
 * Select value of the entry for a new extension; choosing it stores an empty name, not this text.
 */
const createNewExtensionValue = '<create a new extension>';
const storeOrigin = 'tessarin-extension-store';

/** The selected instances' objects, each once with how many of its instances are selected. */
const countSelectedObjects = (props: ExtractAsCustomObjectDialogProps) => {
  // Keyed by object name, the link an instance has to its object: three "Hero" and one "Cube"
  // selected give Hero 3 and Cube 1.
  const counts = new Map<string, { object: tzObject; count: number }>();
  for (const instance of props.selectedInstances) {
    const name = instance.getObjectName();
    const known = counts.get(name);
    if (known) known.count++;
    else {
      const object = getObjectByName(props.globalObjectsContainer, props.objectsContainer, name);
      // A name that finds no object is left out, so it affects neither the checks nor the removal.
      if (object) counts.set(name, { object, count: 1 });
    }
  }
  return counts;
};

/** Full names of the behaviours, over the given objects, that children of a custom object cannot have. */
const getUnmovableBehaviorNames = (project: Project, objects: tzObject[]): string[] => {
  const platform = project.getCurrentPlatform();
  const isRelevant = (type: string) => tz.MetadataProvider.getBehaviorMetadata(platform, type).isRelevantForChildObjects();
  const fullNamesByType = new Map<string, string>();
  for (const object of objects)
    for (const name of behaviorNamesOf(object)) {
      // A behaviour is looked up by its name on the object, but metadata and duplicates go by
      // type, which different objects can share.
      const type = object.getBehavior(name).getTypeName();
      // The map holds refused types only: this skips one already listed, while an allowed type is
      // examined again on the next object.
      if (fullNamesByType.has(type)) continue;
      const metadata = tz.MetadataProvider.getBehaviorMetadata(platform, type);
      // A behaviour that could itself go on a child is still refused when one it requires could
      // not, since the child would then lack the required one.
      if (!metadata.isRelevantForChildObjects() || metadata.getRequiredBehaviorTypes().toJSArray().some((required) => !isRelevant(required)))
        fullNamesByType.set(type, metadata.getFullName());
    }
  return [...fullNamesByType.values()];
};

/**
 * The other instance containers edited with the given one: those of its scene and of the scene's external
 * layouts. Instances of an object left in any of them would point at a missing object.
 */
const getOtherContainersOfScene = (project: Project, initialInstances: InitialInstancesContainer): InitialInstancesContainer[] => {
  // The container is recognised by identity, first among the scenes, then among the external
  // layouts, which give the name of their associated scene.
  let sceneName: string | null = null;
  for (let index = 0; index < project.getLayoutsCount(); index++)
    if (project.getLayoutAt(index).getInitialInstances() === initialInstances) sceneName = project.getLayoutAt(index).getName();
  for (let index = 0; index < project.getExternalLayoutsCount() && sceneName === null; index++)
    if (project.getExternalLayoutAt(index).getInitialInstances() === initialInstances)
      sceneName = project.getExternalLayoutAt(index).getAssociatedLayout();
  // A container of neither kind has no companions, so whether objects can be removed then depends
  // on that container alone.
  if (sceneName === null) return [];
  const containers: InitialInstancesContainer[] = [];
  // The name may come from an external layout, which refers to its scene by name only, so it is
  // checked before the lookup.
  if (project.hasLayoutNamed(sceneName)) containers.push(project.getLayout(sceneName).getInitialInstances());
  for (let index = 0; index < project.getExternalLayoutsCount(); index++) {
    const externalLayout = project.getExternalLayoutAt(index);
    if (externalLayout.getAssociatedLayout() === sceneName) containers.push(externalLayout.getInitialInstances());
  }
  // The loops above also collect the given container. It must go, because the caller counts its
  // instances against the selection; kept here, the selected instances themselves would count as
  // left behind and removal would be refused.
  return containers.filter((container) => container !== initialInstances);
};

/**
 * True only when both kinds occur, so an empty list or a single object passes.
 */
const mixes2DAnd3D = (project: Project, objects: tzObject[]): boolean => {
  const platform = project.getCurrentPlatform();
  const in3D = objects.map((object) => tz.MetadataProvider.getObjectMetadata(platform, object.getType()).isRenderedIn3D());
  return in3D.includes(true) && in3D.includes(false);
};

const getOfferedExtensions = (project: Project) => {
  const extensions = [];
  for (let index = 0; index < project.getEventsFunctionsExtensionsCount(); index++) {
    const extension = project.getEventsFunctionsExtensionAt(index);
    // The name identifies the extension when applied; the full name is only shown, and the select
    // falls back to the name when it is empty.
    if (extension.getOriginName() !== storeOrigin) extensions.push({ name: extension.getName(), fullName: extension.getFullName() });
  }
  return extensions;
};

/**
 * Moves nothing itself: it derives the checks from the props on each render and hands the choices
 * to onApply. The caller does the extraction and can pass a failure back through error, with the
 * fields keeping their state as long as the dialog stays mounted.
 */
export const ExtractAsCustomObjectDialog = (props: ExtractAsCustomObjectDialogProps) => {
  const { project, initialInstances, onApply, onCancel } = props;
  const i18n = useI18n();
  // Holds either the typed name of a new extension or the name of the chosen existing one;
  // isNewExtension tells which.
  const [extensionName, setExtensionName] = useState('');
  const [isNewExtension, setIsNewExtension] = useState(true);
  const [customObjectName, setCustomObjectName] = useState('');
  // Keeps only the user's wish. Whether removal is possible is worked out separately, and both the
  // checkbox and apply combine the two.
  const [removeObjectsChecked, setRemoveObjectsChecked] = useState(true);

  const selectedObjects = countSelectedObjects(props);
  const objects = [...selectedObjects.values()].map(({ object }) => object);
  // An object leaves the scene's list only when none of its instances stays behind, here or in an
  // external layout of the scene.
  const otherContainers = getOtherContainersOfScene(project, initialInstances);
  // With 3 "Hero" in the container and 2 selected, the container holds more than 2, so removal is
  // off; with all 3 selected it depends on the other containers. One object that fails blocks
  // removal for the whole selection.
  const canRemoveObjects = [...selectedObjects.entries()].every(
    ([name, { count }]) =>
      !initialInstances.isInstancesCountOfObjectGreaterThan(name, count) &&
      !otherContainers.some((container) => container.hasInstancesOfObject(name))
  );
  const isMixing2DAnd3D = mixes2DAnd3D(project, objects);
  const unmovableBehaviors = getUnmovableBehaviorNames(project, objects);
  const cannotExtract = isMixing2DAnd3D || unmovableBehaviors.length > 0;
  const extensions = getOfferedExtensions(project);

  const apply = () => {
    // The disabled button does not cover every way in, because ExtractInstancesDialog also passes
    // onApply to Dialog itself. A refused selection that gets here closes as a cancel and never
    // reaches the extraction.
    if (cannotExtract) return onCancel();
    // Only an empty name takes the default; other text is passed as typed, without trimming.
    onApply(
      extensionName || i18n._(t`UntitledExtension`),
      isNewExtension,
      customObjectName || i18n._(t`MyObject`),
      canRemoveObjects && removeObjectsChecked
    );
  };

  return (
    <ExtractInstancesDialog
      title={i18n._(t`Extract as a custom object`)}
      helpPagePath="/objects/custom-objects-prefab-template/"
      onApply={apply}
      onCancel={onCancel}
      applyDisabled={cannotExtract}
    >
      <Text>{i18n._(t`Selected instances will be moved to a new custom object.`)}</Text>
      {props.error && <AlertMessage kind="error">{props.error}</AlertMessage>}
      {isMixing2DAnd3D && (
        <AlertMessage kind="error">
          {i18n._(t`Custom objects can't contain both 2D or 3D.`)}
          <br />
          {i18n._(t`Please select either 2D instances or 3D instances.`)}
        </AlertMessage>
      )}
      {unmovableBehaviors.length > 0 && (
        <AlertMessage kind="error">
          {i18n._(t`Objects inside custom objects can't contain the following behaviors:`)}
          <ul>
            {unmovableBehaviors.map((fullName) => (
              <li key={fullName}>{fullName}</li>
            ))}
          </ul>
        </AlertMessage>
      )}
      <SelectField
        id="extract-custom-object-extension"
        floatingLabelText={i18n._(t`Extension (storing the custom object)`)}
        value={isNewExtension ? createNewExtensionValue : extensionName}
        onChange={(_event, _index, value) => {
          // Going back to a new extension clears the name, or the field that reappears would hold
          // the name of the existing extension chosen before.
          const isNew = value === createNewExtensionValue;
          setIsNewExtension(isNew);
          setExtensionName(isNew ? '' : value);
        }}
        fullWidth
      >
        {[
          ...extensions.map(({ name, fullName }) => <SelectOption key={name} value={name} label={fullName || name} shouldNotTranslate />),
          <SelectOption key={createNewExtensionValue} value={createNewExtensionValue} label={t`<Create a New Extension>`} />,
        ]}
      </SelectField>
      {isNewExtension && (
        <TextField
          id="extract-custom-object-new-extension-name"
          floatingLabelText={i18n._(t`New extension name`)}
          value={extensionName}
          onChange={(_event, text) => setExtensionName(text)}
          fullWidth
        />
      )}
      <TextField
        id="extract-custom-object-name"
        floatingLabelText={i18n._(t`Custom object name`)}
        value={customObjectName}
        onChange={(_event, text) => setCustomObjectName(text)}
        fullWidth
      />
      <Checkbox
        id="extract-custom-object-remove-objects"
        label={i18n._(t`Remove objects from the scene list`)}
        checked={canRemoveObjects && removeObjectsChecked}
        disabled={!canRemoveObjects}
        onCheck={(_event, checked) => setRemoveObjectsChecked(checked)}
      />
    </ExtractInstancesDialog>
  );
};
