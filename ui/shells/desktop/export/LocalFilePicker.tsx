// A path field with a "Choose" button that asks the host's dialog for the path: where to save a file,
// or, for `folder`, which folder to export into.
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { TextField } from '@ui/kit/fields/TextField.tsx';
import type { FileFilter } from '@platform/desktop-shell/page/ShellChannels.ts';
import { getNativeFileDialogs, type NativeFileDialogs } from '@ui/workbench/storage/local/nativeFileDialogs.ts';

export type LocalFilePickerProps = {
  value: string;
  onChange: (path: string) => void;
  title: string;
  message: string;
  defaultPath: string;
  filters?: FileFilter[];
  fullWidth?: boolean;
  folder?: boolean;
  /** The host's dialogs; none in a browser tab, where the button does nothing. */
  dialogs?: NativeFileDialogs | null;
};

export function LocalFilePicker({ value, onChange, title, message, defaultPath, filters = [], fullWidth, folder, dialogs = getNativeFileDialogs() }: LocalFilePickerProps) {
  const i18n = useI18n();
  const choose = async () => {
    if (!dialogs) return;
    const chosen = folder
      ? ((await dialogs.showOpenDialog({ title, message, defaultPath, properties: ['openDirectory', 'createDirectory'] }))[0] ?? null)
      : await dialogs.showSaveDialog({ title, message, defaultPath, filters });
    onChange(chosen ?? '');
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, width: fullWidth ? '100%' : undefined }}>
      <TextField
        margin="dense"
        fullWidth
        hintText={i18n._(t`Choose a file`)}
        value={value}
        onChange={(_event, text) => onChange(text)}
      />
      <FlatButton label={i18n._(t`Choose`)} onClick={() => void choose()} />
    </div>
  );
}
