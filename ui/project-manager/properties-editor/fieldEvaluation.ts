// How one field reads over the edited instances, shared by the compact and the full editors: whether
// its values differ, the value and label to show, and whether it is disabled.
import type { DisabledRule, Instance, Instances, RenderIcon } from './PropertiesEditorSchema.ts';

/** The members these functions read; every schema record has the ones it needs. */
export type EvaluatedField = {
  name: string;
  getValue?(instance: Instance): unknown;
  defaultValue?: unknown;
  getLabel?(instance: Instance): string;
  getDescription?(instance: Instance): string;
  getExtraDescription?(instance: Instance): string;
  disabled?: unknown;
  isHighlighted?(instance: Instance): boolean;
  getEndAdornmentIcon?(instance: Instance): RenderIcon | null | undefined;
};

type FieldArguments = { instances: Instances; field: EvaluatedField };

/** The first instance, or nothing after logging who was called without any. */
const firstInstanceOrLog = (instances: Instances, functionName: string): { instance: Instance } | null => {
  if (!instances.length || instances[0] === undefined || instances[0] === null) {
    console.error(`${functionName} was called with an empty list of instances (or with undefined).`);
    return null;
  }
  return { instance: instances[0] };
};

export const hasMixedValues = ({ instances, field }: FieldArguments): boolean => {
  const first = firstInstanceOrLog(instances, 'hasMixedValues');
  if (!first) return true;
  if (!field.getValue) return false;
  const firstValue = field.getValue(first.instance);
  return instances.some((instance) => field.getValue!(instance) !== firstValue);
};

export const getFieldValue = ({ instances, field }: FieldArguments): unknown => {
  const first = firstInstanceOrLog(instances, 'getFieldValue');
  if (!first) return undefined;
  if (!field.getValue) return null;
  const value = field.getValue(first.instance) ?? field.defaultValue ?? null;
  return value ?? '';
};

export const getFieldLabel = ({
  instances,
  field,
  loggedName = 'getFieldLabel',
}: FieldArguments & { loggedName?: string }): string => {
  const first = firstInstanceOrLog(instances, loggedName);
  if (!first) return field.name;
  return field.getLabel ? field.getLabel(first.instance) : field.name;
};

export const isFieldDisabled = ({
  instances,
  field,
  mixedValues,
}: FieldArguments & { mixedValues: boolean }): boolean => {
  const rule: DisabledRule =
    typeof field.disabled === 'function' ? (field.disabled as (instances: Instances) => DisabledRule)(instances) : 'never';
  return rule === 'always' || (rule === 'onValuesDifferent' && mixedValues);
};

/**
 * The description, then on a new line the extra description as the editor renders it. With
 * `useNameAsExtraDescription`, a field without an extra description has its name as one.
 */
export const getFieldDescription = ({
  instances,
  field,
  renderExtraDescriptionText,
  useNameAsExtraDescription,
}: FieldArguments & {
  renderExtraDescriptionText?: (text: string) => string;
  useNameAsExtraDescription?: boolean;
}): string | null => {
  const first = firstInstanceOrLog(instances, 'getFieldDescription');
  if (!first) return null;
  const extraDescription = field.getExtraDescription
    ? field.getExtraDescription(first.instance)
    : useNameAsExtraDescription
      ? field.name
      : undefined;
  const parts = [
    field.getDescription?.(first.instance),
    renderExtraDescriptionText && extraDescription !== undefined ? renderExtraDescriptionText(extraDescription) : undefined,
  ].filter((part): part is string => !!part);
  return parts.length ? parts.join('\n') : null;
};

export const isFieldHighlighted = ({ instances, field }: FieldArguments): boolean => {
  const first = firstInstanceOrLog(instances, 'isFieldHighlighted');
  return !!first && !!field.isHighlighted?.(first.instance);
};

/** The first end adornment icon that an instance asks for. */
export const getFieldEndAdornmentIcon = ({ instances, field }: FieldArguments): RenderIcon | null => {
  if (!field.getEndAdornmentIcon || !firstInstanceOrLog(instances, 'getFieldEndAdornmentIcon')) return null;
  for (const instance of instances) {
    const icon = field.getEndAdornmentIcon(instance);
    if (icon) return icon;
  }
  return null;
};

/** What a title shows after its heading: its value, its default (or the given text) when the values differ. */
export const getTitleValueText = ({
  instances,
  field,
  multipleValuesText,
}: FieldArguments & { field: EvaluatedField & { defaultValue?: string }; multipleValuesText: string }): string => {
  if (!field.getValue) return '';
  if (hasMixedValues({ instances, field })) return field.defaultValue ?? multipleValuesText;
  return String(getFieldValue({ instances, field }));
};

/** Resource fields need the project and the resource operations; an editor given neither skips them with this. */
export const logUnsupportedResourceField = () =>
  console.error(
    'You tried to display a resource field in a PropertiesEditor that does not support display resources. If you need to display resources, pass additional props (project, resourceManagementProps).'
  );
