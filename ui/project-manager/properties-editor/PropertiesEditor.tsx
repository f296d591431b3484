// Draws a properties schema with full-size controls, in dialogs and wide panels; every change goes to
// all the edited instances, and differing values show empty with "(Multiple values)".
import { Fragment, type ReactNode } from 'react';
import Tooltip from '@mui/material/Tooltip';
import EditIcon from '@mui/icons-material/Edit';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { FlatButtonWithSplitMenu } from '@ui/kit/buttons/FlatButtonWithSplitMenu.tsx';
import { SemiControlledTextField } from '@ui/kit/fields/SemiControlledTextField.tsx';
import { Column, Line } from '@ui/kit/layout/Grid.tsx';
import { ResponsiveSpacedLine } from '@ui/kit/layout/ResponsiveSpacedLine.tsx';
import { TextFieldWithButtonLayout } from '@ui/kit/layout/TextFieldWithButtonLayout.tsx';
import { Checkbox } from '@ui/kit/selection/Checkbox.tsx';
import { ColorField } from '@ui/kit/selection/ColorField.tsx';
import { SelectField } from '@ui/kit/selection/SelectField.tsx';
import { SelectOption } from '@ui/kit/selection/SelectOption.tsx';
import { MarkdownText } from '@ui/kit/text/MarkdownText.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import type { UnsavedChanges } from '@ui/workbench/unsaved-changes/UnsavedChangesContext.tsx';
import type { ResourceManagementProps } from '@ui/resources/ResourceManagementProps.ts';
import { ResourceSelectorWithThumbnail } from '@ui/resources/selectors/ResourceSelectorWithThumbnail.tsx';
import { getFieldDescription, getFieldLabel, getFieldValue, getTitleValueText, hasMixedValues, isFieldDisabled, logUnsupportedResourceField } from './fieldEvaluation.ts';
import { LeaderboardIdPropertyField } from './LeaderboardIdPropertyField.tsx';
import {
  isFieldsGroup,
  isNonValueRecord,
  type FieldChoice,
  type FieldsGroup,
  type Instances,
  type NonValueRecord,
  type PropertiesEditorSchema,
  type SchemaRecord,
  type ValueField,
} from './PropertiesEditorSchema.ts';
import { multipleValuesOption, useSchemaChanges } from './useSchemaChanges.ts';
import { SchemaButton } from './SchemaButton.tsx';
import { EnumIconFieldButton } from './EnumIconFieldButton.tsx';
import { BitmaskFieldControl } from './BitmaskFieldControl.tsx';

export { getFieldValue, hasMixedValues, isFieldDisabled } from './fieldEvaluation.ts';

/**
 * One form's inputs. The whole object also goes to useSchemaChanges, while the component itself
 * reads only the schema, the instances and what the controls need for drawing.
 */
export type PropertiesEditorProps = {
  schema: PropertiesEditorSchema;
  /**
   * The edited objects, which only the field functions look into. The first one stands for the
   * rest where a control can show a single state, as with a checkbox or a number's unit, so those
   * fields need at least one instance: with an empty array their functions receive undefined.
   */
  instances: Instances;
  /**
   * Needed together with resourceManagementProps by resource fields, which draw nothing when
   * either is absent. Other field types can do without both.
   */
  project?: Project | null;
  resourceManagementProps?: ResourceManagementProps | null;
  /** The scoped containers of the edited place, for fields that need them. */
  projectScopedContainersAccessor?: unknown;
  unsavedChanges?: Pick<UnsavedChanges, 'triggerUnsavedChanges'> | null;
  /**
   * Tells the owner about an edit. The instances have been changed in place through each field's
   * setValue, so there is no new object to store.
   */
  onInstancesModified?: (instances: Instances) => void;
  renderExtraDescriptionText?: (text: string) => string;
};

/**
 * Sends each record of the schema through renderRecord, which picks the renderer for its kind;
 * groups come back to renderRecord for their children. No copy of the values is kept here: each
 * render reads them from the instances again, so a change made elsewhere shows only at the next
 * render.
 */
export function PropertiesEditor(props: PropertiesEditorProps) {
  const { schema, instances, project, resourceManagementProps, renderExtraDescriptionText } = props;
  const i18n = useI18n();
  // All writes go through these three. Choices and colours have their own writer because it must
  // also know whether the values differed when the control was drawn; the other controls pass a
  // finished value to setOnAll.
  const { setOnAll, setChosenValue, setColor } = useSchemaChanges(props);
  const multipleValuesHint = i18n._(t`(Multiple values)`);

  // Gathers what nearly every control needs, so that they agree on when a field is mixed. The
  // value is filled in even when the instances differ, so a caller has to look at mixed before
  // showing it.
  const describe = (field: ValueField) => {
    // Worked out first because the disabled rule may depend on it: a field can ask to be disabled
    // only while its values differ.
    const mixed = hasMixedValues({ instances, field });
    return {
      mixed,
      disabled: isFieldDisabled({ instances, field, mixedValues: mixed }),
      label: getFieldLabel({ instances, field, loggedName: 'PropertiesEditor._getFieldLabel' }),
      description: getFieldDescription({ instances, field, renderExtraDescriptionText, useNameAsExtraDescription: true }),
      value: getFieldValue({ instances, field }),
    };
  };

  // Draws a select for a field with a list of choices. The current value is passed as text, so the
  // number 2 is selected as "2". While values differ, an extra option is added and selected, so
  // that no real choice looks like the common value.
  const renderChoiceField = (field: ValueField & { getChoices(): FieldChoice[] }) => {
    const choices = field.getChoices();
    // Fewer than two covers both one choice and none. A behavior field, for instance, disappears
    // when the object has a single behavior of the wanted type; hiding it writes nothing to the
    // instances.
    if (choices.length < 2 && 'isHiddenWhenOnlyOneChoice' in field && field.isHiddenWhenOnlyOneChoice) return null;
    // By their types, only number and text fields carry choices. The check narrows the union for
    // the calls below, and any other type draws nothing.
    if (field.valueType !== 'number' && field.valueType !== 'string') return null;
    const { mixed, disabled, label, description, value } = describe(field);
    return (
      <SelectField
        key={field.name}
        id={field.name}
        fullWidth
        floatingLabelText={label}
        helperMarkdownText={description}
        disabled={disabled}
        value={mixed ? multipleValuesOption : String(value)}
        onChange={(_event, _index, chosen) => setChosenValue(field, chosen, mixed)}
      >
        {mixed ? <SelectOption key={multipleValuesOption} value={multipleValuesOption} label={multipleValuesOption} shouldNotTranslate /> : null}
        {choices.map((choice) => (
          <SelectOption key={String(choice.value)} value={choice.value} label={choice.label} shouldNotTranslate={choice.labelIsUserDefined} />
        ))}
      </SelectField>
    );
  };

  // Picks the control from the value type. Each control uses the field's name as its React key and
  // its id, so two fields of one list must not share a name.
  const renderValueField = (field: ValueField): ReactNode => {
    // Comes before the switch, so a number field with choices becomes a select and not a number
    // box. The "in" test is needed because most field types don't declare getChoices; the second
    // test covers a member that is present but undefined.
    if ('getChoices' in field && field.getChoices) return renderChoiceField(field as ValueField & { getChoices(): FieldChoice[] });
    const { mixed, disabled, label, description, value } = describe(field);
    // Shown by the text and number boxes, which are emptied while values differ: sizes 2 and 3
    // give an empty box with this hint, whereas 2 and 2 give "2" and no hint.
    const hintText = mixed ? multipleValuesHint : undefined;
    switch (field.valueType) {
      case 'resource':
        // The selector can't work without both, so the field is logged and left out while the rest
        // of the form is still drawn.
        if (!project || !resourceManagementProps) {
          logUnsupportedResourceField();
          return null;
        }
        return (
          <ResourceSelectorWithThumbnail
            key={field.name}
            id={field.name}
            project={project}
            resourceManagementProps={resourceManagementProps}
            resourceKind={field.resourceKind}
            resourceName={mixed ? '' : String(value)}
            floatingLabelText={label}
            helperMarkdownText={description}
            disabled={disabled}
            onChange={(name) => setOnAll(field, name)}
          />
        );
      case 'leaderboardId':
        return (
          <LeaderboardIdPropertyField
            key={field.name}
            id={field.name}
            project={project}
            value={mixed ? '' : String(value)}
            floatingLabelText={label}
            helperMarkdownText={description}
            onChange={(leaderboardId) => setOnAll(field, leaderboardId)}
          />
        );
      // The box follows the first instance, and a click writes its new state to all of them.
      case 'boolean':
        return (
          <Checkbox
            key={field.name}
            id={field.name}
            label={label}
            tooltipOrHelperText={description ? <MarkdownText source={description} /> : undefined}
            checked={!!field.getValue(instances[0])}
            disabled={disabled}
            onCheck={(_event, checked) => setOnAll(field, checked)}
          />
        );
      case 'number': {
        // Asked of the first instance only. It may be null, as for a number without a unit, and
        // then no tooltip is built.
        const adornment = field.getEndAdornment?.(instances[0]);
        return (
          <SemiControlledTextField
            key={field.name}
            id={field.name}
            type="number"
            fullWidth
            floatingLabelText={label}
            floatingLabelFixed
            helperMarkdownText={description}
            hintText={hintText}
            disabled={disabled}
            value={mixed ? '' : String(value)}
            endAdornment={
              adornment ? (
                <Tooltip title={adornment.tooltipContent}>
                  <span>{adornment.label}</span>
                </Tooltip>
              ) : undefined
            }
            onChange={(text) => {
              // parseFloat reads as far as it can: "12px" gives 12, while an empty text or a lone
              // "-" gives NaN.
              const number = parseFloat(text);
              // Skipping NaN lets the user clear the box or begin a negative number: the instances
              // keep their last number until the text can be read as a new one.
              if (!Number.isNaN(number)) setOnAll(field, number);
            }}
          />
        );
      }
      // Uses setColor with the mixed flag in place of setOnAll, as an empty colour here may mean
      // differing values and not a missing colour.
      case 'color':
        return (
          <ColorField
            key={field.name}
            id={field.name}
            fullWidth
            disableAlpha
            floatingLabelText={label}
            helperMarkdownText={description}
            disabled={disabled}
            color={mixed ? '' : String(value)}
            onChange={(color) => setColor(field, color, mixed)}
          />
        );
      // The button is handed the instances, not the value read above, and whatever it gives to
      // onChange is written to all of them.
      case 'enumIcon':
        return (
          <EnumIconFieldButton
            key={field.name}
            field={field}
            instances={instances}
            label={label}
            disabled={disabled}
            onChange={(next) => setOnAll(field, next)}
          />
        );
      // The mixed flag goes along with the number because a mask has no empty form that could
      // stand for differing values.
      case 'bitmask':
        return (
          <BitmaskFieldControl
            key={field.name}
            field={field}
            label={label}
            description={description}
            mixed={mixed}
            value={value as number}
            disabled={disabled}
            onChange={(mask) => setOnAll(field, mask)}
          />
        );
      // Takes single-line and multiline text, and would also take any value type without a case
      // above. Clearing the box writes an empty string.
      default: {
        const isText = field.valueType === 'string';
        const textField = (
          <SemiControlledTextField
            key={field.name}
            id={field.name}
            fullWidth
            multiline={field.valueType === 'multilinestring'}
            floatingLabelText={label}
            floatingLabelFixed
            helperMarkdownText={description}
            hintText={hintText}
            disabled={disabled}
            value={mixed ? '' : String(value)}
            onChange={(text) => setOnAll(field, text || '')}
          />
        );
        // Only the single-line type declares an edit button, so multiline fields stop here.
        // TypeScript carries the narrowing through the isText constant because the field parameter
        // is never reassigned.
        if (!isText || !field.onEditButtonClick) return textField;
        // Both functions are called apart from their field from here on, so a schema must not
        // write them to depend on "this". The menu template only matters next to a click handler,
        // which the line above has already required.
        const { onEditButtonClick, onEditButtonBuildMenuTemplate } = field;
        return (
          <TextFieldWithButtonLayout
            key={field.name}
            renderTextField={() => textField}
            renderButton={(style) =>
              onEditButtonBuildMenuTemplate ? (
                <FlatButtonWithSplitMenu
                  style={style}
                  label={i18n._(t`Edit`)}
                  icon={<EditIcon />}
                  disabled={disabled}
                  onClick={onEditButtonClick}
                  buildMenuTemplate={onEditButtonBuildMenuTemplate}
                />
              ) : (
                <FlatButton style={style} label={i18n._(t`Edit`)} leftIcon={<EditIcon />} disabled={disabled} onClick={onEditButtonClick} />
              )
            }
          />
        );
      }
    }
  };

  // Draws the records that hold no value of their own. Kinds without a case, such as
  // toggleButtons, draw nothing in this editor.
  const renderNonValueRecord = (record: NonValueRecord): ReactNode => {
    switch (record.nonFieldType) {
      case 'title': {
        // An empty text leaves the title alone. A title "Size" with the text "Big" reads "Size -
        // Big".
        const text = getTitleValueText({ instances, field: record, multipleValuesText: i18n._(t`Multiple Values`) });
        return (
          <Line key={record.name} alignItems="center">
            {record.renderLeftIcon?.('')}
            <Text size="block-title" noMargin>
              {text ? `${record.title} - ${text}` : record.title}
            </Text>
          </Line>
        );
      }
      case 'sectionTitle':
        return (
          <Text key={record.name} size="sub-title">
            {record.title}
          </Text>
        );
      // The button works out its own disabled state from the instances, and a click runs the
      // record's action on the first instance only.
      case 'button':
        return <SchemaButton key={record.name} record={record} instances={instances} />;
      // The child is drawn like any other field, without the bar, and its React key comes from the
      // child's name and not from the record's.
      case 'verticalCenterWithBar':
        return renderValueField(record.child);
      default:
        return null;
    }
  };

  // Draws a title and the children, side by side for the type "row" and stacked for any other
  // type. Groups may nest to any depth, so a group must never contain itself.
  const renderGroup = (group: FieldsGroup): ReactNode => {
    // Tested before the children are mapped, so the functions of fields in a hidden group are not
    // called. The answer is asked for again on each render and may follow the current values.
    if (group.isHidden?.(instances)) return null;
    // renderRecord is declared further down, which works because nothing calls renderGroup before
    // the return at the end, when all the constants are set.
    const children = group.children.map(renderRecord);
    return (
      <Fragment key={group.name}>
        {group.title ? <Text size="sub-title">{group.title}</Text> : null}
        {group.type === 'row' ? (
          <ResponsiveSpacedLine noMargin alignItems="flex-start">
            {children}
          </ResponsiveSpacedLine>
        ) : (
          <Column noMargin>{children}</Column>
        )}
      </Fragment>
    );
  };

  // The two guards leave only value fields for the last line, which therefore needs no check or
  // cast.
  const renderRecord = (record: SchemaRecord): ReactNode => {
    if (isNonValueRecord(record)) return renderNonValueRecord(record);
    if (isFieldsGroup(record)) return renderGroup(record);
    return renderValueField(record);
  };

  return <Column noMargin>{schema.map(renderRecord)}</Column>;
}
