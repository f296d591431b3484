// Captures a key combination for one command: the last key press decides, releasing the keys does not.
import { useEffect, useState } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { getShortcutDisplayName, getShortcutFromEvent } from '@ui/workbench/keyboard-shortcuts/KeyboardShortcuts.ts';

type Props = {
  commandText: string;
  /**
   * Receives the empty string when the shortcut is to be removed.
   */
  onSet: (shortcutString: string) => void;
  onClose: () => void;
};

export const DetectShortcutDialog = ({ commandText, onSet, onClose }: Props) => {
  const i18n = useI18n();
  // Starts invalid, so nothing can be set before a key is pressed.
  const [captured, setCaptured] = useState({ shortcutString: '', isValid: false });

  useEffect(() => {
    // The keys go to the capture only: no menu, field or browser action may take them meanwhile.
    const onKeyDown = (event: KeyboardEvent) => {
      event.preventDefault();
      // Each press replaces the previous capture. Pressing Ctrl and then S first captures Control
      // alone, which is not valid, and then the full combination.
      setCaptured(getShortcutFromEvent(event));
    };
    const onKeyUp = (event: KeyboardEvent) => event.preventDefault();
    // Listening on the document catches keys wherever the focus is, as long as they bubble up. The
    // cleanup must remove both listeners, or keys would stay blocked in the whole page after
    // closing.
    document.addEventListener('keydown', onKeyDown);
    document.addEventListener('keyup', onKeyUp);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      document.removeEventListener('keyup', onKeyUp);
    };
  }, []);

  // Serves both the button and the dialog's onApply. Disabling the button does not cover onApply,
  // so validity is checked here again; an invalid capture leaves the dialog open.
  const set = () => {
    if (!captured.isValid) return;
    if (captured.shortcutString) onSet(captured.shortcutString);
    onClose();
  };

  return (
    <Dialog
      open
      title={i18n._(t`Set shortcut`)}
      maxWidth="xs"
      onRequestClose={onClose}
      onApply={set}
      actions={[
        <FlatButton key="cancel" label={i18n._(t`Cancel`)} onClick={onClose} />,
        <FlatButton key="set" label={i18n._(t`Set shortcut`)} primary disabled={!captured.isValid} onClick={set} />,
      ]}
      secondaryActions={[
        <FlatButton
          key="remove"
          label={i18n._(t`Remove shortcut`)}
          onClick={() => {
            // Bypasses the capture and its validity check, so removal works with no key pressed.
            onSet('');
            onClose();
          }}
        />,
      ]}
    >
      <Text>{commandText}</Text>
      <div
        data-testid="captured-shortcut"
        style={{ border: '1px solid rgba(128, 128, 128, 0.6)', borderRadius: 4, padding: 8, backgroundColor: 'rgba(255, 255, 255, 0.08)' }}
      >
        <Text noMargin>
          {captured.shortcutString ? getShortcutDisplayName(captured.shortcutString) : i18n._(t`Press a shortcut combination...`)}
        </Text>
      </div>
    </Dialog>
  );
};
