// Edits in one place what a comment or a group shows: its text (a group's name) and its colours.
import { useEffect, useState } from 'react';
import TextField from '@mui/material/TextField';
import type { RGBColor } from '@ui/core/utils/ColorTransformer.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { DialogPrimaryButton } from '@ui/kit/dialog/DialogPrimaryButton.tsx';
import { ColorPicker } from '@ui/kit/selection/ColorPicker.tsx';
import { CompactToolbar, CompactToolbarText } from '@ui/kit/tabs/CompactToolbar.tsx';
import type { BaseEvent } from '@ui/events-common/coreTypes.ts';
import { getGroupTextColor } from './event-renderers/GroupEventRenderer.tsx';

/**
 * These are compared with `event.getType()` when reading, when applying and when choosing the
 * title and the pickers, so a further type needs a case in each of those places.
 */
const commentType = 'BuiltinCommonInstructions::Comment';
const groupType = 'BuiltinCommonInstructions::Group';

type Rgb = { r: number; g: number; b: number };
type ColoredEvent = {
  setBackgroundColor(r: number, g: number, b: number): void;
};
type CommentEvent = ColoredEvent & {
  getComment(): string;
  setComment(text: string): void;
  setTextColor(r: number, g: number, b: number): void;
  getTextColorRed(): number;
  getTextColorGreen(): number;
  getTextColorBlue(): number;
  getBackgroundColorRed(): number;
  getBackgroundColorGreen(): number;
  getBackgroundColorBlue(): number;
};
/**
 * There are no text colour accessors here, which is why readEvent works that colour out from the
 * background.
 */
type GroupEvent = ColoredEvent & {
  getName(): string;
  setName(name: string): void;
  getBackgroundColorRed(): number;
  getBackgroundColorGreen(): number;
  getBackgroundColorBlue(): number;
};

const black: Rgb = { r: 0, g: 0, b: 0 };
const white: Rgb = { r: 255, g: 255, b: 255 };

type Values = { text: string; textColor: Rgb; backgroundColor: Rgb };

/**
 * Copies the event's content into plain values, so that editing touches only the dialog's state
 * until it is applied. An unsupported type is logged and gives null.
 */
const readEvent = (event: BaseEvent): Values | null => {
  const type = event.getType();
  if (type === commentType) {
    const comment = tz.asCommentEvent(event) as unknown as CommentEvent;
    return {
      text: comment.getComment(),
      textColor: { r: comment.getTextColorRed(), g: comment.getTextColorGreen(), b: comment.getTextColorBlue() },
      backgroundColor: { r: comment.getBackgroundColorRed(), g: comment.getBackgroundColorGreen(), b: comment.getBackgroundColorBlue() },
    };
  }
  if (type === groupType) {
    const group = tz.asGroupEvent(event) as unknown as GroupEvent;
    // Read ahead of the returned object because the text colour is chosen from it: black when
    // getGroupTextColor answers 'black', white otherwise.
    const backgroundColor = { r: group.getBackgroundColorRed(), g: group.getBackgroundColorGreen(), b: group.getBackgroundColorBlue() };
    return {
      text: group.getName(),
      textColor: getGroupTextColor(backgroundColor.r, backgroundColor.g, backgroundColor.b) === 'black' ? black : white,
      backgroundColor,
    };
  }
  console.error('Dialog was opened for an unsupported event type: ' + type);
  return null;
};

type Props = { event: BaseEvent; onApply: () => void; onClose: () => void };

export const EventTextDialog = ({ event, onApply, onClose }: Props) => {
  const i18n = useI18n();
  // Shown on the first render, before the effect has read the event, and kept when readEvent
  // returns null: the field is then empty.
  const [values, setValues] = useState<Values>({ text: '', textColor: black, backgroundColor: black });
  const type = event.getType();
  // Reads again whenever `event` is another object, replacing what was typed so far, so the parent
  // should pass the same object while the dialog is open.
  useEffect(() => {
    const read = readEvent(event);
    if (read) setValues(read);
  }, [event, type]);

  // The field's current text is what is written: text typed just before applying is never lost.
  const apply = () => {
    // Writes the text and colours of the latest render, including those the user left alone. A
    // type that is neither comment nor group passes through both branches unwritten.
    const { text, textColor, backgroundColor } = values;
    if (type === commentType) {
      const comment = tz.asCommentEvent(event) as unknown as CommentEvent;
      comment.setComment(text);
      comment.setTextColor(textColor.r, textColor.g, textColor.b);
      comment.setBackgroundColor(backgroundColor.r, backgroundColor.g, backgroundColor.b);
    } else if (type === groupType) {
      const group = tz.asGroupEvent(event) as unknown as GroupEvent;
      // The text colour isn't written: for a group it is only derived from the background and has
      // no picker.
      group.setName(text);
      group.setBackgroundColor(backgroundColor.r, backgroundColor.g, backgroundColor.b);
    }
    // Called after the writes, so the parent finds the event already changed. `onClose` isn't
    // called here; closing after Apply is left to the parent.
    onApply();
  };
  // `key` names the colour to replace. The update starts from the current state and not from this
  // render's values, so a colour change can't undo text entered in the meantime. Only red, green
  // and blue are kept, as the event's setters take no alpha.
  const picker = (color: Rgb, key: 'textColor' | 'backgroundColor', label: string) => (
    <>
      <CompactToolbarText>{label}</CompactToolbarText>
      <ColorPicker
        disableAlpha
        style={{ width: 90 }}
        color={color as RGBColor}
        onChangeComplete={({ rgb }) => setValues((current) => ({ ...current, [key]: { r: rgb.r, g: rgb.g, b: rgb.b } }))}
      />
    </>
  );

  // The dialog's own apply request and the Apply button share one function, so both write the same
  // values. Cancel and a close request go straight to `onClose` and leave the event as it was.
  return (
    <Dialog
      open
      title={type === commentType ? i18n._(t`Edit comment`) : i18n._(t`Edit group`)}
      onRequestClose={onClose}
      onApply={apply}
      actions={[
        <FlatButton key="cancel" label={i18n._(t`Cancel`)} onClick={onClose} />,
        <DialogPrimaryButton key="apply" primary label={i18n._(t`Apply`)} onClick={apply} />,
      ]}
    >
      <CompactToolbar noPadding>
        {picker(values.backgroundColor, 'backgroundColor', i18n._(t`Background color:`))}
        {type === commentType ? picker(values.textColor, 'textColor', i18n._(t`Text color:`)) : null}
      </CompactToolbar>
      <TextField
        fullWidth
        multiline
        minRows={8}
        maxRows={30}
        placeholder={i18n._(t`Enter the text to be displayed`)}
        value={values.text}
        onChange={(changed) => {
          // Taken from the element right away, since React may run the updater below later.
          const text = changed.target.value;
          setValues((current) => ({ ...current, text }));
        }}
        slotProps={{ htmlInput: { 'aria-label': i18n._(t`Enter the text to be displayed`) } }}
      />
    </Dialog>
  );
};
