// The basic fields of a schema, then its advanced ones behind "Show more"; deprecated ones are not shown here.
import { Text } from '@ui/kit/text/Text.tsx';
import { SpacedColumn } from '@ui/kit/layout/SpacedLine.tsx';
import type { PropertiesEditorSchema } from '../properties-editor/PropertiesEditorSchema.ts';
import { filterSchemaByVisibility, hasSchemaNonDefaultValue, hasVisibleFields } from '../properties-editor/schemaVisibility.ts';
import { CompactPropertiesEditor, type CompactPropertiesEditorSharedProps } from './CompactPropertiesEditor.tsx';
import { ShowMoreSection } from './ShowMoreSection.tsx';

type Props = CompactPropertiesEditorSharedProps & {
  schema: PropertiesEditorSchema;
  /**
   * Shown only when there is neither a visible basic field nor an advanced one.
   */
  placeholder?: string | null;
  /**
   * Receives the basic part after filtering and may add, remove or reorder records. The advanced
   * part never passes through it.
   */
  customizeBasicSchema?: (schema: PropertiesEditorSchema) => PropertiesEditorSchema;
};

export const CompactPropertiesEditorByVisibility = ({ schema, placeholder, customizeBasicSchema, ...shared }: Props) => {
  const basicFields = filterSchemaByVisibility(schema, 'basic');
  const basic = customizeBasicSchema ? customizeBasicSchema(basicFields) : basicFields;
  const advanced = filterSchemaByVisibility(schema, 'advanced');
  // Evaluated on the customized basic schema, so fields added there count. If only advanced fields
  // exist, the placeholder stays away and "Show more" is the way in.
  const hasSomethingToEdit = hasVisibleFields(basic) || advanced.length > 0;
  // The advanced section starts open when one of its fields differs from its default, so that a
  // changed setting is not hidden. ShowMoreSection reads this on mount only.
  return (
    <SpacedColumn noMargin>
      {hasSomethingToEdit ? (
        <CompactPropertiesEditor {...shared} schema={basic} />
      ) : (
        <Text size="body-small" color="secondary" align="center">
          {placeholder}
        </Text>
      )}
      {advanced.length > 0 && (
        <ShowMoreSection uncollapsedByDefault={hasSchemaNonDefaultValue(advanced, shared.instances)}>
          <CompactPropertiesEditor {...shared} schema={advanced} />
        </ShowMoreSection>
      )}
    </SpacedColumn>
  );
};
