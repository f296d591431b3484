// Draws a properties schema as dense rows for the side panels; every change goes to all the
// edited instances at once.
import { Fragment, type ReactNode } from 'react';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { CompactColorField } from '@ui/kit/compact/CompactColorField.tsx';
import { CompactSelectField } from '@ui/kit/compact/CompactSelectField.tsx';
import { CompactSemiControlledTextField } from '@ui/kit/compact/CompactSemiControlledTextField.tsx';
import { CompactTextAreaField } from '@ui/kit/compact/CompactTextAreaField.tsx';
import { CompactToggleButtons } from '@ui/kit/compact/CompactToggleButtons.tsx';
import { CompactToggleField } from '@ui/kit/compact/CompactToggleField.tsx';
import { Column, Line, Spacer } from '@ui/kit/layout/Grid.tsx';
import { ResponsiveSpacedLine } from '@ui/kit/layout/ResponsiveSpacedLine.tsx';
import { SpacedColumn, SpacedLine } from '@ui/kit/layout/SpacedLine.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { textEllipsisStyle } from '@ui/kit/text/textEllipsisStyle.ts';
import { useTessarinTheme } from '@ui/kit/theme/ThemeContext.ts';
import type { UnsavedChanges } from '@ui/workbench/unsaved-changes/UnsavedChangesContext.tsx';
import type { ResourceManagementProps } from '@ui/resources/ResourceManagementProps.ts';
import { CompactResourceSelectorWithThumbnail } from '@ui/resources/selectors/CompactResourceSelectorWithThumbnail.tsx';
import { CompactSemiControlledNumberField } from '../number-field/CompactSemiControlledNumberField.tsx';
import {
  getFieldDescription,
  getFieldEndAdornmentIcon,
  getFieldLabel,
  getFieldValue,
  getTitleValueText,
  hasMixedValues,
  logUnsupportedResourceField,
  isFieldDisabled,
  isFieldHighlighted,
} from '../properties-editor/fieldEvaluation.ts';
import {
  isFieldsGroup,
  isNonValueRecord,
  type FieldsGroup,
  type Instances,
  type NonValueRecord,
  type PropertiesEditorSchema,
  type SchemaRecord,
  type ValueField,
} from '../properties-editor/PropertiesEditorSchema.ts';
import { multipleValuesOption, useSchemaChanges } from '../properties-editor/useSchemaChanges.ts';
import { SchemaButton } from '../properties-editor/SchemaButton.tsx';
import { EnumIconFieldButton } from '../properties-editor/EnumIconFieldButton.tsx';
import { BitmaskFieldControl } from '../properties-editor/BitmaskFieldControl.tsx';
import { CompactLeaderboardIdField } from './CompactLeaderboardIdField.tsx';
import { CompactPropertiesEditorRowField } from './CompactPropertiesEditorRowField.tsx';
import { CompactPropertiesEditorSeparator } from './CompactPropertiesEditorSeparator.tsx';

/** What every editor of a schema receives, nested ones included. */
export type CompactPropertiesEditorSharedProps = {
  /**
   * Must hold at least one instance: the boolean case calls getValue on instances[0] directly,
   * without a check for an empty list.
   */
  instances: Instances;
  onInstancesModified?: (instances: Instances) => void;
  onRefreshAllFields?: () => void;
  unsavedChanges?: UnsavedChanges | null;
  /**
   * Resource fields need both the project and resourceManagementProps, and leaderboard fields need
   * the project alone. Where one is absent, the fields depending on it draw nothing and the rest
   * of the schema still appears.
   */
  project?: Project | null;
  resourceManagementProps?: ResourceManagementProps | null;
  renderExtraDescriptionText?: (text: string) => string;
};

/**
 * Only the props of one level are declared here. A nested group sets them again from its own
 * record, while the shared props pass down unchanged.
 */
type Props = CompactPropertiesEditorSharedProps & {
  schema: PropertiesEditorSchema;
  /**
   * Anything other than 'row', including an omitted mode, is laid out as a column.
   */
  mode?: 'row' | 'column';
  /**
   * Read in row mode only; a column ignores it.
   */
  preventWrap?: boolean;
  /**
   * Counts in a column, and in a row that also has preventWrap. A wrapping row keeps its spacing
   * whatever this says.
   */
  removeSpacers?: boolean;
  isHidden?: (instances: Instances) => boolean;
};

/**
 * A field with exactly this name is skipped by renderValueField, so the string has to stay
 * identical to the one the schema uses.
 */
const hiddenFieldName = 'PLEASE_ALSO_SHOW_EDIT_BUTTON_THANKS';

/**
 * The rest pattern gathers the props every level needs, so a prop added to the shared type reaches
 * useSchemaChanges, getFieldDescription and the nested editors without being listed again.
 */
export function CompactPropertiesEditor({ schema, mode, preventWrap, removeSpacers, isHidden, ...shared }: Props) {
  const i18n = useI18n();
  const theme = useTessarinTheme();
  const { instances, project, resourceManagementProps } = shared;
  // Fields write through the three setters. The end adornment and the toggle buttons change the
  // instances themselves, so they have to call reportChange afterwards.
  const { reportChange, setOnAll, setChosenValue, setColor } = useSchemaChanges(shared);
  const multipleValuesPlaceholder = i18n._(t`(Multiple values)`);

  // Puts the control in a labelled row, unless the field has a left icon or hides its label, in
  // which case the control stands alone and the description is not shown. The key sits on the
  // outer element in both cases, because the results end up in the array built by schema.map.
  const withLabel = (field: ValueField, control: ReactNode, description: string | null, labelColor: 'primary' | 'secondary') =>
    field.renderLeftIcon || field.hideLabel ? (
      <Fragment key={field.name}>{control}</Fragment>
    ) : (
      <CompactPropertiesEditorRowField
        key={field.name}
        label={getFieldLabel({ instances, field })}
        markdownDescription={description}
        field={control}
        labelColor={labelColor}
      />
    );

  const renderChoiceField = (field: ValueField & { getChoices(): { value: string | number; label: string; labelIsUserDefined?: boolean }[] }) => {
    const choices = field.getChoices();
    // The flag matters only below two choices. With one choice and the flag set the row
    // disappears; with one choice and no flag it is still drawn as a select.
    if (choices.length < 2 && 'isHiddenWhenOnlyOneChoice' in field && field.isHiddenWhenOnlyOneChoice) return null;
    // Choices are supported for numbers and strings only, and the test also narrows the type so
    // that the string-only icon can be read further down.
    if (field.valueType !== 'number' && field.valueType !== 'string') return null;
    const mixed = hasMixedValues({ instances, field });
    const label = getFieldLabel({ instances, field });
    // The extra first entry exists only while the instances disagree, giving the select something
    // to show that is no real choice. Once they all share a value, the next render leaves it out.
    const options = [
      ...(mixed ? [<option key={multipleValuesOption} value={multipleValuesOption}>{multipleValuesOption}</option>] : []),
      ...choices.map((choice) => (
        <option key={String(choice.value)} value={choice.value}>
          {choice.labelIsUserDefined ? choice.label : i18n._(choice.label)}
        </option>
      )),
    ];
    // The current value is turned into a string to match the option values: a number 3 is selected
    // as "3". While values are mixed, the extra entry is selected instead, and the mixed flag goes
    // along to setChosenValue with the pick.
    const select = (
      <CompactSelectField
        id={field.name}
        value={mixed ? multipleValuesOption : String(getFieldValue({ instances, field }))}
        disabled={isFieldDisabled({ instances, field, mixedValues: mixed })}
        renderLeftIcon={field.valueType === 'string' ? field.renderLeftIcon : undefined}
        leftIconTooltip={field.valueType === 'string' ? label : undefined}
        onChange={(chosen) => setChosenValue(field, chosen, mixed)}
      >
        {options}
      </CompactSelectField>
    );
    return withLabel(field, select, getFieldDescription({ ...shared, field }), isFieldHighlighted({ instances, field }) ? 'primary' : 'secondary');
  };

  const renderValueField = (field: ValueField): ReactNode => {
    // Returning null takes the field out of the layout entirely, as the final filter drops nulls.
    if (field.name === hiddenFieldName) return null;
    // Choices are tested before the value type, so a number field with getChoices becomes a select
    // and never reaches the number case below. The truthiness test covers a getChoices key that is
    // present but undefined.
    if ('getChoices' in field && field.getChoices) return renderChoiceField(field as Parameters<typeof renderChoiceField>[0]);
    const mixed = hasMixedValues({ instances, field });
    const disabled = isFieldDisabled({ instances, field, mixedValues: mixed });
    const label = getFieldLabel({ instances, field });
    const description = getFieldDescription({ ...shared, field });
    const labelColor = isFieldHighlighted({ instances, field }) ? 'primary' : 'secondary';
    // Read even when the instances disagree. Most text-like cases below then replace it with an
    // empty string, so that the placeholder can show in its place.
    const value = getFieldValue({ instances, field });
    const placeholder = mixed ? multipleValuesPlaceholder : undefined;
    const endAdornment = getFieldEndAdornmentIcon({ instances, field });
    // With no icon the result is an empty object, so spreading it adds neither the icon nor the
    // click handler. Only the number and default text cases spread it.
    const endAdornmentProps = endAdornment
      ? {
          renderEndAdornmentOnHover: endAdornment,
          // Each instance is handled first and the change is reported once at the end, so whoever
          // is notified finds every instance already updated.
          onClickEndAdornment: () => {
            for (const instance of instances) field.onClickEndAdornment?.(instance);
            reportChange(field);
          },
        }
      : {};
    // withLabel drops the row label when there is a left icon, so the label moves to the icon's
    // tooltip; otherwise the field would have no visible name.
    const leftIconProps = { renderLeftIcon: field.renderLeftIcon, leftIconTooltip: field.renderLeftIcon ? label : undefined };

    switch (field.valueType) {
      case 'resource':
        // The selector cannot work without both objects, so the case is logged and the field is
        // left out instead of being drawn half configured.
        if (!project || !resourceManagementProps) {
          logUnsupportedResourceField();
          return null;
        }
        return withLabel(
          field,
          <CompactResourceSelectorWithThumbnail
            id={field.name}
            project={project}
            resourceManagementProps={resourceManagementProps}
            resourceKind={field.resourceKind}
            resourceName={mixed ? '' : String(value)}
            placeholder={placeholder}
            disabled={disabled}
            onChange={(name) => setOnAll(field, name)}
          />,
          description,
          labelColor
        );
      case 'leaderboardId':
        if (!project) return null;
        return withLabel(
          field,
          <CompactLeaderboardIdField
            id={field.name}
            project={project}
            value={mixed ? multipleValuesPlaceholder : String(value)}
            disabled={disabled}
            onChange={(leaderboardId) => setOnAll(field, leaderboardId)}
          />,
          description,
          labelColor
        );
      // The toggle draws its own label and description, so it bypasses withLabel and carries the
      // key itself. Its state comes from the first instance: with values true and false it appears
      // checked, and unchecking it writes false to both.
      case 'boolean':
        return (
          <CompactToggleField
            key={field.name}
            id={field.name}
            label={label}
            markdownDescription={description}
            labelColor={labelColor}
            fullWidth
            checked={!!field.getValue(instances[0])}
            disabled={disabled}
            onCheck={(checked) => setOnAll(field, checked)}
          />
        );
      case 'number':
        // A number field without a row label, because of its icon or hideLabel, is told to use the
        // left icon as its number control. The two conversion functions let the displayed number
        // differ from the stored one.
        return withLabel(
          field,
          <CompactSemiControlledNumberField
            id={field.name}
            value={mixed ? '' : (value as number)}
            placeholder={placeholder}
            disabled={disabled}
            canBeUnlimitedUsingMinus1={field.canBeUnlimitedUsingMinus1}
            getValueFromDisplayedValue={field.getValueFromDisplayedValue}
            getDisplayedValueFromValue={field.getDisplayedValueFromValue}
            useLeftIconAsNumberControl={!!(field.renderLeftIcon || field.hideLabel)}
            {...leftIconProps}
            {...endAdornmentProps}
            onChange={(number) => {
              // NaN is dropped here, so the instances keep their last valid number. The test is
              // for NaN and not for a falsy value, because 0 has to go through.
              if (!Number.isNaN(number)) setOnAll(field, number);
            }}
          />,
          description,
          labelColor
        );
      // Colors have their own setter, which also receives the mixed flag, unlike setOnAll. Alpha
      // is switched off in the picker.
      case 'color':
        return withLabel(
          field,
          <CompactColorField
            id={field.name}
            color={mixed ? '' : String(value)}
            placeholder={placeholder}
            disableAlpha
            disabled={disabled}
            onChange={(color) => setColor(field, color, mixed)}
          />,
          description,
          labelColor
        );
      case 'enumIcon':
        return (
          <EnumIconFieldButton
            key={field.name}
            field={field}
            instances={instances}
            label={label}
            disabled={disabled}
            size="small"
            onChange={(next) => setOnAll(field, next)}
          />
        );
      // This control receives the raw value together with the mixed flag, where the text-like
      // fields get an empty string, so it has to deal with disagreeing instances itself.
      case 'bitmask':
        return (
          <BitmaskFieldControl
            key={field.name}
            field={field}
            label={label}
            description={description}
            labelColor={labelColor}
            mixed={mixed}
            value={value as number}
            disabled={disabled}
            onChange={(mask) => setOnAll(field, mask)}
          />
        );
      // Labels itself, hence no withLabel. On change, an empty or missing text is stored as an
      // empty string.
      case 'multilinestring':
        return (
          <CompactTextAreaField
            key={field.name}
            id={field.name}
            label={label}
            markdownDescription={description}
            labelColor={labelColor}
            value={mixed ? '' : String(value)}
            placeholder={mixed ? t`(Multiple values)` : undefined}
            disabled={disabled}
            onChange={(text) => setOnAll(field, text || '')}
          />
        );
      // Takes plain strings and every value type without a case of its own, and edits them as
      // single-line text.
      default:
        return withLabel(
          field,
          <CompactSemiControlledTextField
            id={field.name}
            value={mixed ? '' : String(value)}
            placeholder={placeholder}
            disabled={disabled}
            {...leftIconProps}
            {...endAdornmentProps}
            onChange={(text) => setOnAll(field, text || '')}
          />,
          description,
          labelColor
        );
    }
  };

  // Draws the records that hold no value of their own. They share the column or row with the
  // fields, so each result needs a key as well.
  const renderNonValueRecord = (record: NonValueRecord): ReactNode => {
    switch (record.nonFieldType) {
      case 'title': {
        // With a value text, the line reads as title, dash, value and is cut with an ellipsis when
        // too long. An empty text falls back to the bare title in the larger sub-title style.
        const text = getTitleValueText({ instances, field: record, multipleValuesText: i18n._(t`Multiple Values`) });
        return (
          <Line key={record.name} noMargin alignItems="center">
            {record.renderLeftIcon?.('')}
            {text ? (
              <Text size="body" noMargin allowSelection style={textEllipsisStyle}>
                {record.title} - {text}
              </Text>
            ) : (
              <Text size="sub-title" noMargin>
                {record.title}
              </Text>
            )}
          </Line>
        );
      }
      case 'sectionTitle':
        return (
          <Fragment key={record.name}>
            <CompactPropertiesEditorSeparator />
            <Text size="sub-title" noMargin>
              {record.title}
            </Text>
          </Fragment>
        );
      case 'button':
        return <SchemaButton key={record.name} record={record} instances={instances} />;
      case 'toggleButtons':
        return (
          <CompactToggleButtons
            key={record.name}
            id={record.name}
            buttons={record.buttons.map((button) => {
              // Active only when every instance has it on. With one on and one off the button
              // appears inactive, so the first click turns both on and the next turns both off.
              const isActive = instances.every((instance) => button.getValue(instance));
              return {
                id: button.name,
                tooltip: button.tooltip,
                renderIcon: button.renderIcon,
                isActive,
                onClick: () => {
                  // All instances get the same new value, computed from the shared state; flipping
                  // each one separately would keep a mixed selection mixed forever.
                  for (const instance of instances) button.setValue(instance, !isActive);
                  reportChange(record);
                },
              };
            })}
          />
        );
      case 'verticalCenterWithBar': {
        // The two bars share the free height equally through flex: 1, which keeps the child
        // centered. The wrapper stretches to the height of its row to give them that room.
        const bar = <div style={{ width: 1, flex: 1, backgroundColor: theme.text.color.secondary }} />;
        return (
          <div key={record.name} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', alignSelf: 'stretch' }}>
            {bar}
            {renderValueField(record.child)}
            {bar}
          </div>
        );
      }
      // A record type not handled above draws nothing, and its null is filtered out with the
      // others.
      default:
        return null;
    }
  };

  // Recursion happens here: the children are drawn by another CompactPropertiesEditor with the
  // same instances and callbacks, so an edit at any depth is reported to the same place. A group
  // whose type is not 'row' becomes a column.
  const renderGroup = (group: FieldsGroup): ReactNode => {
    const nested = (
      <CompactPropertiesEditor
        {...shared}
        schema={group.children}
        mode={group.type === 'row' ? 'row' : 'column'}
        preventWrap={group.preventWrap}
        removeSpacers={group.removeSpacers}
        isHidden={group.isHidden}
      />
    );
    // A column group is wrapped so that, inside a row, it takes an equal share of the width and
    // can shrink below its content thanks to minWidth: 0. A row group is placed directly.
    return (
      <Fragment key={group.name}>
        {group.title ? (
          <>
            <Spacer />
            <Line noMargin alignItems="center">
              <Text size="body" noMargin>
                {group.title}
              </Text>
              <Spacer />
              <div style={{ flex: 1, height: 1, backgroundColor: theme.listItem.separatorColor }} />
            </Line>
          </>
        ) : null}
        {group.type === 'row' ? nested : <div style={{ flex: 1, minWidth: 0 }}>{nested}</div>}
      </Fragment>
    );
  };

  // The order narrows the type: once non-value records and groups are ruled out, what remains is a
  // value field.
  const renderRecord = (record: SchemaRecord): ReactNode => {
    if (isNonValueRecord(record)) return renderNonValueRecord(record);
    if (isFieldsGroup(record)) return renderGroup(record);
    return renderValueField(record);
  };

  // This check has to stay below the hooks at the top. React needs the same hooks in the same
  // order on each render, and isHidden may change its answer as the instances change.
  if (isHidden?.(instances)) return null;
  // Skipped records are removed, so the layout component receives only elements. A group is always
  // an element at this point, even if its nested editor then hides itself.
  const drawn = schema.map(renderRecord).filter((node) => node !== null);
  if (mode === 'row') {
    if (preventWrap)
      return removeSpacers ? (
        <Line noMargin alignItems="center">
          {drawn}
        </Line>
      ) : (
        <SpacedLine noMargin alignItems="center">
          {drawn}
        </SpacedLine>
      );
    return (
      <ResponsiveSpacedLine noMargin alignItems="center">
        {drawn}
      </ResponsiveSpacedLine>
    );
  }
  return removeSpacers ? <Column noMargin>{drawn}</Column> : <SpacedColumn noMargin>{drawn}</SpacedColumn>;
}
