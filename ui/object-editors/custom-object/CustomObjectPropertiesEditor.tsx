// The editor of a custom object: its properties, the variant it uses (chosen, duplicated, removed or
// opened to edit its children) and, for an animatable one, its animations, points and collision masks.
import { useMemo, useReducer, useRef, useState } from 'react';
import type { CustomObjectConfiguration } from '@platform/core-library/objects/CustomObjectConfiguration.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { useAlertDialog } from '@ui/kit/alerts/useAlertDialog.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { Column, Line } from '@ui/kit/layout/Grid.tsx';
import type { ScrollViewHandle } from '@ui/kit/layout/ScrollView.tsx';
import { SelectField } from '@ui/kit/selection/SelectField.tsx';
import { SelectOption } from '@ui/kit/selection/SelectOption.tsx';
import { PropertiesEditor } from '@ui/project-manager/properties-editor/PropertiesEditor.tsx';
import { getTutorialIdsForObjectType } from '@ui/services/TutorialApiClient.ts';
import {
  canEditCustomObjectChildren,
  deleteCustomObjectVariant,
  duplicateCustomObjectVariant,
  getCustomObjectVariantName,
} from '../CustomObjectVariants.ts';
import { DeprecatedChildrenConfigurationsWarning } from '../DeprecatedChildrenConfigurationsWarning.tsx';
import type { ObjectEditorProps } from '../EditorConfiguration.ts';
import { NewVariantDialog } from '../NewVariantDialog.tsx';
import { TutorialHintsLine } from '../TutorialHintsLine.tsx';
import { AnimationList, animationListPropsOf } from '../sprite/AnimationList.tsx';
import { applyMatchingCollisionMask } from '../sprite/applyMatchingCollisionMask.ts';
import { FrameToolDialogs, type FrameTool } from '../sprite/FrameToolDialogs.tsx';
import { renameObjectPoint } from '../sprite/renameObjectPoint.ts';
import { hasAnyFrame } from '../sprite/spriteHelpers.ts';
import { customObjectPropertiesSchema } from './customObjectPropertiesSchema.ts';

/** The extension and the events-based object that define the object's type. */
const typeDefinitionOf = (project: Project, type: string) => {
  // For the type `Widgets::Button` the extension is `Widgets`. Each lookup is preceded by its
  // existence test, and either result may be null on its own, for instance when the object's
  // extension has been removed from the project.
  const extensionName = tz.PlatformExtension.getExtensionFromFullObjectType(type);
  const extension = project.hasEventsFunctionsExtensionNamed(extensionName) ? project.getEventsFunctionsExtension(extensionName) : null;
  const eventsBasedObject = project.hasEventsBasedObject(type) ? project.getEventsBasedObject(type) : null;
  return { extension, eventsBasedObject };
};

/**
 * Null while the dialog is closed. The flag remembers what opened it: true when editing the
 * children was refused and must resume after duplication, false for the plain duplicate button.
 */
type VariantDialog = { isDuplicationBeforeEdition: boolean } | null;

/**
 * Edits a configuration that lives outside React and is changed in place. Handlers therefore write
 * to it first, then call `objectUpdated`, which renders again and tells the owner; the name,
 * variants and animations are read anew in each render. Only the open dialog and the open frame
 * tool are React state.
 */
export const CustomObjectPropertiesEditor = (props: ObjectEditorProps) => {
  const i18n = useI18n();
  const { showDeleteConfirmation } = useAlertDialog();
  const { project } = props;
  const configuration = tz.asCustomObjectConfiguration(props.objectConfiguration) as CustomObjectConfiguration;
  const type = configuration.getType();
  const { extension, eventsBasedObject } = typeDefinitionOf(project, type);
  // The count itself is never read: raising it is what forces a render after a change React cannot
  // see.
  const [, refresh] = useReducer((count: number) => count + 1, 0);
  const [variantDialog, setVariantDialog] = useState<VariantDialog>(null);
  const [openTool, setOpenTool] = useState<FrameTool | null>(null);
  const scrollView = useRef<ScrollViewHandle>(null);

  // Rebuilt when one of these three references changes. A refresh after a property edit keeps the
  // same schema, as the objects are changed in place.
  const schema = useMemo(
    () => customObjectPropertiesSchema(configuration, eventsBasedObject, props.object),
    [configuration, eventsBasedObject, props.object]
  );
  // Every change made through this component ends here, so a new handler that skips it would leave
  // the screen stale and the owner unaware.
  const objectUpdated = () => {
    refresh();
    props.onObjectUpdated?.();
  };

  // Opens the variant in use when it may be edited, otherwise asks for a duplicate first. Does
  // nothing if the extension or the object definition is missing, since both names are needed to
  // open the editor.
  const editChildren = () => {
    if (!extension || !eventsBasedObject) return;
    if (canEditCustomObjectChildren(configuration, eventsBasedObject, extension))
      props.onOpenEventBasedObjectVariantEditor?.(extension.getName(), eventsBasedObject.getName(), configuration.getVariantName());
    else setVariantDialog({ isDuplicationBeforeEdition: true });
  };

  // The order matters. Duplication comes first because `editChildren` reads the variant name back
  // from the configuration: duplicating the default variant as `Blue` moves the object to `Blue`,
  // and it is `Blue` that is then checked and opened. If the dialog came from the duplicate
  // button, the flow stops at the refresh.
  const createVariant = (name: string) => {
    const wasBeforeEdition = !!variantDialog?.isDuplicationBeforeEdition;
    duplicateCustomObjectVariant(name, configuration, eventsBasedObject, extension, project, i18n);
    setVariantDialog(null);
    objectUpdated();
    if (wasBeforeEdition) editChildren();
  };

  // Nothing is touched until the user confirms. The button leading here is shown for named
  // variants only, so the default one cannot be removed this way.
  const removeVariant = async () => {
    const confirmed = await showDeleteConfirmation({
      title: t`Remove variant`,
      message: t`Are you sure you want to remove this variant from your project? This can't be undone.`,
    });
    if (!confirmed) return;
    const onDelete = props.onDeleteEventsBasedObjectVariant;
    // The owner's callback expects a variant name while the helper hands over the variant itself,
    // hence the adapter. Without a callback, undefined is passed on.
    deleteCustomObjectVariant(
      configuration,
      eventsBasedObject,
      extension,
      project,
      onDelete && ((deletedExtension, deletedObject, variant) => onDelete(deletedExtension, deletedObject, variant.getName()))
    );
    objectUpdated();
  };

  // Empty for the default variant, which is the value of the first option in the list and also
  // hides the delete button.
  const variantName = getCustomObjectVariantName(eventsBasedObject, configuration);
  // Undefined when the definition is missing, in which case the whole variant row is left out.
  const variants = eventsBasedObject?.getVariants();
  const animatable = !!eventsBasedObject?.isAnimatable();
  const animations = configuration.getAnimations();
  // Shared by the animation list and the frame tools. The refresh waits for the masks to be
  // applied, otherwise the render would still show the former ones.
  const createMatchingCollisionMask = async () => {
    await applyMatchingCollisionMask(project, animations);
    objectUpdated();
  };

  // Sections appear according to the definition: the variant row needs it to exist, the property
  // list needs at least one field, and the animation part needs an animatable object. The two
  // dialogs come last and are mounted only while their state is set, so each opening starts with a
  // new dialog.
  return (
    <Column noMargin expand>
      {props.renderObjectNameField?.()}
      <TutorialHintsLine tutorialIds={getTutorialIdsForObjectType(type)} />
      {configuration.isMarkedAsOverridingEventsBasedObjectChildrenConfiguration() && <DeprecatedChildrenConfigurationsWarning />}
      {eventsBasedObject && variants && (
        <Line alignItems="center">
          <SelectField
            id="custom-object-variant"
            floatingLabelText={i18n._(t`Variant`)}
            value={variantName}
            fullWidth
            onChange={(_event, _index, value) => {
              // The select shows the name read from the configuration, so it moves to the new
              // choice only once the refresh has rendered.
              configuration.setVariantName(value);
              objectUpdated();
            }}
          >
            <SelectOption value="" label={t`Default`} />
            {Array.from({ length: variants.getVariantsCount() }, (_, index) => variants.getVariantAt(index).getName()).map((name) => (
              <SelectOption key={name} value={name} label={name} shouldNotTranslate />
            ))}
          </SelectField>
          <FlatButton id="edit-children-button" label={i18n._(t`Edit children`)} onClick={editChildren} />
          <FlatButton id="duplicate-variant-button" label={i18n._(t`Duplicate`)} onClick={() => setVariantDialog({ isDuplicationBeforeEdition: false })} />
          {variantName !== '' && <FlatButton id="delete-variant-button" label={i18n._(t`Delete`)} onClick={() => void removeVariant()} />}
        </Line>
      )}
      {schema.length > 0 && (
        <PropertiesEditor
          schema={schema}
          instances={[configuration]}
          project={project}
          unsavedChanges={props.unsavedChanges}
          resourceManagementProps={props.resourceManagementProps}
          projectScopedContainersAccessor={props.projectScopedContainersAccessor}
          onInstancesModified={objectUpdated}
        />
      )}
      {animatable && (
        <>
          <AnimationList
            animations={animations}
            {...animationListPropsOf(props)}
            onObjectUpdated={objectUpdated}
            scrollView={scrollView}
            onCreateMatchingSpriteCollisionMask={createMatchingCollisionMask}
          />
          <Line>
            <FlatButton id="edit-collision-masks-button" label={i18n._(t`Edit collision masks`)} disabled={!hasAnyFrame(animations)} onClick={() => setOpenTool('collisionMasks')} />
            <FlatButton id="edit-points-button" label={i18n._(t`Edit points`)} disabled={!hasAnyFrame(animations)} onClick={() => setOpenTool('points')} />
          </Line>
        </>
      )}
      {variantDialog && (
        <NewVariantDialog
          initialName={variantName || i18n._(t`New variant`)}
          isDuplicationBeforeEdition={variantDialog.isDuplicationBeforeEdition}
          onApply={createVariant}
          onCancel={() => setVariantDialog(null)}
        />
      )}
      {openTool && (
        <FrameToolDialogs
          tool={openTool}
          animations={animations}
          project={project}
          onUpdated={objectUpdated}
          onClose={() => setOpenTool(null)}
          onRenamedPoint={(oldName, newName) => renameObjectPoint(props, oldName, newName)}
          onCreateMatchingSpriteCollisionMask={createMatchingCollisionMask}
        />
      )}
    </Column>
  );
};
