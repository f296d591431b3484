// Draws a properties schema as dense rows for the side panels; every change goes to all the
// edited instances at once.
import { Fragment, type ReactNode } from 'react';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import type { Project } from '@platform/core-library/Project.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { rgbOrHexToRGBString } from '@ui/core/utils/ColorTransformer.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';
import { CompactBitmaskField } from '@ui/kit/compact/CompactBitmaskField.tsx';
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
import type { UnsavedChanges } from '@ui/main-frame/unsaved-changes/UnsavedChangesContext.tsx';
import {
  CompactResourceSelectorWithThumbnail,
  type ResourceManagementProps,
} from '@ui/resources/CompactResourceSelectorWithThumbnail.tsx';
import { CompactSemiControlledNumberField } from '../number-field/CompactSemiControlledNumberField.tsx';
import {
  getFieldDescription,
  getFieldEndAdornmentIcon,
  getFieldLabel,
  getFieldValue,
  hasMixedValues,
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
import { useSchemaChanges } from '../properties-editor/useSchemaChanges.ts';
import { CompactLeaderboardIdField } from './CompactLeaderboardIdField.tsx';
import { CompactPropertiesEditorRowField } from './CompactPropertiesEditorRowField.tsx';
import { CompactPropertiesEditorSeparator } from './CompactPropertiesEditorSeparator.tsx';

/** What every editor of a schema receives, nested ones included. */
export type CompactPropertiesEditorSharedProps = {
  instances: Instances;
  onInstancesModified?: (instances: Instances) => void;
  onRefreshAllFields?: () => void;
  unsavedChanges?: UnsavedChanges | null;
  project?: Project | null;
  resourceManagementProps?: ResourceManagementProps | null;
  renderExtraDescriptionText?: (text: string) => string;
};

type Props = CompactPropertiesEditorSharedProps & {
  schema: PropertiesEditorSchema;
  mode?: 'row' | 'column';
  preventWrap?: boolean;
  removeSpacers?: boolean;
  isHidden?: (instances: Instances) => boolean;
};

// The option standing for differing values: the same text as value and label, never translated.
const multipleValuesOption = '(Multiple values)';

const hiddenFieldName = 'PLEASE_ALSO_SHOW_EDIT_BUTTON_THANKS';

export function CompactPropertiesEditor({ schema, mode, preventWrap, removeSpacers, isHidden, ...shared }: Props) {
  const i18n = useI18n();
  const theme = useTessarinTheme();
  const { instances, project, resourceManagementProps } = shared;
  const { reportChange, setOnAll } = useSchemaChanges(shared);
  const multipleValuesPlaceholder = i18n._(t`(Multiple values)`);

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
    if (choices.length < 2 && 'isHiddenWhenOnlyOneChoice' in field && field.isHiddenWhenOnlyOneChoice) return null;
    if (field.valueType !== 'number' && field.valueType !== 'string') return null;
    const mixed = hasMixedValues({ instances, field });
    const label = getFieldLabel({ instances, field });
    const options = [
      ...(mixed ? [<option key={multipleValuesOption} value={multipleValuesOption}>{multipleValuesOption}</option>] : []),
      ...choices.map((choice) => (
        <option key={String(choice.value)} value={choice.value}>
          {choice.labelIsUserDefined ? choice.label : i18n._(choice.label)}
        </option>
      )),
    ];
    const select = (
      <CompactSelectField
        id={field.name}
        value={mixed ? multipleValuesOption : String(getFieldValue({ instances, field }))}
        disabled={isFieldDisabled({ instances, field, mixedValues: mixed })}
        renderLeftIcon={field.valueType === 'string' ? field.renderLeftIcon : undefined}
        leftIconTooltip={field.valueType === 'string' ? label : undefined}
        onChange={(chosen) => {
          if (mixed && chosen === multipleValuesOption) return;
          if (field.valueType === 'number') {
            const number = parseFloat(chosen);
            setOnAll(field, Number.isNaN(number) ? 0 : number);
          } else setOnAll(field, chosen || '');
        }}
      >
        {options}
      </CompactSelectField>
    );
    return withLabel(field, select, getFieldDescription({ ...shared, field }), isFieldHighlighted({ instances, field }) ? 'primary' : 'secondary');
  };

  const renderValueField = (field: ValueField): ReactNode => {
    if (field.name === hiddenFieldName) return null;
    if ('getChoices' in field && field.getChoices) return renderChoiceField(field as Parameters<typeof renderChoiceField>[0]);
    const mixed = hasMixedValues({ instances, field });
    const disabled = isFieldDisabled({ instances, field, mixedValues: mixed });
    const label = getFieldLabel({ instances, field });
    const description = getFieldDescription({ ...shared, field });
    const labelColor = isFieldHighlighted({ instances, field }) ? 'primary' : 'secondary';
    const value = getFieldValue({ instances, field });
    const placeholder = mixed ? multipleValuesPlaceholder : undefined;
    const endAdornment = getFieldEndAdornmentIcon({ instances, field });
    const endAdornmentProps = endAdornment
      ? {
          renderEndAdornmentOnHover: endAdornment,
          onClickEndAdornment: () => {
            for (const instance of instances) field.onClickEndAdornment?.(instance);
            reportChange(field);
          },
        }
      : {};
    const leftIconProps = { renderLeftIcon: field.renderLeftIcon, leftIconTooltip: field.renderLeftIcon ? label : undefined };

    switch (field.valueType) {
      case 'resource':
        if (!project || !resourceManagementProps) {
          console.error(
            'You tried to display a resource field in a PropertiesEditor that does not support display resources. If you need to display resources, pass additional props (project, resourceManagementProps).'
          );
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
              if (!Number.isNaN(number)) setOnAll(field, number);
            }}
          />,
          description,
          labelColor
        );
      case 'color':
        return withLabel(
          field,
          <CompactColorField
            id={field.name}
            color={mixed ? '' : String(value)}
            placeholder={placeholder}
            disableAlpha
            disabled={disabled}
            onChange={(color) => {
              if (mixed && !color) return;
              setOnAll(field, color ? rgbOrHexToRGBString(color) : '');
            }}
          />,
          description,
          labelColor
        );
      case 'enumIcon': {
        const current = field.getValue(instances[0]);
        return (
          <IconButton
            key={field.name}
            id={field.name}
            size="small"
            tooltip={{ id: label }}
            selected={!!field.isHighlighted?.(current)}
            disabled={disabled}
            onClick={() => setOnAll(field, field.getNextValue(current))}
          >
            {field.renderIcon(current)}
          </IconButton>
        );
      }
      case 'bitmask':
        return (
          <CompactBitmaskField
            key={field.name}
            id={field.name}
            label={label}
            markdownDescription={description}
            labelColor={labelColor}
            value={mixed ? 0 : (value as number)}
            firstBit={field.firstBit}
            bitCount={field.bitCount}
            disabled={disabled}
            onChange={(mask) => setOnAll(field, mask)}
          />
        );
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

  const renderNonValueRecord = (record: NonValueRecord): ReactNode => {
    switch (record.nonFieldType) {
      case 'title': {
        const text = record.getValue
          ? hasMixedValues({ instances, field: record })
            ? (record.defaultValue ?? i18n._(t`Multiple Values`))
            : String(getFieldValue({ instances, field: record }))
          : '';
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
      case 'button': {
        const icon = record.getIcon?.({ fontSize: 'small' }) ?? <ChevronRightIcon fontSize="small" />;
        return (
          <FlatButton
            key={record.name}
            id={record.name}
            fullWidth
            primary
            label={record.label}
            leftIcon={record.showRightIcon ? undefined : icon}
            rightIcon={record.showRightIcon ? icon : undefined}
            disabled={record.disabled === 'onValuesDifferent' && hasMixedValues({ instances, field: record })}
            onClick={() => {
              if (instances.length) record.onClick(instances[0]);
            }}
          />
        );
      }
      case 'toggleButtons':
        return (
          <CompactToggleButtons
            key={record.name}
            id={record.name}
            buttons={record.buttons.map((button) => {
              const isActive = instances.every((instance) => button.getValue(instance));
              return {
                id: button.name,
                tooltip: button.tooltip,
                renderIcon: button.renderIcon,
                isActive,
                onClick: () => {
                  for (const instance of instances) button.setValue(instance, !isActive);
                  reportChange(record);
                },
              };
            })}
          />
        );
      case 'verticalCenterWithBar': {
        const bar = <div style={{ width: 1, flex: 1, backgroundColor: theme.text.color.secondary }} />;
        return (
          <div key={record.name} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', alignSelf: 'stretch' }}>
            {bar}
            {renderValueField(record.child)}
            {bar}
          </div>
        );
      }
      default:
        return null;
    }
  };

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

  const renderRecord = (record: SchemaRecord): ReactNode => {
    if (isNonValueRecord(record)) return renderNonValueRecord(record);
    if (isFieldsGroup(record)) return renderGroup(record);
    return renderValueField(record);
  };

  if (isHidden?.(instances)) return null;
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
