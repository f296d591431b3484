// The game-wide settings of the project, edited on a copy and written when applied; the loading screen
// and the extensions' properties are edited in place and put back on cancel.
import type { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useRef, useState } from 'react';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { DialogPrimaryButton } from '@ui/kit/dialog/DialogPrimaryButton.tsx';
import { TextField } from '@ui/kit/fields/TextField.tsx';
import { Checkbox } from '@ui/kit/selection/Checkbox.tsx';
import { SelectField } from '@ui/kit/selection/SelectField.tsx';
import { SelectOption } from '@ui/kit/selection/SelectOption.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { displayProjectErrorsBox } from '@ui/export/displayProjectErrorsBox.ts';
import { getProjectPropertiesErrors } from '@ui/export/getProjectPropertiesErrors.ts';
import { useSerializableObjectCancelableEditor, type SerializableObject } from '@ui/workbench/useSerializableObjectCancelableEditor.ts';
import { ProjectExtensionsPropertiesEditor } from './ProjectExtensionsPropertiesEditor.tsx';
import type { ResourceManagementProps } from '@ui/resources/ResourceManagementProps.ts';
import { LoadingScreenEditor } from './LoadingScreenEditor.tsx';
import { PlatformSpecificAssetsEditor } from './PlatformSpecificAssetsEditor.tsx';
import { UsersAutocomplete } from '@ui/account/UsersAutocomplete.tsx';
import { readProjectProperties, writeProjectProperties, type ProjectPropertiesValues } from './projectPropertiesValues.ts';

/**
 * Edits the settings of a project with two different lifetimes. Plain settings and icon names are
 * copied into React state at opening and reach the project only through Apply. The loading screen
 * and the extensions' properties are changed directly, each watched by a cancelable editor that
 * can restore it. Apply asks the owner first, then writes, then validates; Cancel undoes whatever
 * was written and closes. The values live above the tabs, so they survive switching from one tab
 * to another.
 */
export type ProjectPropertiesTab = 'properties' | 'loading-screen' | 'icons';
/**
 * The new name is present only when it differs from the name at opening, so an empty request means
 * that no renaming is asked for.
 */
export type ProjectPropertiesApplyRequest = { newName?: string };

export type ProjectPropertiesDialogProps = {
  open: boolean;
  /**
   * Picks the tab for the first drawing only; later changes of this prop don't move the user.
   */
  initialTab: ProjectPropertiesTab;
  project: Project;
  onClose: () => void;
  /**
   * Asked before anything from the dialog's copy is written. Resolving to false stops the Apply
   * and leaves the dialog open with its values.
   */
  onApply: (request: ProjectPropertiesApplyRequest) => Promise<boolean>;
  /**
   * Called once the values are in the project and have passed validation. The dialog does not call
   * onClose after it, so closing at that point is up to the owner.
   */
  onPropertiesApplied: (request: ProjectPropertiesApplyRequest) => void;
  resourceManagementProps: ResourceManagementProps;
  projectScopedContainersAccessor?: ProjectScopedContainersAccessor | null;
  hotReloadPreviewButtonProps?: unknown;
};

/**
 * The keys of the values that hold a boolean: other keys map to never, which disappears from the
 * resulting union. Together with the two types below, this lets the compiler refuse a checkbox for
 * a text value or a number field for a list.
 */
type BooleanKey = { [K in keyof ProjectPropertiesValues]: ProjectPropertiesValues[K] extends boolean ? K : never }[keyof ProjectPropertiesValues];
/**
 * Lists of strings, such as the author ids or the desktop icon names, don't extend string and so
 * are left out.
 */
type TextKey = { [K in keyof ProjectPropertiesValues]: ProjectPropertiesValues[K] extends string ? K : never }[keyof ProjectPropertiesValues];
type NumberKey = { [K in keyof ProjectPropertiesValues]: ProjectPropertiesValues[K] extends number ? K : never }[keyof ProjectPropertiesValues];

export const ProjectPropertiesDialog = (props: ProjectPropertiesDialogProps) => {
  const { project } = props;
  const i18n = useI18n();
  // Read once: the dialog works on its own copy until Apply.
  const [initialValues] = useState(() => readProjectProperties(project));
  // Starts as the very object in initialValues. Updates build new objects, so the values of the
  // opening stay intact for comparing the name and for restoring.
  const [values, setValues] = useState(initialValues);
  const [tab, setTab] = useState<ProjectPropertiesTab>(props.initialTab);
  // Whether an Apply wrote values that the validation then refused.
  const wroteRefusedValues = useRef(false);
  // Must exist from the opening on, whichever tab is shown, so that Cancel can restore changes
  // made before the user moved to another tab.
  const extensionProperties = useSerializableObjectCancelableEditor({
    serializableObject: project.getExtensionProperties() as unknown as SerializableObject,
    // Empty because cancel closes the dialog itself, once both editors are done; closing from here
    // would come too early.
    onCancel: () => {},
  });
  // A second, separate editor, since the loading screen is another object with its own changes to
  // track.
  const loadingScreen = useSerializableObjectCancelableEditor({
    serializableObject: project.getLoadingScreen() as unknown as SerializableObject,
    onCancel: () => {},
  });

  // Merges into the latest values instead of those of the last drawing. Icon generation needs
  // this: it reports four changes in a row through callbacks taken before its awaits. Spreading a
  // captured copy would keep only the last of the four and lose what was typed meanwhile.
  const update = (change: Partial<ProjectPropertiesValues>) => setValues((current) => ({ ...current, ...change }));

  // Can run several times in one opening, as a refusal by the owner or by the validation leaves
  // the dialog open for another try.
  const apply = async () => {
    // Compared with the name at opening: "Game" changed to "Renamed" gives { newName: "Renamed" },
    // and typing "Game" back gives {}.
    const request: ProjectPropertiesApplyRequest = values.name !== initialValues.name ? { newName: values.name } : {};
    // Returning here leaves the project untouched by this Apply. It also leaves wroteRefusedValues
    // as it was, so values refused by the validation in an earlier attempt are still undone on
    // Cancel.
    if (!(await props.onApply(request))) return;
    // Comes before the validation because the errors are computed from the project, not from the
    // dialog's copy.
    writeProjectProperties(project, values);
    // A false result means there were errors and the user has been shown them.
    if (!displayProjectErrorsBox(i18n, getProjectPropertiesErrors(i18n, project))) {
      // A ref is enough, since nothing drawn depends on it and cancel needs the current value.
      wroteRefusedValues.current = true;
      return;
    }
    // A later valid Apply overwrites the refused values, so Cancel no longer has to put the old
    // ones back.
    wroteRefusedValues.current = false;
    // Gets the same request as onApply, so the owner can tell here too whether the name changed.
    props.onPropertiesApplied(request);
  };

  // Shared by the Cancel button and the dialog's own request to close, so both ways out restore
  // the same things.
  const cancel = async () => {
    // Invalid values written by a refused Apply never stay: the project gets its settings from the opening back.
    if (wroteRefusedValues.current) writeProjectProperties(project, initialValues);
    // Both restorations are awaited in turn before onClose, so the owner finds the project already
    // back in its earlier state.
    await extensionProperties.onCancelChanges();
    await loadingScreen.onCancelChanges();
    props.onClose();
  };

  // Builds a field tied to one text value. The key serves as React key, as the end of the element
  // id and as the property to update, so "author" gives "project-author" and updates
  // values.author. Renaming a key therefore changes the id as well.
  const textField = (key: TextKey, label: string, options: { multiline?: boolean } = {}) => (
    <TextField
      key={key}
      id={`project-${key}`}
      floatingLabelText={label}
      fullWidth
      multiline={options.multiline}
      value={values[key]}
      onChange={(_event, text) => update({ [key]: text })}
    />
  );
  // Keeps the value a whole number of at least 0 on each keystroke: "60.9" gives 60, "-5" gives 0,
  // and an emptied field, which parses to NaN, gives 0. For the maximum FPS, 0 means unlimited, as
  // its label says.
  const numberField = (key: NumberKey, label: string) => (
    <TextField
      key={key}
      id={`project-${key}`}
      floatingLabelText={label}
      type="number"
      fullWidth
      value={values[key]}
      onChange={(_event, text) => update({ [key]: Math.max(0, parseInt(text, 10) || 0) })}
    />
  );
  // Changes the dialog's copy only, unlike the checkboxes of the loading screen tab, which write
  // to the project at once.
  const checkbox = (key: BooleanKey, label: string) => (
    <Checkbox key={key} label={label} checked={values[key]} onCheck={(_event, checked) => update({ [key]: checked })} />
  );
  // Each choice pairs the stored value with its label. The value is what goes into the project, so
  // it must stay the same when a label is reworded. An empty string is a valid choice too: the
  // resize mode uses it for leaving the game size alone.
  const select = (key: TextKey, label: string, choices: [string, ReturnType<typeof t>][]) => (
    <SelectField
      key={key}
      floatingLabelText={label}
      fullWidth
      value={values[key]}
      onChange={(_event, _index, value) => update({ [key]: value })}
    >
      {choices.map(([value, choiceLabel]) => (
        <SelectOption key={value} value={value} label={choiceLabel} />
      ))}
    </SelectField>
  );

  // Only the content of the current tab is mounted. Leaving a tab discards that editor's local
  // state, but not the edits, which are in the values here or already in the project.
  return (
    <Dialog
      id="project-properties-dialog"
      open={props.open}
      title={i18n._(t`Game properties`)}
      maxWidth="md"
      onRequestClose={() => void cancel()}
      onApply={() => void apply()}
      actions={[
        <FlatButton key="cancel" label={i18n._(t`Cancel`)} onClick={() => void cancel()} />,
        <DialogPrimaryButton key="apply" primary label={i18n._(t`Apply`)} onClick={() => void apply()} />,
      ]}
      fixedContent={
        <Tabs value={tab} onChange={(_event, value: ProjectPropertiesTab) => setTab(value)}>
          <Tab value="properties" label={i18n._(t`Properties`)} />
          <Tab value="loading-screen" label={i18n._(t`Loading screen`)} />
          <Tab value="icons" label={i18n._(t`Icons`)} />
        </Tabs>
      }
    >
      {tab === 'properties' && (
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <Text size="block-title">{i18n._(t`Game info`)}</Text>
          {textField('name', i18n._(t`Game name`))}
          {textField('description', i18n._(t`Game description`), { multiline: true })}
          {textField('author', i18n._(t`Publisher name`))}
          <UsersAutocomplete
            userIds={values.authorIds}
            onChange={(users) =>
              update({ authorIds: users.map((user) => user.userId), authorUsernames: users.map((user) => user.username) })
            }
            floatingLabelText={i18n._(t`Authors`)}
            helperText={i18n._(t`Select the usernames of the authors of this project. They will be displayed in the selected order, if you publish this game as an example or in the community.`)}
          />
          {textField('version', i18n._(t`Version number (X.Y.Z)`))}
          {textField('packageName', i18n._(t`Package name (for iOS and Android)`))}
          <Text size="block-title">{i18n._(t`Resolution and rendering`)}</Text>
          {numberField('gameResolutionWidth', i18n._(t`Game resolution width`))}
          {numberField('gameResolutionHeight', i18n._(t`Game resolution height`))}
          {select('sizeOnStartupMode', i18n._(t`Game resolution resize mode (fullscreen or window)`), [
            ['', t`No changes to the game size`],
            ['adaptWidth', t`Change width to fit the screen or window size`],
            ['adaptHeight', t`Change height to fit the screen or window size`],
          ])}
          {checkbox('adaptGameResolutionAtRuntime', i18n._(t`Update resolution during the game to fit the screen or window size`))}
          {select('orientation', i18n._(t`Device orientation (for mobile)`), [
            ['default', t`Platform default`],
            ['landscape', t`Landscape`],
            ['portrait', t`Portrait`],
          ])}
          {select('scaleMode', i18n._(t`Scale mode (also called "Sampling")`), [
            ['linear', t`Linear (antialiased rendering, good for most games)`],
            ['nearest', t`Nearest (no antialiasing, good for pixel perfect games)`],
          ])}
          {checkbox('pixelsRounding', i18n._(t`Round pixels when rendering, useful for pixel perfect games.`))}
          {select('antialiasingMode', i18n._(t`Antialiasing for 3D`), [
            ['none', t`No antialiasing`],
            ['MSAA', t`Antialiasing using MSAA`],
          ])}
          {checkbox('isAntialisingEnabledOnMobile', i18n._(t`Enable antialiasing on mobile devices`))}
          {numberField('minFPS', i18n._(t`Minimum FPS`))}
          {numberField('maxFPS', i18n._(t`Maximum FPS (0 for unlimited)`))}
          <Text size="block-title">{i18n._(t`Resources loading`)}</Text>
          {select('sceneResourcesPreloading', i18n._(t`Resources preloading`), [
            ['at-startup', t`Preload all scene resources at startup`],
            ['never', t`Never preload`],
          ])}
          {select('sceneResourcesUnloading', i18n._(t`Resources unloading`), [
            ['at-scene-exit', t`Unload at scene exit`],
            ['never', t`Never unload`],
          ])}
          <Text size="block-title">{i18n._(t`Project files`)}</Text>
          {checkbox('isFolderProject', i18n._(t`Split the project into multiple files`))}
          <Text size="block-title">{i18n._(t`Compatibility`)}</Text>
          {checkbox('useDeprecatedZeroAsDefaultZOrder', i18n._(t`Use 0 as the default Z order of new instances`))}
          {checkbox('useDeprecatedZeroAsDefaultStringVariable', i18n._(t`Use "0" as the default value of text variables`))}
          <Text size="block-title">{i18n._(t`Extensions`)}</Text>
          <ProjectExtensionsPropertiesEditor project={project} onChange={extensionProperties.notifyOfChange} />
        </div>
      )}
      {tab === 'loading-screen' && (
        <LoadingScreenEditor
          project={project}
          loadingScreen={project.getLoadingScreen()}
          resourceManagementProps={props.resourceManagementProps}
          projectScopedContainersAccessor={props.projectScopedContainersAccessor}
          onChange={loadingScreen.notifyOfChange}
        />
      )}
      {tab === 'icons' && (
        <PlatformSpecificAssetsEditor
          project={project}
          resourceManagementProps={props.resourceManagementProps}
          projectScopedContainersAccessor={props.projectScopedContainersAccessor}
          desktopIconResourceNames={values.desktopIconResourceNames}
          androidIconResourceNames={values.androidIconResourceNames}
          androidWindowSplashScreenAnimatedIconResourceName={values.androidWindowSplashScreenAnimatedIconResourceName}
          iosIconResourceNames={values.iosIconResourceNames}
          onChangeDesktopIcons={(desktopIconResourceNames) => update({ desktopIconResourceNames })}
          onChangeAndroidIcons={(androidIconResourceNames) => update({ androidIconResourceNames })}
          onChangeAndroidWindowSplashScreenAnimatedIcon={(androidWindowSplashScreenAnimatedIconResourceName) =>
            update({ androidWindowSplashScreenAnimatedIconResourceName })
          }
          onChangeIosIcons={(iosIconResourceNames) => update({ iosIconResourceNames })}
        />
      )}
    </Dialog>
  );
};
