// Which records of a schema show for a visibility, and whether some edited value is not its default.
import {
  isFieldsGroup,
  isValueField,
  type FieldVisibility,
  type Instances,
  type PropertiesEditorSchema,
  type SchemaRecord,
} from './PropertiesEditorSchema.ts';

/**
 * Titles and other records that lack a setter are not editable and pass through the filter
 * unchanged.
 */
const isEditableField = (record: SchemaRecord): boolean => 'getValue' in record && 'setValue' in record;

export const filterSchemaByVisibility = (
  schema: PropertiesEditorSchema,
  visibility: FieldVisibility
): PropertiesEditorSchema =>
  schema.flatMap((record): SchemaRecord[] => {
    if (isFieldsGroup(record)) {
      // Groups are judged by their children, not by a visibility of their own. A row holding a
      // basic and a deprecated field is copied with just the matching one, leaving the original
      // schema untouched, and a group left empty is dropped.
      const children = filterSchemaByVisibility(record.children, visibility);
      return children.length ? [{ ...record, children }] : [];
    }
    if (isEditableField(record)) return (record.visibility || 'basic') === visibility ? [record] : [];
    return [record];
  });

export const hasSchemaNonDefaultValue = (schema: PropertiesEditorSchema, instances: Instances): boolean =>
  schema.some((record) => {
    if (isFieldsGroup(record)) return hasSchemaNonDefaultValue(record.children, instances);
    // Fields without a default can never count as changed.
    if (!isValueField(record) || record.defaultValue === null || record.defaultValue === undefined) return false;
    const { defaultValue } = record;
    // Strict comparison: one differing instance is enough, and the text '0' differs from the
    // number 0.
    return instances.some((instance) => record.getValue(instance) !== defaultValue);
  });

const offersAtMostOneChoice = (record: SchemaRecord): boolean =>
  isValueField(record) &&
  'isHiddenWhenOnlyOneChoice' in record &&
  !!record.isHiddenWhenOnlyOneChoice &&
  !!record.getChoices &&
  record.getChoices().length <= 1;

/**
 * An empty schema needs its own test, since `every` is true for an empty list.
 */
export const hasVisibleFields = (schema: PropertiesEditorSchema): boolean =>
  schema.length > 0 && !schema.every(offersAtMostOneChoice);
