// The menu of a right-clicked condition or action, built each time it opens.
import { t, type I18n } from '@ui/core/contracts/I18n.ts';
import type { MenuItemTemplate } from '@ui/kit/menu/MenuItemTemplate.ts';

export type InstructionContextMenuOptions = {
  copySelection: () => void;
  cutSelection: () => void;
  pasteInstructions: () => void;
  deleteSelection: () => void;
  deselectAll: () => void;
  invertSelectedConditions: () => void;
  toggleAwaitingActions: () => void;
  /**
   * When false, Paste stays in the menu but is disabled.
   */
  canPasteInstructions: boolean;
  /**
   * When false, Deselect All is still in the returned array, with visible set to false.
   */
  hasSomethingSelected: boolean;
  /**
   * This flag and the next one decide whether an entry is in the array at all, so the menu's
   * length varies and entries can't be found by a fixed index.
   */
  hasSelectedCondition: boolean;
  hasSelectedOptionallyAsyncActions: boolean;
  /**
   * Passed in by the caller, unlike the other accelerators, which are fixed in the template.
   */
  invertConditionShortcut: string;
};

/**
 * The flags are read once, when the template is made, so a menu built before a selection change
 * keeps the old entries.
 */
export const buildInstructionContextMenu = (i18n: I18n, options: InstructionContextMenuOptions): MenuItemTemplate[] => [
  { label: i18n._(t`Copy`), click: options.copySelection, accelerator: 'CmdOrCtrl+C' },
  { label: i18n._(t`Cut`), click: options.cutSelection, accelerator: 'CmdOrCtrl+X' },
  { label: i18n._(t`Paste`), click: options.pasteInstructions, accelerator: 'CmdOrCtrl+V', enabled: options.canPasteInstructions },
  { label: i18n._(t`Delete`), click: options.deleteSelection, accelerator: 'Delete' },
  {
    label: i18n._(t`Deselect All`),
    click: options.deselectAll,
    accelerator: 'CmdOrCtrl+Shift+A',
    visible: options.hasSomethingSelected,
  },
  ...(options.hasSelectedCondition
    ? [{ label: i18n._(t`Invert Condition`), click: options.invertSelectedConditions, accelerator: options.invertConditionShortcut }]
    : []),
  ...(options.hasSelectedOptionallyAsyncActions
    ? [{ label: i18n._(t`Toggle Wait the Action to End`), click: options.toggleAwaitingActions }]
    : []),
];
