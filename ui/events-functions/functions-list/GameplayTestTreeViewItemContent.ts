// The row of a gameplay test of the extension: opened on click, run from its button or its menu.
import { createElement, type ReactNode } from 'react';
import type { GameplayTest } from '@platform/core-library/project/GameplayTest.ts';
import { t, type I18n } from '@ui/core/contracts/I18n.ts';
import { serializeToJSObject, unserializeFromJSObject } from '@ui/core/Serialization.ts';
import Clipboard from '@ui/core/utils/Clipboard.ts';
import { makeUniqueName } from '@ui/core/utils/makeUniqueName.ts';
import type { DropPosition } from '@ui/kit/tree-view/getDropPosition.ts';
import type { MenuItemTemplate } from '@ui/kit/menu/MenuItemTemplate.ts';
import { gameplayTestClipboardKind, readClipboardRecord, writeClipboardRecord } from './eventsFunctionsListClipboard.ts';
import { markProjectChanged, type EventsFunctionsListItemContent, type EventsFunctionsListItemProps } from './EventsFunctionsListItemProps.ts';
import { positionForListMove } from './moveFunctionNode.ts';
import { InertTreeViewItemContent } from './SimpleTreeViewItemContents.ts';
import { RunTestButton } from './RowMarks.tsx';

/**
 * The id comes from the test's ptr and not from its name, so two tests never need different names
 * to have different row ids, and paste can address the new row as soon as it is inserted.
 */
export const testRowId = (test: GameplayTest) => `gameplay-test-${test.ptr}`;

/**
 * Opening, running and renaming hand the test's name to the callbacks in props, while deleting
 * hands over the test object itself. Only paste and moveAt change the tests container directly,
 * which is why those two call markProjectChanged themselves.
 */
export class GameplayTestTreeViewItemContent extends InertTreeViewItemContent {
  readonly kind = 'test';
  constructor(
    private readonly test: GameplayTest,
    private readonly props: EventsFunctionsListItemProps
  ) {
    super();
  }
  getName() {
    return this.test.getName();
  }
  getId() {
    return testRowId(this.test);
  }
  getHtmlId(index: number) {
    return `gameplay-test-item-${index}`;
  }
  getDataset() {
    return { 'gameplay-test': this.test.getName() };
  }
  onClick() {
    this.props.onOpenGameplayTest(this.test.getName());
  }
  /**
   * Only starts the inline editing of this row, found by its id; the typed name arrives later
   * through rename.
   */
  edit() {
    this.props.editName(this.getId());
  }
  /**
   * Confirming the editor with the name unchanged calls nothing, so no rename is reported for it.
   */
  rename(newName: string) {
    if (newName !== this.test.getName()) this.props.onRenameGameplayTest(this.test.getName(), newName);
  }
  private run() {
    this.props.onRunGameplayTest(this.test.getName());
  }
  renderRightComponent(i18n: I18n): ReactNode {
    return createElement(RunTestButton, { tooltip: i18n._(t`Run the test`), onRun: () => this.run() });
  }
  /**
   * Whether Paste is enabled is decided when the menu is built, from the clipboard's kind alone. A
   * record of the right kind with a missing field still enables it, and paste then does nothing.
   */
  buildMenuTemplate(i18n: I18n): MenuItemTemplate[] {
    return [
      { label: i18n._(t`Run`), click: () => this.run() },
      { type: 'separator' },
      { label: i18n._(t`Rename`), accelerator: 'F2', click: () => this.edit() },
      { label: i18n._(t`Delete`), accelerator: 'Backspace', click: () => this.delete() },
      { type: 'separator' },
      { label: i18n._(t`Copy`), accelerator: 'CmdOrCtrl+C', click: () => this.copy() },
      { label: i18n._(t`Cut`), accelerator: 'CmdOrCtrl+X', click: () => this.cut() },
      { label: i18n._(t`Paste`), accelerator: 'CmdOrCtrl+V', enabled: Clipboard.has(gameplayTestClipboardKind), click: () => this.paste() },
      { label: i18n._(t`Duplicate`), click: () => this.duplicate() },
    ];
  }
  delete() {
    this.props.onDeleteGameplayTest(this.test);
  }
  copy() {
    writeClipboardRecord(gameplayTestClipboardKind, serializeToJSObject(this.test), this.test.getName());
  }
  /**
   * The copy has to come first, because it serializes the test that delete then hands over for
   * deletion.
   */
  cut() {
    this.copy();
    this.delete();
  }
  /**
   * Inserts the clipboard's test just after this row, so a paste on the row at index 2 lands at
   * index 3, then opens its name for editing.
   */
  paste() {
    const record = readClipboardRecord(gameplayTestClipboardKind);
    if (!record) return;
    const tests = this.props.testsContainer;
    // The name is made unique against the container before the insertion; afterwards the new test
    // would itself count as a holder of that name.
    const name = makeUniqueName(record.name, (candidate) => tests.hasTestNamed(candidate));
    const pasted = tests.insertNewTest(name, this.getIndex() + 1);
    unserializeFromJSObject(pasted, record.serialized);
    // The loaded content was serialized from the copied test, so the unique name is set again
    // after it, in case loading brought the old name back.
    pasted.setName(name);
    markProjectChanged(this.props);
    this.props.editName(testRowId(pasted));
  }
  /**
   * Goes through the clipboard, so whatever it held before is replaced by this test.
   */
  duplicate() {
    this.copy();
    this.paste();
  }
  getIndex() {
    return this.props.testsContainer.getTestPosition(this.test);
  }
  canMoveTo(target: EventsFunctionsListItemContent) {
    return target.kind === 'test';
  }
  /**
   * Both positions are read before the move, since moving the test shifts the indexes of its
   * neighbours. A target that is not a test leaves the list and the project's changed mark
   * untouched.
   */
  moveAt(target: EventsFunctionsListItemContent, where: DropPosition) {
    if (!this.canMoveTo(target)) return;
    const index = this.getIndex();
    this.props.testsContainer.moveTest(index, positionForListMove(index, target.getIndex(), where));
    markProjectChanged(this.props);
  }
}
