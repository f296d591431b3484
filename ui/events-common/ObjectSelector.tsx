// The chooser of an object (and, unless asked otherwise, a group) of the scope: a free-text field with
// the choices listed, or a native select on touch screens, with an error when the name is not usable.
import { forwardRef, useImperativeHandle, useRef, type ReactNode } from 'react';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n, type I18n } from '@ui/core/contracts/I18n.ts';
import type { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import { SemiControlledAutoComplete, type SemiControlledAutoCompleteInterface } from '@ui/kit/fields/SemiControlledAutoComplete.tsx';
import type { DataSourceItem } from '@ui/kit/fields/filterDataSource.ts';
import type { TextFieldMargin } from '@ui/kit/fields/TextField.tsx';
import { useShouldAutofocusInput } from '@ui/kit/layout/ScreenType.tsx';
import { ListIcon } from '@ui/kit/lists/ListIcon.tsx';
import { SelectField, type SelectFieldInterface } from '@ui/kit/selection/SelectField.tsx';
import { SelectOption } from '@ui/kit/selection/SelectOption.tsx';
import { getObjectTypeIcon } from './getObjectTypeIcon.ts';
import { getMissingBehaviorTypes, getObjectsAndGroupsDataSource, hasRequiredCapabilities } from './getObjectsAndGroupsDataSource.ts';

export type ObjectSelectorProps = {
  project: Project | null | undefined;
  projectScopedContainersAccessor: ProjectScopedContainersAccessor;
  value: string;
  onChange: (text: string) => void;
  /**
   * With the native select, called right after `onChange` with the same name.
   */
  onChoose?: (name: string) => void;
  /**
   * Acts through the list of choices only: a value it keeps out of that list gets
   * `errorTextIfInvalid`.
   */
  allowedObjectType?: string | null;
  noGroups?: boolean;
  /**
   * For a value that is not among the choices. The messages about capabilities and behaviors come
   * first, and without this text such a value shows no error.
   */
  errorTextIfInvalid?: ReactNode;
  margin?: TextFieldMargin;
  /**
   * Reaches only the text field; the native select has no use for it.
   */
  onRequestClose?: () => void;
  onApply?: () => void;
  id?: string;
  excludedObjectOrGroupNames?: string[];
  hintText?: string;
  /**
   * Goes to the builder of the list and is also checked on the value itself, so that an existing
   * but unsuitable object gets a message of its own.
   */
  requiredCapabilitiesBehaviorTypes?: string[];
  /**
   * Not given to the builder of the list; a chosen object lacking one of these is reported by an
   * error that names what is missing.
   */
  requiredVisibleBehaviorTypes?: string[];
  disabled?: boolean;
  /** The list opens on focus in any case. */
  openOnFocus?: boolean;
  floatingLabelText?: ReactNode;
  helperMarkdownText?: string | null;
  fullWidth?: boolean;
};

export type ObjectSelectorHandle = { focus: () => void };

/**
 * Falls back to the type itself without a project or when the full name is empty.
 */
const behaviorFullName = (project: Project | null | undefined, type: string) =>
  (project ? tz.MetadataProvider.getBehaviorMetadata(project.getCurrentPlatform(), type).getFullName() : '') || type;

/**
 * The first check that fails decides the message, from the most telling to the most general:
 * capabilities, visible behaviors, then presence in the list. Label, when it lacks a required
 * capability, stops at the first. Undefined means the value is usable.
 */
const getErrorText = (props: ObjectSelectorProps, dataSource: DataSourceItem[], i18n: I18n): ReactNode => {
  const containers = props.projectScopedContainersAccessor.get();
  try {
    const objectsContainersList = containers.getObjectsContainersList();
    const request = { objectsContainersList, objectName: props.value };
    if (!hasRequiredCapabilities({ ...request, requiredBehaviorTypes: props.requiredCapabilitiesBehaviorTypes }))
      return i18n._(t`This object exists, but can't be used here.`);
    const missing = getMissingBehaviorTypes({ ...request, requiredBehaviorTypes: props.requiredVisibleBehaviorTypes });
    if (missing.length)
      return i18n._(t`This object misses some behaviors: ${missing.map((type) => behaviorFullName(props.project, type)).join(', ')}`);
    // The comparison is exact, case included.
    if (!dataSource.some((item) => item.text === props.value)) return props.errorTextIfInvalid;
    return undefined;
  } finally {
    // Reached from each early return above, and when a check throws.
    containers.delete();
  }
};

/**
 * Draws one of two fields over the same choices and the same error. Each render takes the
 * containers, builds the list and deletes them; the list then serves both the error check and the
 * field.
 */
export const ObjectSelector = forwardRef<ObjectSelectorHandle, ObjectSelectorProps>(function ObjectSelector(props, ref) {
  const i18n = useI18n();
  const isNotTouchScreen = useShouldAutofocusInput();
  const autoComplete = useRef<SemiControlledAutoCompleteInterface | null>(null);
  const select = useRef<SelectFieldInterface | null>(null);
  // At most one of the two refs is set, according to the field drawn. When disabled, neither is,
  // and focusing does nothing.
  useImperativeHandle(ref, () => ({ focus: () => (autoComplete.current ?? select.current)?.focus() }));
  // Has to stay below the hooks: React needs the same hooks to run in each render, and `disabled`
  // can change between two of them.
  if (props.disabled) return null;

  const containers = props.projectScopedContainersAccessor.get();
  let dataSource: DataSourceItem[];
  try {
    dataSource = getObjectsAndGroupsDataSource({
      project: props.project,
      objectsContainersList: containers.getObjectsContainersList(),
      noGroups: props.noGroups,
      allowedObjectType: props.allowedObjectType,
      requiredCapabilitiesBehaviorTypes: props.requiredCapabilitiesBehaviorTypes,
      excludedObjectOrGroupNames: props.excludedObjectOrGroupNames,
      renderObjectIcon: (project, configuration) => <ListIcon iconSize={24} src={getObjectTypeIcon(project, configuration)} />,
    });
  } finally {
    // The list is used after this point, so its items must not need the containers any more.
    containers.delete();
  }
  const errorText = getErrorText(props, dataSource, i18n);
  // With `||`, an empty hint gives the default too.
  const hintText = props.hintText || i18n._(t`Choose an object`);

  if (isNotTouchScreen)
    return (
      <SemiControlledAutoComplete
        ref={autoComplete}
        id={props.id}
        value={props.value}
        onChange={props.onChange}
        onChoose={props.onChoose}
        onRequestClose={props.onRequestClose}
        onApply={props.onApply}
        dataSource={dataSource}
        hintText={hintText}
        errorText={errorText}
        margin={props.margin}
        floatingLabelText={props.floatingLabelText}
        helperMarkdownText={props.helperMarkdownText}
        fullWidth={props.fullWidth}
      />
    );

  // Each separator starts the groups.
  const separatorIndex = dataSource.findIndex((item) => item.type === 'separator');
  // The name is key, value and label at once. It is the user's own word, hence not translated.
  const option = (item: DataSourceItem) => <SelectOption key={item.value} value={item.value ?? ''} label={item.value ?? ''} shouldNotTranslate />;
  // The list is split at its first separator: from Hero, separator, Enemies, Hero becomes a plain
  // option and Enemies goes under the Groups heading. Without a separator the index is -1, which
  // is tested apart because `slice(0, -1)` would drop the last choice.
  return (
    <SelectField
      ref={select}
      id={props.id}
      value={props.value}
      onChange={(_event, _index, name) => {
        // A pick in a native select is both a change and a final choice, so all three callbacks
        // run. The new value goes first, so that the parent has been given it before being asked
        // to apply.
        props.onChange(name);
        props.onChoose?.(name);
        props.onApply?.();
      }}
      translatableHintText={{ id: hintText }}
      errorText={errorText}
      floatingLabelText={props.floatingLabelText}
      helperMarkdownText={props.helperMarkdownText}
      margin={props.margin}
      fullWidth={props.fullWidth}
      style={props.fullWidth ? { flex: 1 } : undefined}
    >
      {(separatorIndex < 0 ? dataSource : dataSource.slice(0, separatorIndex)).map(option)}
      {separatorIndex >= 0 ? <optgroup label={i18n._(t`Groups`)}>{dataSource.slice(separatorIndex + 1).map(option)}</optgroup> : null}
    </SelectField>
  );
});
