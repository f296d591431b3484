// The row of one project item (scene, extension, external events, external layout or gameplay test):
// opening, menus, renaming, the clipboard and reordering, the same for every kind but what its kind says.
import FlagIcon from '@mui/icons-material/Flag';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import Tooltip from '@mui/material/Tooltip';
import type { EventsFunctionsExtension } from '@platform/core-library/project/EventsFunctionsExtension.ts';
import type { Layout } from '@platform/core-library/project/Layout.ts';
import { t, type I18n } from '@ui/core/contracts/I18n.ts';
import { serializeToJSObject } from '@ui/core/Serialization.ts';
import Clipboard from '@ui/core/utils/Clipboard.ts';
import { CheckedFieldReader } from '@ui/core/utils/CheckedFieldReader.ts';
import { makeUniqueName } from '@ui/core/utils/makeUniqueName.ts';
import type { MenuItemTemplate } from '@ui/kit/menu/MenuItemTemplate.ts';
import type { TreeViewRightButton } from '@ui/kit/tree-view/FlattenedTreeNode.ts';
import type { ProjectManagerItemCallbacks } from './ProjectManagerItemCallbacks.ts';
import type { ProjectManagerItemContent } from './ProjectManagerItemContent.ts';
import type { ProjectItem, ProjectItemKind } from './projectItemKinds.ts';

/**
 * The kind is part of the id, so a scene and an external layout of the same name get different
 * rows. The id follows the name: after a rename the same item has another one.
 */
export const getProjectItemRowId = (kind: ProjectItemKind, name: string) => `${kind.key}:${name}`;

/**
 * A thin wrapper that stores no name or position of its own: it asks the item, the kind or the
 * project at each call, so it does not go stale when they change. The item must still belong to
 * the project. Members used as click handlers are arrow functions, which keep this when the menu
 * calls them detached.
 */
export class ProjectItemTreeItem implements ProjectManagerItemContent {
  constructor(
    readonly kind: ProjectItemKind,
    readonly item: ProjectItem,
    private readonly callbacks: ProjectManagerItemCallbacks
  ) {}

  getName = () => this.item.getName();
  getId = () => getProjectItemRowId(this.kind, this.item.getName());
  getHtmlId = (index: number) => this.kind.htmlIdPrefix + index;
  getDataSet = () => ({ [this.kind.dataSetKey]: this.item.getName() });
  getThumbnail = () => this.kind.thumbnail(this.item);
  onClick = () => void this.kind.open(this.callbacks, this.item);
  getIndex = () => this.kind.position(this.callbacks.project, this.item);
  isDescendantOf = (rowId: string) => rowId === this.kind.categoryId;
  getRootId = () => this.kind.categoryId;
  edit = () => this.callbacks.editName(this.getId());

  /**
   * The kind is checked first because the project stores the start scene by name, and an item of
   * another kind may share that name.
   */
  private isStartScene = () =>
    this.kind.key === 'scene' && this.callbacks.project.getFirstLayout() === this.item.getName();

  /**
   * Called after the project has been changed, so that the redraw shows the new state.
   */
  private reportChange() {
    this.callbacks.unsavedChanges?.triggerUnsavedChanges();
    this.callbacks.forceUpdate();
  }

  /**
   * An unchanged name has to stop here: renaming an extension also clears its origin, which would
   * then be lost for nothing. No change is reported from the row, as the rename is handed on to
   * the kind and the callbacks.
   */
  rename = (newName: string) => {
    const oldName = this.item.getName();
    if (newName === oldName) return;
    void this.kind.rename(this.callbacks, oldName, newName);
  };

  delete = () => void this.kind.remove(this.callbacks, this.item);

  /**
   * The name is stored beside the serialized item because paste needs it separately, to find a
   * free name and to know which name an extension used for itself. The field names must match
   * those paste reads.
   */
  copy = () => {
    Clipboard.set(this.kind.clipboardKind, {
      [this.kind.clipboardField]: serializeToJSObject(this.item as never),
      name: this.item.getName(),
    });
  };

  cut = () => {
    // The copy comes first, while the item is certain to exist. The removal is not awaited, and
    // the clipboard keeps the content whatever comes of it.
    this.copy();
    this.delete();
  };

  /**
   * Clipboard content is checked before the project is touched: another kind, a missing record or
   * an empty name ends the paste with no change and no report.
   */
  paste = () => {
    if (!Clipboard.has(this.kind.clipboardKind)) return;
    const content = Clipboard.get(this.kind.clipboardKind);
    const record = CheckedFieldReader.extractObjectProperty(content, this.kind.clipboardField);
    const name = CheckedFieldReader.extractStringProperty(content, 'name');
    if (!record || !name) return;
    this.insertCopy(record, name);
  };

  /** Puts a copy of a serialized item right after this one, under a free name, and starts renaming it. */
  private insertCopy(record: unknown, copiedName: string) {
    const { project } = this.callbacks;
    const { kind } = this;
    // The name is looked up among items of this kind: copying Level while Level exists gives
    // Level2.
    const newName = makeUniqueName(copiedName, (name) => kind.isNameTaken(project, name));
    const newItem = kind.insertNew(project, newName, this.getIndex() + 1);
    // The record can carry the copied item's name, so the free name is set again afterwards;
    // otherwise two items could end up with the same name.
    kind.unserialize(project, newItem, record);
    newItem.setName(newName);
    // Has to follow unserialize, since the behaviors of the scene come from the record.
    if (kind.key === 'scene') (newItem as Layout).updateBehaviorsSharedData(project);
    if (kind.key === 'extension' && newName !== copiedName) {
      const extension = newItem as EventsFunctionsExtension;
      // Under another name it is no longer the store's extension, and its calls to itself follow the name.
      extension.setOrigin('', '');
      // For Widgets pasted as Widgets2, an action of type Widgets::Hide inside the copy becomes
      // Widgets2::Hide. Without this the copy would go on calling the original.
      tz.WholeProjectRefactorer.updateExtensionNameInExtension(project, extension, copiedName);
    }
    // The refresh goes before editName, which refers to the new row by its id.
    this.reportChange();
    // Reloading is started but not awaited, so name editing begins without waiting for it.
    if (kind.key === 'extension') void this.callbacks.onReloadEventsFunctionsExtensions();
    this.callbacks.editName(getProjectItemRowId(kind, newName));
    if (kind.key === 'scene') this.callbacks.onSceneAdded();
    if (kind.key === 'external-layout') this.callbacks.onExternalLayoutAdded();
  }

  duplicate = () => {
    // A scene's copy leaves the clipboard alone; the other kinds go through it.
    if (this.kind.key === 'scene') {
      this.insertCopy(serializeToJSObject(this.item as never), this.item.getName());
      return;
    }
    // The previous clipboard content is replaced by this item, and paste then finds a kind that
    // matches.
    this.copy();
    this.paste();
  };

  /**
   * The destination is a gap between rows, counted while the item is still in place. Moving down,
   * the item's own removal shifts the later rows up by one: from 0 to gap 4 is a core move to 3.
   * Moving up needs no correction: from 3 to gap 1 is a move to 1. The gap just below the row
   * moves it onto itself and is still reported.
   */
  moveAt = (destinationIndex: number) => {
    const index = this.getIndex();
    if (destinationIndex === index) return;
    this.kind.move(this.callbacks.project, index, destinationIndex < index ? destinationIndex : destinationIndex - 1);
    this.reportChange();
  };

  setAsStartScene = () => {
    this.callbacks.project.setFirstLayout(this.item.getName());
    // The start scene is saved with the project: choosing it is a change to save.
    this.reportChange();
  };

  /**
   * The enabled flags are worked out when the template is built, so a menu needs a new template
   * after the clipboard or the start scene has changed. Scenes and gameplay tests put their own
   * entries before the common ones; the other kinds get the common ones alone.
   */
  buildMenuTemplate = (i18n: I18n): MenuItemTemplate[] => {
    const { callbacks, kind } = this;
    const common: MenuItemTemplate[] = [
      { label: i18n._(t`Rename`), click: this.edit, accelerator: 'F2' },
      { label: i18n._(t`Delete`), click: this.delete, accelerator: 'Backspace' },
      { type: 'separator' },
      { label: i18n._(t`Copy`), click: this.copy, accelerator: 'CmdOrCtrl+C' },
      { label: i18n._(t`Cut`), click: this.cut, accelerator: 'CmdOrCtrl+X' },
      {
        label: i18n._(t`Paste`),
        click: this.paste,
        enabled: Clipboard.has(kind.clipboardKind),
        accelerator: 'CmdOrCtrl+V',
      },
      { label: i18n._(t`Duplicate`), click: this.duplicate },
    ];
    if (kind.key === 'gameplay-test')
      return [{ label: i18n._(t`Run`), click: () => void callbacks.onRunGameplayTest(this.item.getName()) }, { type: 'separator' }, ...common];
    if (kind.key !== 'scene') return common;
    const scene = this.item as Layout;
    // Read once here, so the two open entries use the name the scene had when the menu was built.
    const name = scene.getName();
    return [
      {
        label: i18n._(t`Open scene editor`),
        click: () => callbacks.onOpenLayout(name, { openSceneEditor: true, openEventsEditor: false, focusWhenOpened: 'scene' }),
      },
      {
        label: i18n._(t`Open events sheet`),
        click: () => callbacks.onOpenLayout(name, { openSceneEditor: false, openEventsEditor: true, focusWhenOpened: 'events' }),
      },
      { type: 'separator' },
      { label: i18n._(t`Edit scene properties`), click: () => callbacks.onOpenLayoutProperties(scene) },
      { label: i18n._(t`Edit scene variables`), click: () => callbacks.openSceneVariables(scene) },
      { label: i18n._(t`Set as start scene`), click: this.setAsStartScene, enabled: !this.isStartScene() },
      { type: 'separator' },
      ...common,
    ];
  };

  renderRightComponent = (i18n: I18n) =>
    this.isStartScene() ? (
      <Tooltip title={i18n._(t`This scene will be used as the start scene.`)}>
        <FlagIcon fontSize="small" color="disabled" data-start-scene="true" />
      </Tooltip>
    ) : null;

  /**
   * Gives null for the kinds that cannot be run. The label is passed on without going through
   * i18n, unlike the menu entries above.
   */
  getRightButton = (): TreeViewRightButton | null =>
    this.kind.key === 'gameplay-test'
      ? {
          id: `run-gameplay-test-${this.item.getName()}`,
          icon: <PlayArrowIcon fontSize="small" />,
          label: t`Run the test`,
          click: () => void this.callbacks.onRunGameplayTest(this.item.getName()),
        }
      : null;
}
