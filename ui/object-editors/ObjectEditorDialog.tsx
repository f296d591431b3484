// "Edit {object}": the type's own properties, behaviours, variables and effects of one object,
// changed in place; Cancel puts the object back as it was, Apply has the project follow its variables.
import { useEffect, useReducer, useRef, useState, type ComponentType } from 'react';
import type { EventsBasedObject } from '@platform/core-library/events-based/EventsBasedObject.ts';
import type { ObjectConfiguration } from '@platform/core-library/objects/ObjectConfiguration.ts';
import type { tzObject } from '@platform/core-library/objects/tzObject.ts';
import type { EventsFunctionsExtension } from '@platform/core-library/project/EventsFunctionsExtension.ts';
import type { Layout } from '@platform/core-library/project/Layout.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import type { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import { useDismissableTutorialMessage } from '@ui/workbench/tutorial-hints/useDismissableTutorialMessage.tsx';
import { useAlertDialog } from '@ui/kit/alerts/useAlertDialog.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { HelpButton } from '@ui/kit/buttons/HelpButton.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { DialogPrimaryButton } from '@ui/kit/dialog/DialogPrimaryButton.tsx';
import { SemiControlledTextField } from '@ui/kit/fields/SemiControlledTextField.tsx';
import { Column } from '@ui/kit/layout/Grid.tsx';
import { Tabs } from '@ui/kit/tabs/Tabs.tsx';
import { useSerializableObjectCancelableEditor, type SerializableObject } from '@ui/workbench/useSerializableObjectCancelableEditor.ts';
import { HotReloadPreviewButton, type HotReloadPreviewButtonProps } from '@ui/workbench/preview/HotReloadPreviewButton.tsx';
import { EffectsList } from '@ui/project-manager/effects/EffectsList.tsx';
import type { LayersSource } from '@ui/project-manager/properties-editor/createFieldFromProperty.tsx';
import { VariablesList } from '@ui/project-manager/variables/VariablesList.tsx';
import type { ResourceManagementProps } from '@ui/resources/ResourceManagementProps.ts';
import { BehaviorsEditor } from './behaviors/BehaviorsEditor.tsx';
import type { ObjectEditorProps } from './EditorConfiguration.ts';
import { recordEditorUsageEvent } from './EditorUsageEventsStandIn.ts';

/**
 * The effects tab is offered only for types that can have effects, whereas the three others are
 * there for any object.
 */
export type ObjectEditorTab = 'properties' | 'behaviors' | 'variables' | 'effects';

/** What the caller of the object editor gives; the loader adds the last three. */
export type ObjectEditorCallerProps = {
  open: boolean;
  /**
   * Edited in place: the tabs write to this very object while the dialog is open, not to a copy.
   */
  object: tzObject;
  project: Project;
  /**
   * Tells where the object lives: a scene here, or a custom object through eventsBasedObject. If
   * both are given the scene is preferred for the instances and the effect renames; with neither,
   * Apply calls onApply and refactors nothing.
   */
  layout?: Layout | null;
  /**
   * Needed along with eventsBasedObject for effect renames to reach the events of a custom object;
   * with one of the two absent and no layout, they are dropped.
   */
  eventsFunctionsExtension?: EventsFunctionsExtension | null;
  eventsBasedObject?: EventsBasedObject | null;
  layersContainer?: LayersSource | null;
  projectScopedContainersAccessor: ProjectScopedContainersAccessor;
  resourceManagementProps: ResourceManagementProps;
  /**
   * Returns the name to use in place of the typed one, for instance "Label2" for "Label"; the
   * result is what the title shows and what onRename gets.
   */
  getValidatedObjectOrGroupName: (name: string) => string;
  /**
   * Read when the dialog mounts; a later change does not switch the tab. Without it the properties
   * are shown first.
   */
  initialTab?: ObjectEditorTab | null;
  /**
   * Called first on Apply, before the events and instances have been refactored, so the caller
   * must not expect them to be up to date yet.
   */
  onApply: (resourceUsageChanged: boolean, effectAdded: boolean) => void;
  onCancel: () => void;
  /**
   * Called last on Apply, even with an unchanged name. The dialog never renames the object itself,
   * so that is left to the caller.
   */
  onRename: (newName: string) => void;
  openBehaviorEvents?: (extensionName: string, behaviorName: string) => void;
  onUpdateBehaviorsSharedData?: () => void;
  onComputeAllVariableNames?: () => string[];
  onWillInstallExtension?: (extensionNames: string[]) => void;
  onExtensionInstalled?: (extensionNames: string[]) => void;
  onCreateNewExtensionWithBehavior?: (project: Project, object: tzObject) => void;
  onOpenEventBasedObjectEditor?: ObjectEditorProps['onOpenEventBasedObjectEditor'];
  onOpenEventBasedObjectVariantEditor?: ObjectEditorProps['onOpenEventBasedObjectVariantEditor'];
  onDeleteEventsBasedObjectVariant?: ObjectEditorProps['onDeleteEventsBasedObjectVariant'];
  isBehaviorListLocked?: boolean;
  isVariableListLocked?: boolean;
  hotReloadPreviewButtonProps: HotReloadPreviewButtonProps;
};

export type ObjectEditorDialogProps = ObjectEditorCallerProps & {
  /**
   * When null the properties tab stays empty, and with it the object's name cannot be edited,
   * since the name field is rendered by this component.
   */
  editorComponent: ComponentType<ObjectEditorProps> | null;
  /**
   * Applied to the object's configuration at each render of the properties tab, so that the editor
   * component gets it as its specific type.
   */
  castToObjectType: (configuration: ObjectConfiguration) => ObjectConfiguration;
  helpPagePath: string;
  /**
   * The name the dialog opens on; later edits are kept in the dialog's state and do not change
   * this prop.
   */
  objectName: string;
};

const effectCapability = 'EffectCapability::EffectBehavior';

/**
 * Holds little state of its own, as the edits go straight into the object. The cancelable editor
 * keeps the serialized state at opening, which serves twice: to restore the object on Cancel and,
 * on Apply, to work out how the variables changed. What must reach the caller or the events is
 * gathered in refs until then.
 */
export const ObjectEditorDialog = (props: ObjectEditorDialogProps) => {
  const { object, project, layout, eventsFunctionsExtension, eventsBasedObject } = props;
  const i18n = useI18n();
  const { showConfirmation } = useAlertDialog();
  // The object is changed in place, which React cannot notice; counting up forces a render that
  // reads it again.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [tab, setTab] = useState<ObjectEditorTab>(props.initialTab ?? 'properties');
  const [editedName, setEditedName] = useState(props.objectName);
  // Refs rather than state: these flags are read when Apply runs and nothing on screen depends on
  // them. Once set they stay set, even if the change is undone by hand.
  const resourceUsageChanged = useRef(false);
  const effectAdded = useRef(false);
  // Effects renamed while editing: the events follow on Apply only, so that Cancel leaves them alone.
  const effectRenames = useRef<[oldName: string, newName: string][]>([]);
  // Before the snapshot: the snapshot's variables must carry the identifiers the live ones have.
  const persistentUuidsGiven = useRef(false);
  if (!persistentUuidsGiven.current) {
    object.getVariables().ensurePersistentUuids();
    persistentUuidsGiven.current = true;
  }
  // Takes charge of Cancel: asks first when changes were counted, rebuilds the object from its
  // state at opening, then calls the caller's onCancel.
  const editor = useSerializableObjectCancelableEditor({
    serializableObject: object as unknown as SerializableObject,
    useProjectToUnserialize: project,
    onCancel: props.onCancel,
  });
  // Every editor that changes the object must end up calling this, otherwise Cancel would discard
  // its changes without asking.
  const { notifyOfChange } = editor;
  const { DismissableTutorialMessage } = useDismissableTutorialMessage('intro-variables');

  useEffect(() => {
    // Runs whenever the tab changes, so coming back to the behaviours records the event again.
    if (tab === 'behaviors') recordEditorUsageEvent({ name: 'behaviors-editor-shown', parentEditor: 'object-editor-dialog' });
  }, [tab]);

  const resourceManagementProps: ResourceManagementProps = {
    ...props.resourceManagementProps,
    // Replaces the caller's own handler, since it comes after the spread; the caller learns of the
    // change through the first argument of onApply instead.
    onResourceUsageChanged: () => {
      resourceUsageChanged.current = true;
    },
  };

  // Replays the renames one by one in the order they were made, so that a chain is followed
  // through: with "Glow" to "Shine" and then "Shine" to "Halo", an event naming "Glow" ends on
  // "Halo".
  const renameEffectsInEvents = () => {
    for (const [oldName, newName] of effectRenames.current) {
      if (layout) tz.WholeProjectRefactorer.renameObjectEffectInScene(project, layout, object, oldName, newName);
      else if (eventsFunctionsExtension && eventsBasedObject)
        tz.WholeProjectRefactorer.renameObjectEffectInEventsBasedObject(project, eventsFunctionsExtension, eventsBasedObject, object, oldName, newName);
    }
    // Emptied so that a second Apply from the same dialog does not replay them on events that have
    // already followed.
    effectRenames.current = [];
  };

  // Order matters here. The object keeps its old name until the end, because the refactoring finds
  // its uses in the events by object.getName(); onRename therefore comes last. If the hero was
  // renamed to "Player" and its variable "Life" to "Health", the events of "Hero" first get
  // "Health", and only then is the caller given "Player".
  const apply = () => {
    props.onApply(resourceUsageChanged.current, effectAdded.current);
    renameEffectsInEvents();
    const initialInstances = layout ? layout.getInitialInstances() : eventsBasedObject ? eventsBasedObject.getInitialInstances() : null;
    // Nothing to refactor without a scene or a custom object; onRename is skipped as well, so an
    // edited name is not passed on in that case.
    if (!initialInstances) return;
    // The variables as they were at opening, not as last rendered: the changeset then covers the
    // whole edit, however many steps it took.
    const originalVariables = editor.getOriginalContentSerializedElement().getChild('variables');
    const variables = object.getVariables();
    // Renames are told apart from a removal plus an addition by the persistent identifiers, which
    // is why these were given before the opening state was saved.
    const changeset = tz.WholeProjectRefactorer.computeChangesetForVariablesContainer(originalVariables, variables);
    try {
      tz.WholeProjectRefactorer.applyRefactoringForObjectVariablesContainer(
        project,
        variables,
        initialInstances,
        object.getName(),
        changeset,
        originalVariables
      );
      // Variants of a custom object have their own copy of its children, so the same changeset is
      // passed on to them for the child of this name.
      if (eventsBasedObject) tz.ObjectRefactorer.applyChangesToVariants(eventsBasedObject, object.getName(), changeset);
    } finally {
      // The changeset is a core object that is not garbage collected, so it is deleted here even
      // if a refactoring throws. It must not be used after this point.
      changeset.delete();
    }
    props.onRename(editedName);
  };

  const cancel = () => void editor.onCancelChanges();

  const openBehaviorEvents = async (extensionName: string, behaviorName: string) => {
    // Asks only when changes were counted by notifyOfChange. Answering "Stay there" returns before
    // anything is restored, and the dialog remains as it was.
    if (editor.hasUnsavedChanges()) {
      const discard = await showConfirmation({
        title: t`Discard changes and open events`,
        message: t`You've made some changes here. Are you sure you want to discard them and open the behavior events?`,
        confirmButtonLabel: t`Yes, discard my changes`,
        dismissButtonLabel: t`Stay there`,
      });
      if (!discard) return;
    }
    void editor.onCancelChanges();
    props.openBehaviorEvents?.(extensionName, behaviorName);
  };

  const renderObjectNameField = () => (
    <SemiControlledTextField
      id="object-name"
      fullWidth
      commitOnBlur
      floatingLabelText={i18n._(t`Object name`)}
      floatingLabelFixed
      translatableHintText={t`Object Name`}
      autoFocus="desktop"
      value={editedName}
      onChange={(text) => {
        // Leaving the field without editing it commits the same text; returning here keeps that
        // from counting as a change and making Cancel ask.
        if (text === editedName) return;
        // The validated name replaces the typed one in the field too, so the user sees the name
        // that Apply will hand over.
        setEditedName(props.getValidatedObjectOrGroupName(text));
        notifyOfChange();
      }}
    />
  );

  // Asked of the type's metadata rather than of the object: the tab appears if the type has the
  // effects behaviour by default, even when the object has no effect yet.
  const hasEffects = tz.MetadataProvider.getObjectMetadata(project.getCurrentPlatform(), object.getType()).hasDefaultBehavior(effectCapability);
  const EditorComponent = props.editorComponent;

  return (
    <Dialog
      open={props.open}
      id="object-editor-dialog"
      title={i18n._(t`Edit ${editedName}`)}
      fullHeight
      flexColumnBody
      onRequestClose={cancel}
      onApply={apply}
      actions={[
        <FlatButton key="cancel" label={i18n._(t`Cancel`)} onClick={cancel} />,
        <DialogPrimaryButton key="apply" id="apply-button" primary label={i18n._(t`Apply`)} onClick={apply} />,
      ]}
      secondaryActions={[
        <HelpButton key="help" helpPagePath={props.helpPagePath} />,
        <HotReloadPreviewButton key="preview" {...props.hotReloadPreviewButtonProps} />,
      ]}
      fixedContent={
        <Tabs
          value={tab}
          onChange={setTab}
          options={[
            { value: 'properties' as const, label: i18n._(t`Properties`) },
            { value: 'behaviors' as const, label: i18n._(t`Behaviors`), id: 'behaviors-tab' },
            { value: 'variables' as const, label: i18n._(t`Variables`) },
            ...(hasEffects ? [{ value: 'effects' as const, label: i18n._(t`Effects`) }] : []),
          ]}
        />
      }
    >
      {tab === 'properties' && EditorComponent && (
        <Column expand noMargin useFullHeight>
          <EditorComponent
            objectConfiguration={props.castToObjectType(object.getConfiguration())}
            project={project}
            layout={layout}
            eventsFunctionsExtension={eventsFunctionsExtension}
            eventsBasedObject={eventsBasedObject}
            object={object}
            objectName={props.objectName}
            resourceManagementProps={resourceManagementProps}
            projectScopedContainersAccessor={props.projectScopedContainersAccessor}
            onSizeUpdated={redraw}
            onObjectUpdated={notifyOfChange}
            renderObjectNameField={renderObjectNameField}
            onOpenEventBasedObjectEditor={props.onOpenEventBasedObjectEditor}
            onOpenEventBasedObjectVariantEditor={props.onOpenEventBasedObjectVariantEditor}
            onDeleteEventsBasedObjectVariant={props.onDeleteEventsBasedObjectVariant}
          />
        </Column>
      )}
      {tab === 'behaviors' && (
        <BehaviorsEditor
          objects={[object]}
          isChildObject={!!eventsBasedObject}
          project={project}
          projectScopedContainersAccessor={props.projectScopedContainersAccessor}
          eventsFunctionsExtension={eventsFunctionsExtension}
          layersContainer={props.layersContainer}
          resourceManagementProps={resourceManagementProps}
          onSizeUpdated={redraw}
          onBehaviorsUpdated={notifyOfChange}
          onUpdateBehaviorsSharedData={props.onUpdateBehaviorsSharedData}
          openBehaviorEvents={(extensionName, behaviorName) => void openBehaviorEvents(extensionName, behaviorName)}
          onWillInstallExtension={props.onWillInstallExtension}
          onExtensionInstalled={props.onExtensionInstalled}
          onCreateNewExtensionWithBehavior={(callerProject, callerObject) => {
            // The edits are applied before the caller moves on to the new extension, so they are
            // kept and the project has followed them by the time it gets the object.
            apply();
            props.onCreateNewExtensionWithBehavior?.(callerProject, callerObject);
          }}
          isListLocked={props.isBehaviorListLocked}
        />
      )}
      {tab === 'variables' && (
        <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
          {object.getVariables().count() > 0 && DismissableTutorialMessage}
          <VariablesList
            variablesContainer={object.getVariables()}
            areObjectVariables
            projectScopedContainersAccessor={props.projectScopedContainersAccessor}
            emptyPlaceholderTitle={i18n._(t`Add your first object variable`)}
            emptyPlaceholderDescription={i18n._(t`These variables hold additional information on an object.`)}
            helpPagePath="/all-features/variables/object-variables"
            onComputeAllVariableNames={props.onComputeAllVariableNames}
            onVariablesUpdated={notifyOfChange}
            isListLocked={props.isVariableListLocked}
          />
        </div>
      )}
      {tab === 'effects' && (
        <EffectsList
          target="object"
          layerRenderingType="2d"
          project={project}
          resourceManagementProps={resourceManagementProps}
          projectScopedContainersAccessor={props.projectScopedContainersAccessor}
          effectsContainer={object.getEffects()}
          onEffectsRenamed={(oldName, newName) => effectRenames.current.push([oldName, newName])}
          onEffectsUpdated={() => {
            // The effects live in the object and not in React state, so the list needs the forced
            // render to show the change; notifying is what makes Cancel ask.
            redraw();
            notifyOfChange();
          }}
          onEffectAdded={() => {
            // Reported as the second argument of onApply. Removing the effect again does not reset
            // it.
            effectAdded.current = true;
          }}
        />
      )}
    </Dialog>
  );
};
