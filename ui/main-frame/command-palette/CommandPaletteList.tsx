// The palette's searchable list: a field with the matching commands or options under it.
import { useState, type ReactElement } from 'react';
import Autocomplete from '@mui/material/Autocomplete';
import MuiTextField from '@mui/material/TextField';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { useI18n, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import { Chip } from '@ui/kit/cards/Chip.tsx';
import { usePortalContainer } from '@ui/kit/layout/PortalContainerContext.ts';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { useShouldAutofocusInput } from '@ui/kit/layout/ScreenType.tsx';
import { AutoCompletePaper } from '@ui/kit/fields/AutoCompletePaper.tsx';
import type { CommandOption, NamedCommand } from '@ui/workbench/commands/CommandManager.ts';
import { getShortcutDisplayName } from '@ui/workbench/keyboard-shortcuts/KeyboardShortcuts.ts';
import { useShortcutMap } from '@ui/workbench/keyboard-shortcuts/useShortcutMap.ts';
import { filterPaletteOptions } from './filterPaletteOptions.ts';

export type PaletteCommand = NamedCommand & { icon: ReactElement };
/**
 * The two kinds are told apart by the presence of a name key alone. An option that carried one
 * would be taken for a command, losing its image and being looked up in the shortcut map.
 */
export type PaletteItem = PaletteCommand | CommandOption;

const isCommand = (item: PaletteItem): item is PaletteCommand => 'name' in item;

export type CommandPaletteListProps<Item extends PaletteItem> = {
  /**
   * The order matters: filtering keeps it within each group of matches.
   */
  items: Item[];
  getLabel: (item: Item) => string;
  placeholder: TranslatableMessage;
  /**
   * Gets the chosen item and must itself close the palette or switch its content, because a choice
   * does not lead to onClose.
   */
  onSelect: (item: Item) => void;
  onClose: () => void;
  onInputChange?: (text: string) => void;
};

const ICON_SIZE = 20;

/**
 * An option's image wins over an icon, and a chevron fills in when there is neither. The image has
 * an empty alt text because the label stands right beside it.
 */
const ItemIcon = ({ item }: { item: PaletteItem }) => {
  if (!isCommand(item) && item.iconSrc)
    return <img src={item.iconSrc} alt="" width={ICON_SIZE} height={ICON_SIZE} style={{ objectFit: 'contain' }} />;
  return item.icon ?? <ChevronRightIcon fontSize="small" />;
};

/**
 * Replaces the Autocomplete's own matching with filterPaletteOptions, which also decides the order
 * shown. The first result is highlighted, so that order determines what Enter runs.
 */
export const CommandPaletteList = <Item extends PaletteItem>({
  items,
  getLabel,
  placeholder,
  onSelect,
  onClose,
  onInputChange,
}: CommandPaletteListProps<Item>) => {
  const i18n = useI18n();
  // Starts true so that the items show as soon as the list is mounted, before any key press or
  // click.
  const [open, setOpen] = useState(true);
  const shortcutMap = useShortcutMap();
  const { windowSize } = useWindowSizeClass();
  // A window 1400 pixels wide shows shortcuts; one of 1024 does not.
  const showsShortcuts = windowSize !== 'small' && windowSize !== 'medium';
  const autoFocus = useShouldAutofocusInput();
  const portalContainer = usePortalContainer();

  return (
    <Autocomplete<Item, false, false, false>
      open={open}
      onOpen={() => setOpen(true)}
      onClose={(_event, reason) => {
        // Choosing closes through the choice itself; the toggle only folds the list.
        if (reason === 'selectOption' || reason === 'toggleInput') return;
        // Reached on Escape and when the field loses focus, so either one closes the whole palette
        // and not just the drop-down.
        onClose();
      }}
      options={items}
      autoHighlight
      openOnFocus
      value={null}
      getOptionLabel={getLabel}
      filterOptions={(options, { inputValue }) => filterPaletteOptions(options, inputValue, getLabel)}
      onChange={(_event, item) => {
        // Clearing reports null, which is no choice. The value above stays null, so a chosen item
        // is handed on and never kept as a selection.
        if (item) onSelect(item);
      }}
      onInputChange={(_event, text) => onInputChange?.(text)}
      slots={{ paper: AutoCompletePaper }}
      slotProps={{ popper: { container: portalContainer } }}
      renderOption={({ key, ...optionProps }, item) => {
        // An empty string means no chip: for options, on narrower windows, and for commands whose
        // shortcut has no display name.
        const shortcut = showsShortcuts && isCommand(item) ? getShortcutDisplayName(shortcutMap[item.name]) : '';
        return (
          <li key={key} {...optionProps} style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <ItemIcon item={item} />
            <span style={{ flex: 1 }}>{getLabel(item)}</span>
            {shortcut ? <Chip size="small" label={shortcut} disableAutoTranslate /> : null}
          </li>
        );
      }}
      renderInput={(params) => (
        <MuiTextField {...params} autoFocus={autoFocus} variant="outlined" placeholder={i18n._(placeholder)} />
      )}
    />
  );
};
