// The pending request of a variable field: the dialog it opens, and what applying it does to the field.
import { useRef, useState, type ReactNode, type RefObject } from 'react';
import type { ParameterFieldProps } from './ParameterFieldProps.ts';
import type { VariableFieldHandle, VariablesRequest } from './VariableField.tsx';

export type VariablesDialogProps = {
  open: true;
  onCancel: () => void;
  onApply: (selectedVariableName: string | null) => void;
  initiallySelectedVariable: VariablesRequest;
  isListLocked: false;
  hotReloadPreviewButtonProps: null;
};

/**
 * Holds at most one pending request: opening sets it, cancelling or applying clears it, and the
 * dialog is rendered only in between. The caller must attach the returned ref to its field for the
 * refresh after applying to reach it.
 */
export const useVariablesRequest = (
  props: Pick<ParameterFieldProps, 'value' | 'onChange' | 'onInstructionTypeChanged'>,
  { callsInstructionTypeChanged }: { callsInstructionTypeChanged: boolean }
): {
  field: RefObject<VariableFieldHandle | null>;
  openVariableEditorDialog: (request: VariablesRequest) => void;
  renderDialog: (render: (request: VariablesRequest, dialogProps: VariablesDialogProps) => ReactNode) => ReactNode;
} => {
  const [request, setRequest] = useState<VariablesRequest | null>(null);
  const field = useRef<VariableFieldHandle | null>(null);
  const dialogProps = (pending: VariablesRequest): VariablesDialogProps => ({
    open: true,
    onCancel: () => setRequest(null),
    onApply: (selectedVariableName) => {
      // The choice replaces the value only when it extends the text already there: "Pla" accepts
      // "Player" but not "Score". An empty value accepts any non-empty name, and null changes
      // nothing.
      if (selectedVariableName && selectedVariableName.startsWith(props.value)) props.onChange(selectedVariableName);
      // Closes the dialog even when the chosen name was not taken over.
      setRequest(null);
      if (callsInstructionTypeChanged) props.onInstructionTypeChanged?.();
      // The ref is null while no field is mounted, hence the optional call.
      field.current?.updateAutocompletions();
    },
    initiallySelectedVariable: pending,
    isListLocked: false,
    hotReloadPreviewButtonProps: null,
  });
  return {
    field,
    openVariableEditorDialog: setRequest,
    renderDialog: (render) => (request ? render(request, dialogProps(request)) : null),
  };
};
