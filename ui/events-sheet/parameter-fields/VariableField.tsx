// The control for a variable name: the names in scope with their icons, the entries that open the
// variables, parameters or properties editors, and the checks of the typed name.
import { forwardRef, useImperativeHandle, useMemo, useRef, useState, type ReactNode } from 'react';
import ListIcon from '@mui/icons-material/FormatListBulleted';
import AddIcon from '@mui/icons-material/Add';
import EditIcon from '@mui/icons-material/Edit';
import { t, useI18n, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import type { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { SemiControlledAutoComplete, type SemiControlledAutoCompleteInterface } from '@ui/kit/fields/SemiControlledAutoComplete.tsx';
import type { DataSourceItem } from '@ui/kit/fields/filterDataSource.ts';
import { TextFieldWithButtonLayout } from '@ui/kit/layout/TextFieldWithButtonLayout.tsx';
import { SelectField } from '@ui/kit/selection/SelectField.tsx';
import { SelectOption } from '@ui/kit/selection/SelectOption.tsx';
import { Link } from '@ui/kit/text/Link.tsx';
import { Trans } from '@ui/locales/Trans.tsx';
import type { InitiallySelectedVariable } from '@ui/project-manager/variables/VariablesEditorDialog.tsx';
import type { VariableType } from '@platform/core-library/variables/Variable.ts';
import type { Instruction, ParameterMetadata, Project, VariablesContainer } from '@ui/events-common/coreTypes.ts';
import type { EnumeratedVariable } from './enumerateVariables.ts';
import { getRootVariableName } from './getRootVariableName.ts';
import { getVariableNameStatus, type VariableNameStatus } from './getVariableNameStatus.ts';
import type { FieldFocusOptions } from './ParameterFieldProps.ts';
import { getVariableSourceIcon, getVariableTypeIcon, getVariableTypeName } from './VariableIcons.tsx';
import type { VariableSourceLookup } from './variableSourceLookups.ts';

export type VariablesRequest = InitiallySelectedVariable;
export type VariablesRequestCallback = (request: VariablesRequest) => void;

export type VariableFieldHandle = { focus: (options?: FieldFocusOptions) => void; updateAutocompletions: () => void };

export type VariableFieldProps = {
  project?: Project | null;
  projectScopedContainersAccessor: ProjectScopedContainersAccessor;
  variablesContainers?: VariablesContainer[] | null;
  enumerateVariables: () => EnumeratedVariable[];
  instruction?: Instruction | null;
  forceDeclaration?: boolean;
  value: string;
  onChange: (value: string) => void;
  isInline?: boolean;
  parameterMetadata?: ParameterMetadata | null;
  onRequestClose?: () => void;
  onApply?: () => void;
  id?: string;
  onInstructionTypeChanged?: () => void;
  isObjectVariable?: boolean;
  getVariableSourceFromIdentifier: VariableSourceLookup;
  openVariableEditorDialog?: VariablesRequestCallback | null;
  editEventsFunctionParameter?: VariablesRequestCallback | null;
  openEventsBasedEntityPropertyEditorDialog?: VariablesRequestCallback | null;
};

type MenuEntry = { id: string; label: TranslatableMessage; icon: ReactNode; run: VariablesRequestCallback | null | undefined };

const errorMessages: Partial<Record<VariableNameStatus, TranslatableMessage>> = {
  quoted: t`It seems you entered a name with a quote. Variable names should not be quoted.`,
  space: t`The variable name contains a space - this is not recommended. Prefer to use underscores or uppercase letters to separate words.`,
  'expression-like': t`The variable name looks like you're building an expression or a formula. You can only use this for structure or arrays. For example: Score[3].`,
};
const declarationErrorMessages: Partial<Record<VariableNameStatus, TranslatableMessage>> = {
  'object name': t`This variable has the same name as an object. Consider renaming one or the other.`,
  'parameter child': t`Parameters can't have children.`,
  'property child': t`Properties can't have children.`,
};
const undeclaredError = 'This variable does not exist. <0>Click to add it.</0>';

/** Which menu entries show for the text typed so far. */
export const visibleMenuEntryIds = (text: string, source: number): string[] => {
  if (!text) return ['edit-or-add-properties', 'edit-or-add-variables'];
  if (source === tz.VariablesContainer.Parameters) return ['edit-parameters'];
  if (source === tz.VariablesContainer.Properties) return ['edit-properties'];
  if (source !== tz.VariablesContainer.Unknown) return ['edit-variables'];
  return ['add-parameter', 'add-property', 'add-variable'];
};

const useVariableType = (props: VariableFieldProps): VariableType | null => {
  const { project, instruction } = props;
  if (!project || !instruction || !tz.VariableInstructionSwitcher.isSwitchableVariableInstruction(instruction.getType())) return null;
  const containers = props.projectScopedContainersAccessor.get();
  try {
    return tz.VariableInstructionSwitcher.getVariableTypeFromParameters(project.getCurrentPlatform(), containers, instruction);
  } finally {
    containers.delete();
  }
};

export const VariableField = forwardRef<VariableFieldHandle, VariableFieldProps>(function VariableField(props, ref) {
  const i18n = useI18n();
  const { value, instruction, variablesContainers, parameterMetadata } = props;
  const autoComplete = useRef<SemiControlledAutoCompleteInterface | null>(null);
  const [typedText, setTypedText] = useState<string | null>(null);
  const [enumerationVersion, setEnumerationVersion] = useState(0);
  const names = useMemo(
    () => props.enumerateVariables().filter(({ isValidName }) => isValidName),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [props.enumerateVariables, enumerationVersion]
  );
  useImperativeHandle(ref, () => ({
    focus: (options) => autoComplete.current?.focus(options),
    updateAutocompletions: () => setEnumerationVersion((version) => version + 1),
  }));

  const sourceOf = (text: string) => {
    const containers = props.projectScopedContainersAccessor.get();
    try {
      return props.getVariableSourceFromIdentifier(text, containers);
    } finally {
      containers.delete();
    }
  };

  const requestFor = (text: string): VariablesRequest => {
    const root = getRootVariableName(text);
    const isDeclared = !variablesContainers || variablesContainers.some((container) => container.has(root));
    return {
      variableName: text,
      shouldCreate: !!text && !isDeclared,
      variableType: instruction
        ? getVariableTypeName(tz.VariableInstructionSwitcher.getSwitchableInstructionVariableType(instruction.getType()))
        : 'number',
    };
  };
  const runRequest = (callback: VariablesRequestCallback | null | undefined) => {
    if (!callback) return;
    const text = autoComplete.current?.getInputValue() ?? value;
    props.onChange(text);
    callback(requestFor(text));
  };

  const menuEntries: MenuEntry[] = [
    ...(props.editEventsFunctionParameter
      ? [
          { id: 'edit-parameters', label: t`Edit parameters...`, icon: <EditIcon fontSize="small" />, run: props.editEventsFunctionParameter },
          { id: 'add-parameter', label: t`Add parameter...`, icon: <AddIcon fontSize="small" />, run: props.editEventsFunctionParameter },
        ]
      : []),
    ...(props.openEventsBasedEntityPropertyEditorDialog
      ? [
          { id: 'edit-properties', label: t`Edit properties...`, icon: <EditIcon fontSize="small" />, run: props.openEventsBasedEntityPropertyEditorDialog },
          { id: 'add-property', label: t`Add property...`, icon: <AddIcon fontSize="small" />, run: props.openEventsBasedEntityPropertyEditorDialog },
          { id: 'edit-or-add-properties', label: t`Edit or add properties...`, icon: <EditIcon fontSize="small" />, run: props.openEventsBasedEntityPropertyEditorDialog },
        ]
      : []),
    ...(props.openVariableEditorDialog
      ? [
          { id: 'edit-variables', label: t`Edit variables...`, icon: <EditIcon fontSize="small" />, run: props.openVariableEditorDialog },
          { id: 'add-variable', label: t`Add variable...`, icon: <AddIcon fontSize="small" />, run: props.openVariableEditorDialog },
          { id: 'edit-or-add-variables', label: t`Edit or add variables...`, icon: <EditIcon fontSize="small" />, run: props.openVariableEditorDialog },
        ]
      : []),
  ];
  const shownText = typedText ?? value;
  const visibleIds = menuEntries.length ? visibleMenuEntryIds(shownText, sourceOf(shownText)) : [];
  const dataSource: DataSourceItem[] = [
    ...names.map(({ name, source, type }) => {
      const SourceIcon = getVariableSourceIcon(source);
      const TypeIcon = getVariableTypeIcon(type);
      return {
        text: name,
        value: name,
        renderIcon: () => (
          <>
            <SourceIcon fontSize="inherit" />
            <TypeIcon fontSize="inherit" />
          </>
        ),
      };
    }),
    ...menuEntries.map((entry) => ({
      id: entry.id,
      text: '',
      value: '',
      translatableValue: entry.label,
      renderIcon: () => entry.icon,
      onClick: () => runRequest(entry.run),
    })),
  ];

  const status = getVariableNameStatus(
    value,
    variablesContainers,
    props.getVariableSourceFromIdentifier,
    props.projectScopedContainersAccessor,
    props.isObjectVariable
  );
  const errorText: ReactNode = errorMessages[status]
    ? i18n._(errorMessages[status])
    : props.forceDeclaration
      ? status === 'undeclared'
        ? <Trans id={undeclaredError} components={[<Link key="add" href="#" onClick={() => runRequest(props.openVariableEditorDialog)} />]} />
        : declarationErrorMessages[status]
          ? i18n._(declarationErrorMessages[status])
          : null
      : null;
  const note = !props.forceDeclaration
    ? status === 'undeclared'
      ? i18n._(t`This variable is not declared. It's recommended to use the *variables editor* to add it.`)
      : status === 'object name'
        ? i18n._(t`This variable has the same name as an object. Consider renaming one or the other.`)
        : null
    : null;
  const description = parameterMetadata?.getDescription() ?? '';
  const longDescription = parameterMetadata?.getLongDescription() ?? '';

  const variableType = useVariableType(props);
  const isSwitchable = !!instruction && tz.VariableInstructionSwitcher.isSwitchableVariableInstruction(instruction.getType());
  const primitiveTypes: VariableType[] = [tz.Variable.Number, tz.Variable.String, tz.Variable.Boolean];
  const showUseAs =
    !props.isInline &&
    !!instruction &&
    !!props.onInstructionTypeChanged &&
    isSwitchable &&
    !(props.project && variableType !== null && primitiveTypes.includes(variableType)) &&
    !errorText &&
    !!value;
  const switchableType = instruction ? tz.VariableInstructionSwitcher.getSwitchableInstructionVariableType(instruction.getType()) : null;

  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <TextFieldWithButtonLayout
        margin={props.isInline ? 'none' : 'dense'}
        noFloatingLabelText={!description}
        renderTextField={() => (
          <SemiControlledAutoComplete
            ref={autoComplete}
            margin={props.isInline ? 'none' : 'dense'}
            floatingLabelText={description || undefined}
            helperMarkdownText={note ?? (longDescription || null)}
            fullWidth
            value={value}
            onChange={(text) => {
              setTypedText(null);
              props.onChange(text);
            }}
            onInputValueChange={setTypedText}
            onRequestClose={props.onRequestClose}
            onApply={props.onApply}
            dataSource={dataSource}
            filterOptionById={(id) => visibleIds.includes(id)}
            errorText={errorText}
            id={props.id}
          />
        )}
        renderButton={(style) =>
          props.isInline ? null : (
            <RaisedButton
              primary
              icon={<ListIcon />}
              style={style}
              disabled={!props.openVariableEditorDialog}
              aria-label={i18n._(t`Edit variables...`)}
              onClick={() =>
                props.openVariableEditorDialog?.({ variableName: value, shouldCreate: false, variableType: getVariableTypeName(variableType) })
              }
            />
          )
        }
      />
      {showUseAs && instruction ? (
        <SelectField
          margin="dense"
          floatingLabelText={i18n._(t`Use as...`)}
          value={switchableType === tz.Variable.String || switchableType === tz.Variable.Boolean ? switchableType : tz.Variable.Number}
          onChange={(_event, _index, chosen) => {
            tz.VariableInstructionSwitcher.switchVariableInstructionType(instruction, Number(chosen) as VariableType);
            props.onInstructionTypeChanged?.();
          }}
        >
          <SelectOption value={tz.Variable.Number} label={t`Number`} />
          <SelectOption value={tz.Variable.String} label={t`Text`} />
          <SelectOption value={tz.Variable.Boolean} label={t`Boolean`} />
        </SelectField>
      ) : null}
    </div>
  );
});
