// Lets the user choose the scene that external events (or an external layout) are edited with.
import { useState, type ReactNode } from 'react';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { DialogPrimaryButton } from '@ui/kit/dialog/DialogPrimaryButton.tsx';
import { FadedText } from '@ui/kit/text/FadedText.tsx';
import { Text } from '@ui/kit/text/Text.tsx';

/**
 * Shows a radio list of the project's scenes and reports the chosen name. The choice stays in
 * local state until it is confirmed, by the button or by the dialog's apply action; both run the
 * same function. Confirming only calls onChoose, so closing the dialog afterwards is up to the
 * parent.
 */
export type AssociatedSceneDialogProps = {
  open: boolean;
  project: Project;
  title: ReactNode;
  helpTexts?: ReactNode[];
  layoutName?: string | null;
  onChoose: (choice: { layoutName: string }) => void;
  onClose: () => void;
};

export const AssociatedSceneDialog = ({ open, project, title, helpTexts, layoutName, onChoose, onClose }: AssociatedSceneDialogProps) => {
  const i18n = useI18n();
  // The given name only seeds the state when the component mounts. The empty string stands for no
  // choice and keeps the Choose button disabled.
  const [chosenName, setChosenName] = useState(layoutName ?? '');
  // Read from the project on each render, in the project's own order.
  const sceneNames = Array.from({ length: project.getLayoutsCount() }, (_, index) => project.getLayoutAt(index).getName());
  const choose = () => {
    // The dialog's apply action doesn't go through the button, so its disabled state alone
    // wouldn't stop an empty choice.
    if (chosenName) onChoose({ layoutName: chosenName });
  };
  return (
    <Dialog
      open={open}
      title={title}
      maxWidth="sm"
      onRequestClose={onClose}
      onApply={choose}
      actions={[
        <FlatButton key="cancel" label={i18n._(t`Cancel`)} onClick={onClose} />,
        <DialogPrimaryButton key="choose" primary label={i18n._(t`Choose`)} disabled={!chosenName} onClick={choose} />,
      ]}
    >
      {(helpTexts ?? []).map((helpText, index) => (
        <FadedText key={index}>{helpText}</FadedText>
      ))}
      <Text>{i18n._(t`Choose the associated scene:`)}</Text>
      <RadioGroup aria-label={i18n._(t`Associated scene`)} name="associated-layout" value={chosenName} onChange={(_event, value) => setChosenName(value)}>
        {sceneNames.map((name) => (
          <FormControlLabel key={name} value={name} control={<Radio />} label={name} />
        ))}
      </RadioGroup>
    </Dialog>
  );
};
