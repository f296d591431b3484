// The field that names a resource of one kind: the project's resources by name, the sources that bring
// a new one in, and the external editors that create or edit one.
import { useEffect, useImperativeHandle, useRef, useState, type CSSProperties, type ReactNode, type Ref } from 'react';
import Edit from '@mui/icons-material/Edit';
import Clear from '@mui/icons-material/Clear';
import FolderOpen from '@mui/icons-material/FolderOpen';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import type { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { FlatButtonWithSplitMenu } from '@ui/kit/buttons/FlatButtonWithSplitMenu.tsx';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import type { DataSourceItem } from '@ui/kit/fields/filterDataSource.ts';
import { SemiControlledAutoComplete, type SemiControlledAutoCompleteInterface } from '@ui/kit/fields/SemiControlledAutoComplete.tsx';
import type { TextFieldMargin } from '@ui/kit/fields/TextField.tsx';
import type { ResourceExternalEditor } from '../external-editors/ResourceExternalEditor.ts';
import type { ResourceManagementProps } from '../ResourceManagementProps.ts';
import type { ResourcesLoader } from '../ResourcesLoader.ts';
import type { ResourceSource } from '../ResourceSources.ts';
import { toLoadableUrl } from '../toLoadableUrl.ts';
import { AudioResourcePlayer } from './AudioResourcePlayer.tsx';
import {
  chooseResourceFromSource,
  offeredExternalEditors,
  offeredResourceSources,
  useKnownResourceNames,
} from './resourceSelectorChoices.ts';
import { externalEditorLabel, useExternalResourceEdit } from './useExternalResourceEdit.tsx';

/**
 * What a parent can do through `ref`: nothing but move the focus to the field.
 */
export type ResourceSelectorInterface = { focus: () => void };

/**
 * `initialResourceName` isn't read just once: whenever it changes, it replaces what the field
 * holds. `onChange` gets a name that was found among the known resources, one returned by an
 * external editor, or an empty string when the field is cleared.
 */
export type ResourceSelectorProps = {
  ref?: Ref<ResourceSelectorInterface>;
  project: Project;
  projectScopedContainersAccessor?: ProjectScopedContainersAccessor | null;
  initialResourceName: string;
  defaultNewResourceName?: string;
  resourceManagementProps: ResourceManagementProps;
  resourcesLoader: typeof ResourcesLoader;
  resourceKind: string;
  fallbackResourceKind?: string;
  onChange: (resourceName: string) => void;
  canBeReset?: boolean;
  disabled?: boolean;
  id?: string;
  style?: CSSProperties;
  fullWidth?: boolean;
  margin?: TextFieldMargin;
  floatingLabelText?: ReactNode;
  hintText?: string;
  helperMarkdownText?: string | null;
  onRequestClose?: () => void;
  onApply?: () => void;
};

/**
 * The field keeps its own committed name in `value`, which may differ from what the parent knows.
 * Typed and chosen names go through `commit`, which reports known names and only marks unknown
 * ones as errors; names from an external editor are reported directly. Clearing goes through
 * `reset`.
 */
export const ResourceSelector = (props: ResourceSelectorProps) => {
  const { project, resourceManagementProps, resourceKind, resourcesLoader } = props;
  const i18n = useI18n();
  const field = useRef<SemiControlledAutoCompleteInterface>(null);
  const [value, setValue] = useState(props.initialResourceName);
  // The text being typed, not yet committed. It only decides whether the list offers resource
  // names or sources.
  const [typedText, setTypedText] = useState('');
  // Makes the list show the sources even when text is typed. The choose button sets it; typing,
  // leaving the field or picking a source clears it.
  const [isChoosingSource, setIsChoosingSource] = useState(false);
  const [notFound, setNotFound] = useState(false);
  // A chosen resource that could not be stored: shown, never reported.
  const [unstoredName, setUnstoredName] = useState<string | null>(null);
  const knownNames = useKnownResourceNames(project, resourceKind, props.fallbackResourceKind);
  // Holds the latest committed name for callbacks that outlive their render, such as a source that
  // answers later. The handlers also write it directly, so that a second call before the next
  // render compares with the new name.
  const valueRef = useRef(value);
  valueRef.current = value;

  // Runs when the parent passes a different name, and drops the error and the unstored name with
  // the old value. An unknown name the user typed stays, as it was never reported and so leaves
  // the prop unchanged.
  useEffect(() => {
    setValue(props.initialResourceName);
    setNotFound(false);
    setUnstoredName(null);
  }, [props.initialResourceName]);

  // Created once; that is enough because `field.current` is read at the time of the call.
  useImperativeHandle(props.ref, () => ({ focus: () => field.current?.focus() }), []);

  // Compares with `valueRef`, so callers must report before they write the new name there; the
  // other way round, nothing would be reported.
  const report = (name: string) => {
    if (name === valueRef.current) return;
    props.onChange(name);
    resourceManagementProps.onResourceUsageChanged?.();
  };

  // `onChange` is called even when the field was empty already, but the usage callback only when a
  // name was really removed.
  const reset = () => {
    // Read before the ref is overwritten below.
    const changed = valueRef.current !== '';
    setValue('');
    valueRef.current = '';
    setNotFound(false);
    field.current?.forceInputValueTo('');
    props.onChange('');
    if (changed) resourceManagementProps.onResourceUsageChanged?.();
  };

  // With "Hero" committed, an unknown "Ghost" shows the error and becomes the value, but the
  // parent still has "Hero". Going back to "Hero" differs from "Ghost", so it is reported again,
  // and the error goes away. An empty name is handled as a reset.
  const commit = (name: string, names = knownNames) => {
    setUnstoredName(null);
    if (!name) return reset();
    if (name === valueRef.current) return;
    if (names.includes(name)) {
      setNotFound(false);
      report(name);
    } else {
      setNotFound(true);
    }
    setValue(name);
    valueRef.current = name;
  };

  const { editWith, renderOpenedDialog } = useExternalResourceEdit({
    project,
    resourceManagementProps,
    resourcesLoader,
    // Not checked against `knownNames`: the editor may have created the resource after that list
    // was made.
    onEdited: (name) => {
      setNotFound(false);
      report(name);
      setValue(name);
      valueRef.current = name;
    },
  });

  const chooseFrom = async (source: ResourceSource) => {
    setIsChoosingSource(false);
    try {
      const name = await chooseResourceFromSource({
        project,
        resourceManagementProps,
        source,
        resourceKind,
        onNameChosen: setUnstoredName,
      });
      // `commit` isn't reached, so a name handed to `setUnstoredName` meanwhile stays on display
      // while `value` keeps the old one.
      if (name === null) return;
      // Read again: a source that created the resource made it known.
      const resourcesManager = project.getResourcesManager();
      // `knownNames` dates from the render that started the choice and may lack the new resource.
      // Without the added name, `commit` would mark it as missing.
      commit(name, resourcesManager.hasResource(name) ? [...knownNames, name] : knownNames);
    } catch (error) {
      console.error('Unable to choose a resource', error);
    }
  };

  const sources = offeredResourceSources(resourceManagementProps, resourceKind);
  const editors = offeredExternalEditors(resourceManagementProps, resourceKind);
  // Typing "He" lists the project's resource names; an empty text or a press on the choose button
  // lists the sources, then a separator and a disabled hint.
  const dataSource: DataSourceItem[] =
    typedText !== '' && !isChoosingSource
      ? knownNames.map((name) => ({ text: name, value: name }))
      : [
          ...sources.map(
            (source): DataSourceItem => ({
              translatableValue: { id: source.displayName },
              value: i18n._(source.displayName),
              renderIcon: () => <FolderOpen fontSize="small" />,
              onClick: () => void chooseFrom(source),
            })
          ),
          { type: 'separator' },
          { translatableValue: t`Or start typing...`, value: '', disabled: true },
        ];

  // No editor gives no button and one gives a plain button. With more, the main part runs the
  // first editor and the menu lists them all, the first included.
  const renderEditorButtons = () => {
    if (!editors.length) return null;
    const hasValue = !!value;
    const run = (editor: ResourceExternalEditor) => void editWith(editor, value, props.defaultNewResourceName);
    const [first] = editors;
    if (editors.length === 1)
      return (
        <FlatButton
          leftIcon={<Edit fontSize="small" />}
          label={i18n._(externalEditorLabel(first, hasValue))}
          onClick={() => run(first)}
          disabled={props.disabled}
        />
      );
    return (
      <FlatButtonWithSplitMenu
        icon={<Edit fontSize="small" />}
        label={i18n._(externalEditorLabel(first, hasValue))}
        onClick={() => run(first)}
        disabled={props.disabled}
        buildMenuTemplate={(i18n) => editors.map((editor) => ({ label: i18n._(externalEditorLabel(editor, hasValue)), click: () => run(editor) }))}
      />
    );
  };

  // Stays empty for an unknown name, which leaves the player out instead of giving it an address
  // that can't load.
  const audioUrl =
    resourceKind === 'audio' && value && project.getResourcesManager().hasResource(value)
      ? toLoadableUrl(resourcesLoader.getResourceFullUrl(project, value, {}))
      : '';

  return (
    <div style={{ display: 'flex', alignItems: 'flex-end', gap: 8, flexWrap: 'wrap', width: props.fullWidth ? '100%' : undefined, ...props.style }}>
      <div style={{ flex: 1, minWidth: 160 }}>
        <SemiControlledAutoComplete
          ref={field}
          id={props.id}
          value={unstoredName ?? value}
          onChange={(text) => commit(text)}
          onInputValueChange={(text) => {
            // Typing after a press on the choose button switches the list back to resource names.
            setTypedText(text);
            setIsChoosingSource(false);
          }}
          onBlur={() => setIsChoosingSource(false)}
          dataSource={dataSource}
          errorText={notFound ? i18n._(t`This resource does not exist in the game`) : undefined}
          floatingLabelText={props.floatingLabelText}
          hintText={props.hintText}
          helperMarkdownText={props.helperMarkdownText}
          fullWidth
          margin={props.margin}
          disabled={props.disabled}
          onRequestClose={props.onRequestClose}
          onApply={props.onApply}
        />
      </div>
      {audioUrl && <AudioResourcePlayer url={audioUrl} />}
      {props.canBeReset && (
        <IconButton size="small" tooltip={t`Reset`} onClick={reset} disabled={props.disabled}>
          <Clear />
        </IconButton>
      )}
      <RaisedButton
        primary
        label={value ? i18n._(t`Replace`) : i18n._(t`Choose a file`)}
        disabled={props.disabled}
        onClick={() => {
          // Without this flag, a field that already holds typed text would offer resource names
          // instead of sources.
          setIsChoosingSource(true);
          field.current?.focus();
        }}
      />
      {renderEditorButtons()}
      {renderOpenedDialog()}
    </div>
  );
};
