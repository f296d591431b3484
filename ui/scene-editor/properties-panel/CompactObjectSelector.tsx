// A compact select of the objects (and groups) in scope, with the reason a chosen name cannot be used.
import { useMemo, useState } from 'react';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import type { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import { CompactSelectField } from '@ui/kit/compact/CompactSelectField.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { CompactPropertiesEditorRowField } from '@ui/project-manager/compact-properties-editor/CompactPropertiesEditorRowField.tsx';
import type { DataSourceItem } from '@ui/kit/fields/filterDataSource.ts';
import {
  getMissingBehaviorTypes,
  getObjectsAndGroupsDataSource,
  hasRequiredCapabilities,
} from '@ui/events-common/getObjectsAndGroupsDataSource.ts';

export type CompactObjectSelectorProps = {
  /**
   * The selected name, held by the caller. The empty text selects the hint option.
   */
  value: string;
  onChange: (name: string) => void;
  onChoose?: (name: string) => void;
  onApply?: () => void;
  project: Project;
  projectScopedContainersAccessor: ProjectScopedContainersAccessor;
  allowedObjectType?: string | null;
  noGroups?: boolean;
  excludedObjectOrGroupNames?: string[];
  /**
   * Narrows the list of choices and also gives the general "can't be used here" error for a value
   * that lacks one of these behaviours.
   */
  requiredCapabilitiesBehaviorTypes?: string[];
  /**
   * Does not narrow the choices, unlike the capabilities. An object lacking one of these can still
   * be picked, and the error then names what is missing.
   */
  requiredVisibleBehaviorTypes?: string[];
  /**
   * Shown when the value is not among the choices. Without it such a value gets no error at all.
   */
  errorTextIfInvalid?: string | null;
  hintText?: string | null;
  id?: string;
  disabled?: boolean;
  /**
   * Null or undefined draws the bare select, while an empty text still draws the labelled row.
   */
  label?: string | null;
  helperMarkdownText?: string | null;
};

/**
 * The shape of a choice once the separator is set aside. The casts below rely on the separator
 * being the one kind of item without a value.
 */
type Named = DataSourceItem & { value: string };

/**
 * Lends the objects containers list to the reader and releases its owner afterwards, even when the
 * reader throws. The reader must finish synchronously and return plain data, because the list must
 * not be used once the containers are deleted.
 */
const withContainersList = <Result,>(accessor: ProjectScopedContainersAccessor, read: (list: ReturnType<ReturnType<ProjectScopedContainersAccessor['get']>['getObjectsContainersList']>) => Result): Result => {
  const containers = accessor.get();
  try {
    return read(containers.getObjectsContainersList());
  } finally {
    containers.delete();
  }
};

export const CompactObjectSelector = (props: CompactObjectSelectorProps) => {
  const { project, projectScopedContainersAccessor: accessor, allowedObjectType, noGroups, requiredCapabilitiesBehaviorTypes, excludedObjectOrGroupNames } = props;
  const i18n = useI18n();
  // Translated once: the hint keeps the text of the first drawing.
  const [hint] = useState(() => i18n._(props.hintText ?? t`Choose an object`));
  // An absent list and an empty one both give the empty key, so switching between them does not
  // rebuild the choices.
  const excludedKey = (excludedObjectOrGroupNames ?? []).join('\n');
  const requiredKey = (requiredCapabilitiesBehaviorTypes ?? []).join('\n');
  const choices = useMemo(
    () =>
      withContainersList(accessor, (objectsContainersList) =>
        getObjectsAndGroupsDataSource({ project, objectsContainersList, noGroups, allowedObjectType, requiredCapabilitiesBehaviorTypes, excludedObjectOrGroupNames })
      ),
    // Compared by content, so that a caller's new arrays of the same names reuse the choices.
    [project, accessor, noGroups, allowedObjectType, requiredKey, excludedKey]
  );
  // Placed after the hooks, because React needs the same hooks to run on each render, even when
  // nothing is drawn.
  if (props.disabled) return null;

  // Worked out on each render, unlike the choices. The first test that applies wins: missing
  // capability, then missing visible behaviours, then a name that is no choice.
  const errorText = withContainersList(accessor, (objectsContainersList) => {
    const value = props.value;
    if (!hasRequiredCapabilities({ objectsContainersList, objectName: value, requiredBehaviorTypes: requiredCapabilitiesBehaviorTypes }))
      return i18n._(t`This object exists, but can't be used here.`);
    const missing = getMissingBehaviorTypes({ objectsContainersList, objectName: value, requiredBehaviorTypes: props.requiredVisibleBehaviorTypes });
    if (missing.length) {
      const platform = project.getCurrentPlatform();
      // Falls back to the type when the metadata has no full name, so an unregistered type such as
      // Nobody::Behavior is still named in the message.
      const names = missing.map((type) => tz.MetadataProvider.getBehaviorMetadata(platform, type).getFullName() || type);
      return i18n._(t`This object misses some behaviors: ${names.join(', ')}`);
    }
    if (!choices.some((choice) => choice.type !== 'separator' && choice.value === value)) return props.errorTextIfInvalid ?? null;
    return null;
  });

  // Objects come before the separator and groups after it. With Hero, Foe, separator, Kind the
  // index is 2, so the objects are the first two items and the groups start at index 3. Without a
  // separator the whole list counts as objects.
  const separatorIndex = choices.findIndex((choice) => choice.type === 'separator');
  const objects = (separatorIndex === -1 ? choices : choices.slice(0, separatorIndex)) as Named[];
  const groups = (separatorIndex === -1 ? [] : choices.slice(separatorIndex + 1)) as Named[];
  const option = (choice: Named) => (
    <option key={choice.value} value={choice.value}>
      {choice.value}
    </option>
  );
  const select = (
    <CompactSelectField
      id={props.id}
      value={props.value}
      errored={!!errorText}
      onChange={(name) => {
        // The name is handed over before the choice is announced and applied, so a caller that
        // applies at once already has it. Picking the hint runs the same three calls with an empty
        // name.
        props.onChange(name);
        props.onChoose?.(name);
        props.onApply?.();
      }}
    >
      <option value="">{hint}</option>
      {objects.map(option)}
      {separatorIndex !== -1 && <optgroup label={i18n._(t`Groups`)}>{groups.map(option)}</optgroup>}
    </CompactSelectField>
  );
  return (
    <div>
      {props.label !== undefined && props.label !== null ? (
        <CompactPropertiesEditorRowField label={props.label} markdownDescription={props.helperMarkdownText} field={select} />
      ) : (
        select
      )}
      {errorText && (
        <Text size="body-small" color="error" noMargin>
          {errorText}
        </Text>
      )}
    </div>
  );
};
