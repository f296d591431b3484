// The allowed values of a type with choices, each with an optional label shown in the editor.
import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/Delete';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { SemiControlledTextField } from '@ui/kit/fields/SemiControlledTextField.tsx';

/**
 * The value is text even for numbers, so the third numbered choice holds '2'.
 */
export type Choice = { value: string; label: string };

export type ChoicesEditorProps = {
  choices: Choice[];
  /**
   * Receives the very array that was passed in, already changed in place. An owner that compares
   * references would see no change, so it has to store the choices and redraw on each call.
   */
  setChoices: (choices: Choice[]) => void;
  disabled?: boolean;
  /**
   * Hides only the label fields: the labels stay in the choices, and the value field may then grow
   * beyond 160 pixels.
   */
  hideLabels?: boolean;
  /**
   * Decides only what a new choice starts with; the text typed into a value is stored as it is.
   */
  isNumber?: boolean;
};

/** Numbered from the count of choices, not from the largest value. */
export const newChoice = (choices: Choice[], isNumber: boolean | undefined): Choice =>
  isNumber ? { value: String(choices.length), label: 'New Option' } : { value: 'New Option', label: '' };

/**
 * Rows are keyed by position because values may repeat: adding two options in a row gives 'New
 * Option' twice.
 */
export const ChoicesEditor = ({ choices, setChoices, disabled, hideLabels, isNumber }: ChoicesEditorProps) => {
  const i18n = useI18n();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      {choices.map((choice, index) => (
        <div key={index} style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <SemiControlledTextField
            commitOnBlur
            floatingLabelText={i18n._(t`Value`)}
            value={choice.value}
            disabled={disabled}
            style={{ maxWidth: hideLabels ? undefined : 160 }}
            onChange={(text) => {
              // Reached when the field is left, not at each key press, as the field commits on
              // blur.
              choice.value = text;
              setChoices(choices);
            }}
          />
          {!hideLabels ? (
            <SemiControlledTextField
              commitOnBlur
              floatingLabelText={i18n._(t`Label`)}
              translatableHintText={t`Label displayed in editor`}
              value={choice.label}
              disabled={disabled}
              fullWidth
              onChange={(text) => {
                choice.label = text;
                setChoices(choices);
              }}
            />
          ) : null}
          <IconButton
            tooltip={t`Delete option`}
            disabled={disabled}
            onClick={() => {
              // Removes by position, so of two equal values only the clicked row goes.
              choices.splice(index, 1);
              setChoices(choices);
            }}
          >
            <DeleteIcon />
          </IconButton>
        </div>
      ))}
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <RaisedButton
          primary
          label={i18n._(t`Add a new option`)}
          icon={<AddIcon />}
          disabled={disabled}
          onClick={() => {
            // The count is read before the push, so an empty numeric list starts with '0' and goes
            // on with '1'.
            choices.push(newChoice(choices, isNumber));
            setChoices(choices);
          }}
        />
      </div>
    </div>
  );
};
