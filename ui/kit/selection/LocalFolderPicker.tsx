// A folder path field with a "Choose folder" button that opens the desktop shell's folder dialog.
import { useState } from 'react';
import { t, useI18n, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import { getHostBridge } from '@platform/desktop-shell/page/HostBridge.ts';
import {
  shellCalls,
  type OpenDialogAnswer,
  type OpenDialogOptions,
} from '@platform/desktop-shell/page/ShellChannels.ts';
import { TextField } from '../fields/TextField.tsx';
import { FlatButton } from '../buttons/FlatButton.tsx';

/**
 * Since any string is allowed, the two literals only document the special cases. Every other value
 * gets the new game texts from dialogTexts.
 */
export type LocalFolderPickerType = 'export' | 'default-workspace' | string;

export type LocalFolderPickerProps = {
  type: LocalFolderPickerType;
  value: string;
  onChange: (path: string) => void;
  defaultPath?: string;
  fullWidth?: boolean;
};

const dialogTexts = (type: LocalFolderPickerType): { title: TranslatableMessage; message: TranslatableMessage } =>
  type === 'export'
    ? { title: t`Choose an export folder`, message: t`Choose where to export the game` }
    : type === 'default-workspace'
      ? { title: t`Choose a workspace folder`, message: t`Choose where to create your projects` }
      : { title: t`Choose a folder for the new game`, message: t`Choose where to create the game` };

/**
 * The path lives in local state while it is typed. It reaches the caller when the field loses the
 * focus, or immediately when a folder is chosen in the dialog.
 */
export function LocalFolderPicker({ type, value, onChange, defaultPath, fullWidth }: LocalFolderPickerProps) {
  const i18n = useI18n();
  // The value is read on the first render only, so a later value from the caller does not replace
  // the text.
  const [path, setPath] = useState(value);
  const texts = dialogTexts(type);
  const title = i18n._(texts.title);

  const chooseFolder = async () => {
    const bridge = getHostBridge();
    // In a browser there is no folder dialog to open.
    if (!bridge) return;
    const options: OpenDialogOptions = {
      title,
      message: i18n._(texts.message),
      defaultPath,
      properties: ['openDirectory', 'createDirectory'],
    };
    // A failed call is logged and goes no further, so the field and the caller keep the old path.
    try {
      const answer = (await bridge.invoke(shellCalls.openDialog, options)) as OpenDialogAnswer | null;
      // Covers a null answer, a missing list and an empty list in one step. A cancelled dialog
      // with filePaths of [] gives undefined and ends on the next line; the canceled flag itself
      // is not consulted.
      const chosenPath = answer?.filePaths?.[0];
      if (!chosenPath) return;
      // The field and the caller are both told here, because setting the text from code triggers
      // no blur that would report it.
      setPath(chosenPath);
      onChange(chosenPath);
    } catch (error) {
      console.error('[LocalFolderPicker] Unable to open the folder dialog:', error);
    }
  };

  return (
    <div style={{ display: 'flex', alignItems: 'baseline', width: fullWidth ? '100%' : undefined }}>
      <div style={{ flex: 1 }}>
        <TextField
          margin="dense"
          fullWidth
          hintText={title}
          value={path}
          onChange={(_event, text) => setPath(text)}
          onBlur={() => onChange(path)}
        />
      </div>
      <FlatButton
        label={i18n._(t`Choose folder`)}
        style={{ marginLeft: 10 }}
        onClick={() => {
          // The promise is deliberately not awaited. A rejected call to the shell is already
          // caught inside chooseFolder.
          void chooseFolder();
        }}
      />
    </div>
  );
}
