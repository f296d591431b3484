// The rows of the list that stand for no core object: root headings, settings entries and empty states.
import type { ReactNode } from 'react';
import type { EventsBasedBehavior } from '@platform/core-library/events-based/EventsBasedBehavior.ts';
import type { EventsBasedObject } from '@platform/core-library/events-based/EventsBasedObject.ts';
import type { EventsFunction } from '@platform/core-library/events-based/EventsFunction.ts';
import type { EventsFunctionsContainer } from '@platform/core-library/events-based/EventsFunctionsContainer.ts';
import type { FunctionFolderOrFunction } from '@platform/core-library/events-based/FunctionFolderOrFunction.ts';
import type { DropPosition } from '@ui/kit/tree-view/getDropPosition.ts';
import type { I18n } from '@ui/core/contracts/I18n.ts';
import type { ItemDataset, TreeViewRightButton } from '@ui/kit/tree-view/FlattenedTreeNode.ts';
import type { MenuItemTemplate } from '@ui/kit/menu/MenuItemTemplate.ts';
import type { EventsFunctionsListItemContent } from './EventsFunctionsListItemProps.ts';

/** A row that answers every operation by doing nothing; the other kinds override what they use. */
export abstract class InertTreeViewItemContent implements EventsFunctionsListItemContent {
  /**
   * The kind is the tag other rows test in canMoveTo, as the gameplay test row does with 'test'.
   * Together with the name and the id it has no usable default, so each subclass must supply it.
   */
  abstract readonly kind: EventsFunctionsListItemContent['kind'];
  abstract getName(): string;
  abstract getId(): string;
  /**
   * Null means the row asks for no DOM id.
   */
  getHtmlId(_index: number): string | null {
    return null;
  }
  getThumbnail(): string | null {
    return null;
  }
  getDataset(): ItemDataset | undefined {
    return undefined;
  }
  onSelect(): void {}
  onClick(): void {}
  rename(_newName: string): void {}
  edit(): void {}
  buildMenuTemplate(_i18n: I18n, _index: number): MenuItemTemplate[] {
    return [];
  }
  renderRightComponent(_i18n: I18n): ReactNode {
    return null;
  }
  getRightButton(_i18n: I18n): TreeViewRightButton | null {
    return null;
  }
  delete(): void {}
  copy(): void {}
  cut(): void {}
  paste(): void {}
  /**
   * A fixed 0, not a real position: a row kind that can be moved or pasted after has to override
   * this, as gameplay tests do with their container's position.
   */
  getIndex(): number {
    return 0;
  }
  moveAt(_target: EventsFunctionsListItemContent, _where: DropPosition): void {}
  isDescendantOf(_content: EventsFunctionsListItemContent): boolean {
    return false;
  }
  /**
   * Refusing every target goes with the empty moveAt above; a kind that overrides one needs the
   * other too.
   */
  canMoveTo(_target: EventsFunctionsListItemContent): boolean {
    return false;
  }
  /**
   * This getter and the ones after it answer null for rows that stand for no such object, so
   * callers can ask any row without checking its kind first. Gameplay test rows keep these
   * defaults as well.
   */
  getEventsFunctionsContainer(): EventsFunctionsContainer | null {
    return null;
  }
  getFunctionFolderOrFunction(): FunctionFolderOrFunction | null {
    return null;
  }
  getEventsFunction(): EventsFunction | null {
    return null;
  }
  getEventsBasedBehavior(): EventsBasedBehavior | null {
    return null;
  }
  getEventsBasedObject(): EventsBasedObject | null {
    return null;
  }
}

/**
 * A heading whose only operations are its optional right button and the menu derived from it.
 * Clicking, renaming and dragging stay inert.
 */
export class LabelTreeViewItemContent extends InertTreeViewItemContent {
  readonly kind = 'label';
  constructor(
    private readonly id: string,
    private readonly label: string,
    private readonly rightButton: TreeViewRightButton | null = null,
    private readonly extraMenuEntries: MenuItemTemplate[] = []
  ) {
    super();
  }
  getName() {
    return this.label;
  }
  getId() {
    return this.id;
  }
  getRightButton() {
    return this.rightButton;
  }
  /**
   * The first entry repeats the right button, so its action is reachable from the menu too, and
   * the extra entries follow it. Without a right button the menu is empty, even if extra entries
   * were given.
   */
  buildMenuTemplate(i18n: I18n): MenuItemTemplate[] {
    // Held in a local constant so that the null check below still counts inside the click closure.
    // A button that leaves enabled undefined gives an enabled entry, while an explicit false is
    // kept.
    const { rightButton } = this;
    if (!rightButton) return [];
    return [{ label: i18n._(rightButton.label), click: () => rightButton.click?.(), enabled: rightButton.enabled ?? true }, ...this.extraMenuEntries];
  }
}

/**
 * A row that runs a given callback when clicked and has no menu of its own.
 */
export class ActionTreeViewItemContent extends InertTreeViewItemContent {
  readonly kind = 'action';
  constructor(
    private readonly id: string,
    private readonly label: string,
    private readonly action: () => void,
    private readonly thumbnail: string
  ) {
    super();
  }
  getName() {
    return this.label;
  }
  getId() {
    return this.id;
  }
  /**
   * The same id serves for the tree and the DOM and the index is ignored, so the id must be unique
   * in the whole page and stays stable when rows above come or go.
   */
  getHtmlId() {
    return this.id;
  }
  getThumbnail() {
    return this.thumbnail;
  }
  /**
   * An empty dataset instead of the inherited undefined.
   */
  getDataset() {
    return {};
  }
  onClick() {
    this.action();
  }
}

/**
 * Text shown where a list has no items. It only adds a name and an id, so every operation on it
 * does nothing.
 */
export class PlaceholderTreeViewItemContent extends InertTreeViewItemContent {
  readonly kind = 'placeholder';
  constructor(
    private readonly id: string,
    private readonly label: string
  ) {
    super();
  }
  getName() {
    return this.label;
  }
  getId() {
    return this.id;
  }
}
