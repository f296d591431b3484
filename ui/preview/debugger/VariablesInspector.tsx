// The variables of a container, editable: each edit becomes a call on the variable in the game.
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { JsonView } from '@ui/kit/json/JsonView.tsx';
import { handleEditVariable, toVariablesDisplay, type OnCall, type OnEdit, type RuntimeVariablesContainer } from './handleEditVariable.ts';

/** The display options every inspector's viewer shares. */
export const inspectorViewOptions = {
  name: null,
  openLevels: Infinity,
  groupArraysAfterLength: 50,
  enableClipboard: false,
  displayDataTypes: false,
  displayObjectSize: false,
} as const;

export const VariablesInspector = ({
  variablesContainer,
  onCall,
}: {
  variablesContainer: RuntimeVariablesContainer | null | undefined;
  onCall: OnCall;
  onEdit: OnEdit;
}) => {
  const i18n = useI18n();
  const items = variablesContainer?._variables?.items;
  if (!variablesContainer || !items) return null;
  return (
    <JsonView
      {...inspectorViewOptions}
      src={toVariablesDisplay(items)}
      validationMessage={i18n._(t`Invalid value`)}
      onEdit={(edit) => handleEditVariable(edit, { variablesContainer, onCall })}
    />
  );
};
