// Asks for the parameters of an expression chosen in the selector, before it is inserted.
import { useState } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { HelpButton } from '@ui/kit/buttons/HelpButton.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { DialogPrimaryButton } from '@ui/kit/dialog/DialogPrimaryButton.tsx';
import { MarkdownText } from '@ui/kit/text/MarkdownText.tsx';
import { ExpressionParametersEditor, type ExpressionParametersEditorProps } from './ExpressionParametersEditor.tsx';

/**
 * The two omitted props are supplied by the dialog, which owns the values while it is open.
 */
export type ExpressionParametersEditorDialogProps = Omit<ExpressionParametersEditorProps, 'parameterValues' | 'onChangeParameter'> & {
  /**
   * Receives one text per parameter in order, with an empty text for those left blank or not
   * shown.
   */
  onDone: (parameterValues: string[]) => void;
  onRequestClose: () => void;
};

/**
 * Edits stay in local state until applied, by the button or the dialog's own `onApply`; both pass
 * the same values. Cancelling reports none of them, and closing is left to the owner in either
 * case.
 */
export const ExpressionParametersEditorDialog = ({ onDone, onRequestClose, ...props }: ExpressionParametersEditorDialogProps) => {
  const i18n = useI18n();
  // Sized once, on mount, from the expression's parameter count. Another expression therefore
  // needs a newly mounted dialog, which the field provides by removing it between choices. An edit
  // replaces one entry in a copy: "x" at index 1 turns ['', ''] into ['', 'x'].
  const [parameterValues, setParameterValues] = useState(() => Array.from({ length: props.expressionMetadata.getParametersCount() }, () => ''));
  // With no help path the help button is left out.
  const helpPath = props.expressionMetadata.getHelpPath();
  return (
    <Dialog
      open
      id="expression-parameters-editor-dialog"
      title={i18n._(t`Enter the expression parameters`)}
      onRequestClose={onRequestClose}
      onApply={() => onDone(parameterValues)}
      actions={[
        <FlatButton key="cancel" label={i18n._(t`Cancel`)} onClick={onRequestClose} />,
        <DialogPrimaryButton key="apply" id="apply-button" primary label={i18n._(t`Apply`)} onClick={() => onDone(parameterValues)} />,
      ]}
      secondaryActions={helpPath ? [<HelpButton key="help" helpPagePath={helpPath} />] : undefined}
    >
      <MarkdownText source={props.expressionMetadata.getDescription()} isStandaloneText />
      <ExpressionParametersEditor
        {...props}
        parameterValues={parameterValues}
        onChangeParameter={(index, value) =>
          setParameterValues((values) => values.map((previous, position) => (position === index ? value : previous)))
        }
      />
    </Dialog>
  );
};
