// The settings of one scene: background colour, sounds at start, resources loading, window title and
// the settings its behaviours share.
import { useEffect, useState } from 'react';
import type { Layout } from '@platform/core-library/project/Layout.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import { Accordion, AccordionBody, AccordionHeader } from '@ui/kit/cards/Accordion.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { DialogPrimaryButton } from '@ui/kit/dialog/DialogPrimaryButton.tsx';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { HelpButton } from '@ui/kit/buttons/HelpButton.tsx';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { TextField } from '@ui/kit/fields/TextField.tsx';
import { Checkbox } from '@ui/kit/selection/Checkbox.tsx';
import { ColorField } from '@ui/kit/selection/ColorField.tsx';
import { SelectField } from '@ui/kit/selection/SelectField.tsx';
import { SelectOption } from '@ui/kit/selection/SelectOption.tsx';
import { EmptyMessage } from '@ui/kit/text/EmptyMessage.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { BehaviorSharedDataEditor, makeSharedDataSchema } from './BehaviorSharedDataEditor.tsx';
import { parseRgbColorText, rgbColorToText, toStoredColor, type RGBColor } from './sceneBackgroundColor.ts';

/**
 * `onApply` follows each write to the scene, while `onBackgroundColorChanged` follows it only if
 * the stored colour differs. Without `onOpenMoreSettings` its button is not shown.
 */
export type ScenePropertiesDialogProps = {
  open: boolean;
  scene: Layout;
  project: Project;
  onApply: () => void;
  onClose: () => void;
  onOpenMoreSettings?: (() => void) | null;
  onEditVariables: () => void;
  resourceManagementProps?: unknown;
  projectScopedContainersAccessor?: unknown;
  onBackgroundColorChanged: () => void;
};

/**
 * The dialog's draft of the scene's own settings. `backgroundColor` is null while the typed text
 * cannot be read as a colour.
 */
type SceneValues = {
  windowTitle: string;
  stopSoundsOnStartup: boolean;
  resourcesPreloading: string;
  resourcesUnloading: string;
  backgroundColor: RGBColor | null;
};

/**
 * Serves both to fill the draft and to compare the stored colour when applying.
 */
const readSceneColor = (scene: Layout): RGBColor => ({
  r: scene.getBackgroundColorRed(),
  g: scene.getBackgroundColorGreen(),
  b: scene.getBackgroundColorBlue(),
});

const readSceneValues = (scene: Layout): SceneValues => ({
  windowTitle: scene.getWindowDefaultTitle(),
  stopSoundsOnStartup: scene.stopSoundsOnStartup(),
  resourcesPreloading: scene.getResourcesPreloading(),
  resourcesUnloading: scene.getResourcesUnloading(),
  backgroundColor: readSceneColor(scene),
});

/** The shared data of the scene that has something to edit, in the scene's order. */
const listEditableSharedData = (scene: Layout) => {
  const names = scene.getAllBehaviorSharedDataNames().toJSArray();
  return names.flatMap((name) => {
    const sharedData = scene.getBehaviorSharedData(name);
    // A name without shared data is left out instead of failing the whole list.
    if (!sharedData) return [];
    const metadata = tz.MetadataProvider.getBehaviorMetadata(tz.JsPlatform.get(), sharedData.getTypeName());
    // This schema is built only to learn whether it has any records, so its change callback does
    // nothing. The editor shown in the section builds its own.
    const schema = makeSharedDataSchema(sharedData, scene.getLayers(), () => {}, metadata.getSharedProperties());
    return schema.length ? [{ name, sharedData, metadata }] : [];
  });
};

/** Writes the dialog's values to the scene; tells whether the colour changed. */
export const applySceneValues = (scene: Layout, values: SceneValues): { colorChanged: boolean } => {
  scene.setWindowDefaultTitle(values.windowTitle);
  scene.setStopSoundsOnStartup(values.stopSoundsOnStartup);
  scene.setResourcesPreloading(values.resourcesPreloading);
  scene.setResourcesUnloading(values.resourcesUnloading);
  // The old colour has to be read before the setter below runs, otherwise the comparison would
  // always find equality.
  const before = readSceneColor(scene);
  // The comparison uses the colour as it will be stored, not as typed. Typing '300;20;30' over a
  // stored 255, 20, 30 therefore counts as no change, because 300 is limited to 255. A null colour
  // is stored as black.
  const color = toStoredColor(values.backgroundColor);
  const colorChanged = before.r !== color.r || before.g !== color.g || before.b !== color.b;
  scene.setBackgroundColor(color.r, color.g, color.b);
  return { colorChanged };
};

/**
 * Two kinds of edits live side by side. The scene's own settings stay in `values` until Ok, while
 * the shared data of behaviours is written by its editor at once, so closing without Ok discards
 * only the former.
 */
export const ScenePropertiesDialog = (props: ScenePropertiesDialogProps) => {
  const { open, scene, project } = props;
  const i18n = useI18n();
  const [values, setValues] = useState(() => readSceneValues(scene));
  // The component can stay mounted while closed, so the draft is read again at each opening and
  // whenever another scene is given. Without this, abandoned edits would reappear at the next
  // opening.
  useEffect(() => {
    if (open) setValues(readSceneValues(scene));
  }, [open, scene]);
  // Merges into the latest draft, so two updates made before a redraw do not overwrite each other.
  const update = (change: Partial<SceneValues>) => setValues((current) => ({ ...current, ...change }));

  // Used by both the Ok button and the dialog's own apply action. The scene is written first, so
  // the callbacks already find the new values in it. `onClose` is not called here; closing after
  // Ok is left to the owner.
  const apply = () => {
    const { colorChanged } = applySceneValues(scene, values);
    props.onApply();
    if (colorChanged) props.onBackgroundColorChanged();
  };

  // The key names both the value shown and the entry of the draft that a choice replaces, which
  // keeps the two resource lists in step with `SceneValues`.
  const resourcesSelect = (
    key: 'resourcesPreloading' | 'resourcesUnloading',
    label: TranslatableMessage,
    choices: [string, TranslatableMessage][]
  ) => (
    <SelectField floatingLabelText={i18n._(label)} value={values[key]} onChange={(_event, _index, value) => update({ [key]: value })} fullWidth>
      {choices.map(([value, choiceLabel]) => (
        <SelectOption key={value} value={value} label={choiceLabel} />
      ))}
    </SelectField>
  );

  // Listed anew on each render straight from the scene, since shared data is not part of the
  // draft.
  const sections = listEditableSharedData(scene);
  // One setting away from its neutral value is enough: 'inherit', 'inherit' and an empty title
  // keep the section closed, while a title such as 'My window' opens it, so a setting in use is
  // not hidden from the user.
  const advancedOpenAtFirst =
    values.resourcesPreloading !== 'inherit' || values.resourcesUnloading !== 'inherit' || values.windowTitle !== '';

  return (
    <Dialog
      id="scene-properties-dialog"
      open={open}
      title={i18n._(t`${scene.getName()} properties`)}
      maxWidth="sm"
      onRequestClose={props.onClose}
      onApply={apply}
      actions={[<DialogPrimaryButton key="ok" primary label={i18n._(t`Ok`)} onClick={apply} />]}
      secondaryActions={[
        <FlatButton
          key="variables"
          fullWidth
          label={i18n._(t`Edit scene variables`)}
          onClick={() => {
            // Leaves without calling `apply`, so pending changes to the draft are not written to
            // the scene.
            props.onEditVariables();
            props.onClose();
          }}
        />,
      ]}
    >
      <ColorField
        id="scene-background-color"
        floatingLabelText={i18n._(t`Scene background color`)}
        fullWidth
        disableAlpha
        color={values.backgroundColor ? rgbColorToText(values.backgroundColor) : ''}
        onChange={(text) => update({ backgroundColor: parseRgbColorText(text) })}
      />
      <Checkbox
        label={i18n._(t`Stop music and sounds at scene startup`)}
        checked={values.stopSoundsOnStartup}
        onCheck={(_event, checked) => update({ stopSoundsOnStartup: checked })}
      />
      {!sections.length && (
        <EmptyMessage>
          {i18n._(
            t`Additional properties will appear here when you add behaviors to objects, such as the 2D or 3D Physics Engine.`
          )}
        </EmptyMessage>
      )}
      {sections.map(({ name, sharedData, metadata }) => (
        <Accordion key={name} defaultExpanded id={`behavior-parameters-${name}`}>
          <AccordionHeader actions={<HelpButton helpPagePath={metadata.getHelpPath()} />}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 8, flex: 1 }}>
              {metadata.getIconFilename() && (
                <img src={metadata.getIconFilename()} alt={metadata.getFullName()} width={20} height={20} />
              )}
              <TextField id={`behavior-${name}-name-text-field`} value={name} disabled fullWidth />
            </div>
          </AccordionHeader>
          <AccordionBody>
            <BehaviorSharedDataEditor
              sharedData={sharedData}
              layersContainer={scene.getLayers()}
              project={project}
              resourceManagementProps={props.resourceManagementProps}
              projectScopedContainersAccessor={props.projectScopedContainersAccessor}
            />
          </AccordionBody>
        </Accordion>
      ))}
      <Accordion defaultExpanded={advancedOpenAtFirst} id="scene-advanced-settings">
        <AccordionHeader>
          <Text>{i18n._(t`Advanced settings`)}</Text>
        </AccordionHeader>
        <AccordionBody>
          <div style={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
            {resourcesSelect('resourcesPreloading', t`Resources preloading`, [
              ['inherit', t`Use the project setting`],
              ['at-startup', t`Always preload at startup`],
              ['never', t`Never preload`],
            ])}
            {resourcesSelect('resourcesUnloading', t`Resources unloading`, [
              ['inherit', t`Use the project setting`],
              ['at-scene-exit', t`Unload at scene exit`],
              ['never', t`Never unload`],
            ])}
            <TextField
              floatingLabelText={i18n._(t`Window title`)}
              value={values.windowTitle}
              onChange={(_event, text) => update({ windowTitle: text })}
              fullWidth
            />
          </div>
        </AccordionBody>
      </Accordion>
      {props.onOpenMoreSettings && (
        <RaisedButton
          primary
          fullWidth
          label={i18n._(t`Open more settings`)}
          onClick={() => {
            // As with the variables button, the owner is told first and the dialog then closes
            // without writing the draft.
            props.onOpenMoreSettings?.();
            props.onClose();
          }}
        />
      )}
    </Dialog>
  );
};
