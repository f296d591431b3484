// A field of the resource properties form for one custom property declared by the project settings file.
import type { Resource } from '@platform/core-library/resources/Resource.ts';
import type { ValueField } from '@ui/project-manager/properties-editor/PropertiesEditorSchema.ts';
import type { ResourceCustomPropertyConfig } from '@ui/workbench/project-settings/ProjectSettings.ts';
import { getResourceCustomPropertyValue, setResourceCustomPropertyValue } from '@ui/resources/ResourceMetadata.ts';

/**
 * A declaration without a default hands over null, which the three readers below treat as no
 * value.
 */
const valueOf = (resource: unknown, config: ResourceCustomPropertyConfig) =>
  getResourceCustomPropertyValue(resource as Resource, config.name, config.default ?? null);

/** Whether the declaration applies to a resource of that kind (no kinds: every kind). */
export const appliesToKind = (config: ResourceCustomPropertyConfig, kind: string): boolean =>
  !config.resourceKinds?.length || config.resourceKinds.includes(kind);

/**
 * Picks the field by declared type; a type other than number or boolean ends up as the text field
 * at the bottom.
 */
export const createResourceCustomPropertyField = (config: ResourceCustomPropertyConfig, onChange: () => void): ValueField => {
  // The prefix marks the field as a custom property: one called `author` gets the name
  // `resourceCustomProperty-author`.
  const common = {
    name: `resourceCustomProperty-${config.name}`,
    getLabel: () => config.label,
    getDescription: () => config.description ?? '',
  };
  // The value is stored before `onChange` runs, so a listener that reads the resource back finds
  // the new value.
  const write = (resource: unknown, value: number | boolean | string) => {
    setResourceCustomPropertyValue(resource as Resource, config.name, value);
    onChange();
  };
  if (config.type === 'number')
    return {
      ...common,
      valueType: 'number',
      getValue: (resource) => {
        const value = valueOf(resource, config);
        // Empty values must leave here, since `Number(null)` and `Number('')` are both 0 and would
        // show a number nobody entered.
        if (value === null || value === undefined || value === '') return null as unknown as number;
        // Numbers kept as text are accepted: "12.5" gives 12.5, while "abc" gives NaN and so null.
        const number = Number(value);
        return (Number.isNaN(number) ? null : number) as number;
      },
      setValue: write,
    };
  if (config.type === 'boolean')
    return {
      ...common,
      valueType: 'boolean',
      getValue: (resource) => {
        const value = valueOf(resource, config);
        // A plain truth test would turn the text "false" into true; here "false", 0 and null all
        // read as false.
        return value === true || value === 'true' || value === 1;
      },
      setValue: write,
    };
  return {
    ...common,
    valueType: 'string',
    getValue: (resource) => {
      const value = valueOf(resource, config);
      // Tests for null and undefined only, so 0 and false still appear as "0" and "false".
      return value === null || value === undefined ? '' : String(value);
    },
    setValue: write,
  };
};
