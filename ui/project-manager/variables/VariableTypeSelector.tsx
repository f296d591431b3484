// The type of a variable: a drop-down with the type icons, an icon over a native select, or read only.
import type { ReactNode } from 'react';
import Tooltip from '@mui/material/Tooltip';
import DataArrayIcon from '@mui/icons-material/DataArray';
import DataObjectIcon from '@mui/icons-material/DataObject';
import NumbersIcon from '@mui/icons-material/Numbers';
import QuestionMarkIcon from '@mui/icons-material/QuestionMark';
import TextFieldsIcon from '@mui/icons-material/TextFields';
import ToggleOnIcon from '@mui/icons-material/ToggleOn';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { t, useI18n, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import { CompactSelectField } from '@ui/kit/compact/CompactSelectField.tsx';
import { tooltipEnterDelay } from '@ui/kit/layout/ResponsiveConstants.ts';

export type VariableTypeName = 'string' | 'number' | 'boolean' | 'array' | 'structure' | 'mixed';

/**
 * The value 'mixed' is left out because it describes variables of differing types and cannot be
 * chosen. Labels stay as messages here and go through i18n._ at render time.
 */
const choices: { value: Exclude<VariableTypeName, 'mixed'>; label: TranslatableMessage }[] = [
  { value: 'string', label: t`Text` },
  { value: 'number', label: t`Number` },
  { value: 'boolean', label: t`Boolean` },
  { value: 'array', label: t`Array` },
  { value: 'structure', label: t`Structure` },
];
const mixedTypesLabel = t`Mixed types`;

const iconComponents = {
  string: TextFieldsIcon,
  number: NumbersIcon,
  boolean: ToggleOnIcon,
  array: DataArrayIcon,
  structure: DataObjectIcon,
  mixed: QuestionMarkIcon,
} as const;

/** The icon of a variable type, for the editors that list variables. */
export const VariableTypeIcon = ({ type, className }: { type: VariableTypeName; className?: string }) => {
  // The table has an entry for each name in the union, so the fallback only matters for a value
  // the type checker did not see.
  const Icon = iconComponents[type] ?? QuestionMarkIcon;
  return <Icon className={className} fontSize="small" color={type === 'mixed' ? 'error' : undefined} />;
};

/**
 * The 'mixed' case has to come first: it has no entry in choices, so find would return undefined
 * and reading its label would throw.
 */
const labelOf = (type: VariableTypeName) => (type === 'mixed' ? mixedTypesLabel : choices.find((choice) => choice.value === type)!.label);

type Props = {
  variableType: VariableTypeName;
  /**
   * The type comes back as a plain string because it is read from the value of a select. The
   * nodeId is returned unchanged, so one handler can serve many rows.
   */
  onChange: (type: string, nodeId: string) => void;
  nodeId: string;
  hideTypeName?: boolean;
  readOnlyWithIcon?: boolean;
  id?: string;
  errorMessage?: string | null;
  disabled?: boolean;
};

export const VariableTypeSelector = (props: Props) => {
  const i18n = useI18n();
  const { variableType, errorMessage } = props;
  // An error message takes the place of the type icon. An empty message counts as no error, just
  // like null.
  const icon = (className?: string): ReactNode =>
    errorMessage ? (
      <WarningAmberIcon className={className} fontSize="small" color="warning" />
    ) : (
      <VariableTypeIcon type={variableType} className={className} />
    );
  const tooltip = errorMessage || i18n._(labelOf(variableType));
  // Both editable forms share these options. The 'mixed' one is present only while it is the
  // current value, so the select has something matching to show, and it is disabled so that nobody
  // can pick it.
  const options = (
    <>
      {variableType === 'mixed' && (
        <option value="mixed" disabled>
          {i18n._(mixedTypesLabel)}
        </option>
      )}
      {choices.map((choice) => (
        <option key={choice.value} value={choice.value}>
          {i18n._(choice.label)}
        </option>
      ))}
    </>
  );

  // A disabled selector without its name has nothing to open, so it becomes a plain icon. A
  // disabled one that shows its name goes on to the last form and keeps a greyed select.
  if (props.readOnlyWithIcon || (props.disabled && props.hideTypeName))
    return (
      <Tooltip title={tooltip} placement="bottom" enterDelay={tooltipEnterDelay}>
        <span id={props.id} style={{ display: 'inline-flex', alignItems: 'center', gap: 4, fontSize: 13 }}>
          {icon()}
          {!props.hideTypeName && i18n._(labelOf(variableType))}
        </span>
      </Tooltip>
    );

  // The select is transparent and stretched over the icon, so a click on the icon opens the native
  // list. It needs the aria-label because no visible text names it.
  if (props.hideTypeName)
    return (
      <Tooltip title={tooltip} enterDelay={tooltipEnterDelay}>
        <span style={{ position: 'relative', display: 'inline-flex', width: 24, height: 24, alignItems: 'center' }}>
          {icon()}
          <select
            id={props.id}
            aria-label={i18n._(t`Variable type`)}
            value={variableType}
            disabled={props.disabled}
            onChange={(event) => props.onChange(event.target.value, props.nodeId)}
            style={{ position: 'absolute', inset: 0, opacity: 0, cursor: 'pointer' }}
          >
            {options}
          </select>
        </span>
      </Tooltip>
    );

  // The icon callback uses only the class name it receives, so it draws the current type or the
  // warning, whichever option is being shown.
  return (
    <Tooltip title={tooltip} enterDelay={tooltipEnterDelay}>
      <span style={{ display: 'inline-flex', width: 130 }}>
        <CompactSelectField
          id={props.id}
          value={variableType}
          disabled={props.disabled}
          errored={!!errorMessage}
          renderOptionIcon={(className) => icon(className)}
          onChange={(value) => props.onChange(value, props.nodeId)}
        >
          {options}
        </CompactSelectField>
      </span>
    </Tooltip>
  );
};
