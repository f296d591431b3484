// A small text editor in place: Enter validates, Escape cancels without closing the dialog around it.
import { useState, type KeyboardEvent } from 'react';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import { t } from '@ui/core/contracts/I18n.ts';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';
import { TextField, type TextFieldProps } from '@ui/kit/fields/TextField.tsx';

/**
 * The omitted props are redefined here with the editor's own meaning; the remaining ones pass
 * through to the TextField.
 */
type Props = Omit<TextFieldProps, 'value' | 'onChange' | 'errorText'> & {
  value: string;
  callback: (text: string) => Promise<void>;
  callbackErrorText: string;
  /**
   * An error given by the parent is shown in preference to the editor's own.
   */
  errorText?: string | null;
  /**
   * Its presence is what forbids an empty text; without it, an empty text goes to the callback
   * like any other.
   */
  emptyErrorText?: string;
  onCancel: () => void;
};

/**
 * The pass-through props are spread first in the TextField, so value, disabled and the key
 * handlers set here win over them.
 */
export const InlineEditableTextField = ({ value, callback, callbackErrorText, errorText, emptyErrorText, onCancel, ...fieldProps }: Props) => {
  const [text, setText] = useState(value);
  const [isSaving, setIsSaving] = useState(false);
  const [ownError, setOwnError] = useState<string | null>(null);

  // Shared by Enter and the tick button. The text is trimmed, checked, then saved. On success the
  // editor does not close itself, which leaves that to the parent's callback.
  const validate = async () => {
    const trimmed = text.trim();
    if (emptyErrorText && !trimmed) {
      setOwnError(emptyErrorText);
      return;
    }
    // An unchanged text counts as a cancellation and saves nothing: with value 'Room A', typing '
    // Room A ' ends here.
    if (trimmed === value) {
      onCancel();
      return;
    }
    setIsSaving(true);
    try {
      await callback(trimmed);
    } catch (error) {
      console.error('An error occurred while saving the text:', error);
      // The typed text stays in the field, so the user can try again without retyping it.
      setOwnError(callbackErrorText);
    } finally {
      setIsSaving(false);
    }
  };
  // Puts the original text back first, so an editor that the parent keeps mounted does not show
  // the abandoned draft.
  const cancel = () => {
    setText(value);
    onCancel();
  };
  // Bound to both key down and key up, so an enclosing dialog sees neither half of the Escape
  // press by bubbling.
  const stopEscape = (event: KeyboardEvent) => {
    if (event.key === 'Escape') event.stopPropagation();
  };

  return (
    <TextField
      {...fieldProps}
      value={text}
      disabled={isSaving}
      errorText={errorText || ownError || undefined}
      onChange={(_event, newText) => setText(newText)}
      onKeyDown={stopEscape}
      onKeyUp={(event) => {
        // Stops the event before cancelling, so the same key press closes only the editor.
        stopEscape(event);
        if (event.key === 'Enter' && !event.shiftKey) void validate();
        else if (event.key === 'Escape') cancel();
      }}
      endAdornment={
        <>
          <IconButton size="small" tooltip={t`Cancel`} disabled={isSaving} onClick={cancel}>
            <CloseIcon fontSize="small" />
          </IconButton>
          <IconButton size="small" tooltip={t`Validate`} disabled={isSaving} onClick={() => void validate()}>
            <CheckIcon fontSize="small" />
          </IconButton>
        </>
      }
    />
  );
};
