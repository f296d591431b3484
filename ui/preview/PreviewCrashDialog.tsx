// Tells that the latest changes could not be applied to the running previews, or that the in-game
// editor or its game crashed, and offers to start again from scratch.
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { DialogPrimaryButton } from '@ui/kit/dialog/DialogPrimaryButton.tsx';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { HelpButton } from '@ui/kit/buttons/HelpButton.tsx';
import { Text } from '@ui/kit/text/Text.tsx';

type Props = {
  isForEditor: boolean;
  /**
   * The kind is unknown, so entries without one or with an unexpected value are accepted and do
   * not count as crashes.
   */
  logs: { kind?: unknown }[];
  onClose: () => void;
  onLaunchNewPreview: () => void;
};

/**
 * One error or fatal entry is enough: warning and info give false, info and fatal give true, and
 * an empty list gives false.
 */
export const hasCrashLog = (logs: { kind?: unknown }[]): boolean => logs.some(({ kind }) => kind === 'error' || kind === 'fatal');

/**
 * The messages are kept untranslated here and go through i18n._ at each render.
 */
const texts = {
  editor: {
    title: t`The 3D editor or the game crashed`,
    text: t`The 3D editor, or some logic/code inside the game, has encountered an unhandled exception or error. It's necessary to restart the 3D editor.`,
    action: t`Relaunch the 3D editor`,
  },
  preview: {
    title: t`Restarting the preview from scratch is required`,
    text: t`Your latest changes could not be applied to the preview(s) being run. You should start a new preview instead to make sure that all your changes are reflected in the game.`,
    action: t`Close and launch a new preview`,
  },
};

/**
 * There is no open property: the logs alone decide whether the dialog shows. Calling onClose does
 * not hide it, so the caller has to pass logs without a crash or stop rendering it.
 */
export const PreviewCrashDialog = ({ isForEditor, logs, onClose, onLaunchNewPreview }: Props) => {
  const i18n = useI18n();
  // The hook above runs before this return, which keeps the hook order the same with or without a
  // crash.
  if (!hasCrashLog(logs)) return null;
  const { title, text, action } = isForEditor ? texts.editor : texts.preview;
  return (
    <Dialog
      open
      title={i18n._(title)}
      maxWidth="sm"
      onRequestClose={onClose}
      actions={[
        <FlatButton key="close" label={i18n._(t`Close`)} onClick={onClose} />,
        <DialogPrimaryButton key="relaunch" label={i18n._(action)} primary onClick={onLaunchNewPreview} />,
      ]}
      secondaryActions={[<HelpButton key="help" helpPagePath="/interface/preview" />]}
    >
      <Text>{i18n._(text)}</Text>
    </Dialog>
  );
};
