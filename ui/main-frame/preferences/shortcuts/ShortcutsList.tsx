// The keyboard shortcuts tab of the preferences: every command that can take a shortcut, by area,
// with its clashes; it reads the user's map and reports changes through its two callbacks.
import { useState } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import Window from '@ui/core/Window.ts';
import { HideableAlertMessage } from '@ui/kit/alerts/HideableAlertMessage.tsx';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { commandAreas, commandNames, commandsList, type CommandArea, type CommandName } from '@ui/workbench/commands/CommandsList.ts';
import { alternativeShortcuts, defaultShortcuts, type ShortcutMap } from '@ui/workbench/keyboard-shortcuts/DefaultShortcuts.ts';
import { getShortcutDisplayName } from '@ui/workbench/keyboard-shortcuts/KeyboardShortcuts.ts';
import { DetectShortcutDialog } from './DetectShortcutDialog.tsx';
import { ShortcutRow } from './ShortcutRow.tsx';

/**
 * The component holds no copy of the shortcuts: a change goes out through `onEdit` or `onReset`,
 * and shows once the parent passes a new map.
 */
type Props = {
  /**
   * A command with no key here uses its default; a key holding an empty string means the command
   * has no shortcut.
   */
  userShortcutMap: ShortcutMap;
  /**
   * Resetting one row also comes through here, with the default string, or with `undefined` when
   * the command has no default.
   */
  onEdit: (commandName: string, shortcutString: string | undefined) => void;
  onReset: () => void;
};

/**
 * `shortcutString` is the shortcut in effect, empty for none. `isDefault` compares strings, so a
 * user entry equal to the default also counts as default.
 */
type Row = { name: CommandName; shortcutString: string; isDefault: boolean };

/**
 * Tests for an own key rather than a truthy value, so a stored empty string still counts as the
 * user's choice.
 */
const has = (map: ShortcutMap, name: string) => Object.prototype.hasOwnProperty.call(map, name);

/** The listed commands grouped by area in table order, and the listed commands of each shortcut. */
const buildRows = (userShortcutMap: ShortcutMap) => {
  // A Map iterates in insertion order, so an area takes its place from its first listed command.
  const groups = new Map<CommandArea, Row[]>();
  const commandsOfShortcut = new Map<string, CommandName[]>();
  commandNames.forEach((name) => {
    const metadata = commandsList[name];
    // `in` tests only that the key is present, whatever its value. Such a command gets no row and
    // takes no part in clashes.
    if ('noShortcut' in metadata) return;
    const defaultShortcut = defaultShortcuts[name] ?? '';
    // With a default of "A" and a stored "", the result is "" and `isDefault` is false; with no
    // stored key it is "A" and true.
    const shortcutString = has(userShortcutMap, name) ? userShortcutMap[name] : defaultShortcut;
    if (!groups.has(metadata.area)) groups.set(metadata.area, []);
    groups.get(metadata.area)!.push({ name, shortcutString, isDefault: shortcutString === defaultShortcut });
    // Empty strings are left out, or all commands without a shortcut would clash with each other.
    // Two commands on the same string give a list of length 2, which marks both rows as clashing.
    if (shortcutString) commandsOfShortcut.set(shortcutString, [...(commandsOfShortcut.get(shortcutString) ?? []), name]);
  });
  return { groups, commandsOfShortcut };
};

export const ShortcutsList = ({ userShortcutMap, onEdit, onReset }: Props) => {
  const i18n = useI18n();
  // The command whose shortcut is being detected; null keeps the dialog unmounted.
  const [editedCommand, setEditedCommand] = useState<CommandName | null>(null);
  const { groups, commandsOfShortcut } = buildRows(userShortcutMap);
  const paletteShortcut = userShortcutMap.OPEN_COMMAND_PALETTE || defaultShortcuts.OPEN_COMMAND_PALETTE;

  // Nothing is reset until the user confirms; the parent does the actual reset in `onReset`.
  const resetAll = async () => {
    const confirmed = await Window.showConfirmDialog(
      i18n._(t`Are you sure you want to reset all shortcuts to their default values?`),
      'question'
    );
    if (confirmed) onReset();
  };

  return (
    <div>
      <HideableAlertMessage identifier="command-palette-shortcut" kind="info">
        {i18n._({
          id: 'You can open the command palette by pressing {commandPaletteShortcut} or {commandPaletteSecondaryShortcut}.',
          values: {
            commandPaletteShortcut: getShortcutDisplayName(paletteShortcut),
            commandPaletteSecondaryShortcut: getShortcutDisplayName(alternativeShortcuts.OPEN_COMMAND_PALETTE),
          },
        })}
      </HideableAlertMessage>
      <RaisedButton fullWidth label={i18n._(t`Reset all shortcuts to default`)} onClick={() => void resetAll()} />
      {[...groups].map(([area, rows]) => (
        <section key={area}>
          <Text size="block-title">{i18n._(commandAreas[area])}</Text>
          {rows.map(({ name, shortcutString, isDefault }) => (
            <ShortcutRow
              key={name}
              commandText={i18n._(commandsList[name].displayText)}
              shortcutString={shortcutString}
              isDefault={isDefault}
              isClashing={(commandsOfShortcut.get(shortcutString)?.length ?? 0) > 1}
              onEditShortcut={() => setEditedCommand(name)}
              onResetShortcut={() => onEdit(name, defaultShortcuts[name] || undefined)}
            />
          ))}
        </section>
      ))}
      {editedCommand ? (
        <DetectShortcutDialog
          commandText={i18n._(commandsList[editedCommand].displayText)}
          onSet={(shortcutString) => onEdit(editedCommand, shortcutString)}
          onClose={() => setEditedCommand(null)}
        />
      ) : null}
    </div>
  );
};
