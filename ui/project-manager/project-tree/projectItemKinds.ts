// The five kinds of project items the project manager lists, each described once: how the core holds
// them, what their rows show and do, and how they travel through the clipboard.
import type { EventsFunctionsExtension } from '@platform/core-library/project/EventsFunctionsExtension.ts';
import type { Layout } from '@platform/core-library/project/Layout.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import { unserializeFromJSObject } from '@ui/core/Serialization.ts';
import { isExtensionNameTaken } from './isExtensionNameTaken.ts';
import type { ProjectManagerItemCallbacks } from './ProjectManagerItemCallbacks.ts';

/** What every project item answers, whatever its kind. */
export type ProjectItem = { getName: () => string; setName: (name: string) => void };

/**
 * Identifies a kind in code. It differs from categoryId, which is plural for most kinds, so the
 * two can't be swapped.
 */
export type ProjectItemKindKey = 'scene' | 'extension' | 'external-events' | 'external-layout' | 'gameplay-test';

/**
 * Code that works on a kind needs no switch on the item's type: it reads the texts and calls the
 * functions of the record. Functions taking a project act on the core's lists directly, while
 * open, rename and remove go through the callbacks so that the main frame can take part.
 */
export type ProjectItemKind = {
  key: ProjectItemKindKey;
  /** Identifier of the category row. */
  categoryId: string;
  categoryLabel: TranslatableMessage;
  addLabel: TranslatableMessage;
  /**
   * A plain string, unlike the two labels above, because it serves as a name in the project and is
   * not translated for display.
   */
  newItemName: string;
  htmlIdPrefix: string;
  dataSetKey: string;
  /**
   * Together with clipboardField this forms the clipboard format of the kind: changing either one
   * makes records copied under the former value unreadable to the new code.
   */
  clipboardKind: string;
  /** The field of the clipboard record holding the serialized item. */
  clipboardField: string;
  count: (project: Project) => number;
  at: (project: Project, index: number) => ProjectItem;
  /**
   * Gives the index that at and move work with. Four kinds look it up by the item's name, gameplay
   * tests by the item itself.
   */
  position: (project: Project, item: ProjectItem) => number;
  move: (project: Project, from: number, to: number) => void;
  /**
   * Names are checked within one kind only, so a scene and an external layout may share a name.
   * Extensions are also checked against the platform.
   */
  isNameTaken: (project: Project, name: string) => boolean;
  /**
   * Creates the item under the given name and returns it, so that a caller can go on to fill it
   * with unserialize. The name is not checked here; isNameTaken is there for that.
   */
  insertNew: (project: Project, name: string, position: number) => ProjectItem;
  /** Fills an item from its serialized record (the project given to items that read it). */
  unserialize: (project: Project, item: ProjectItem, record: unknown) => void;
  /**
   * Null means that the row has no picture.
   */
  thumbnail: (item: ProjectItem) => string | null;
  open: (callbacks: ProjectManagerItemCallbacks, item: ProjectItem) => unknown;
  rename: (callbacks: ProjectManagerItemCallbacks, oldName: string, newName: string) => unknown;
  remove: (callbacks: ProjectManagerItemCallbacks, item: ProjectItem) => unknown;
};

/**
 * Shared by the kinds whose unserializeFrom needs the project as well as the record. The method is
 * named explicitly so that the project can follow as an extra argument. ProjectItem declares only
 * the name accessors, hence the cast.
 */
const withProject = (project: Project, item: ProjectItem, record: unknown) =>
  unserializeFromJSObject(item as never, record, 'unserializeFrom', project);

export const sceneKind: ProjectItemKind = {
  key: 'scene',
  categoryId: 'scenes',
  categoryLabel: t`Scenes`,
  addLabel: t`Add a new scene`,
  newItemName: 'Untitled scene',
  htmlIdPrefix: 'scene-item-',
  dataSetKey: 'scene',
  clipboardKind: 'Layout',
  clipboardField: 'layout',
  count: (project) => project.getLayoutsCount(),
  at: (project, index) => project.getLayoutAt(index),
  // The lookup is by name, so it is reliable only while names are unique among scenes.
  position: (project, item) => project.getLayoutPosition(item.getName()),
  move: (project, from, to) => project.moveLayout(from, to),
  isNameTaken: (project, name) => project.hasLayoutNamed(name),
  insertNew: (project, name, position) => project.insertNewLayout(name, position),
  unserialize: withProject,
  thumbnail: () => 'res/icons_default/scene_black.svg',
  // Both editors are requested, with the focus on the scene rather than on its events.
  open: (callbacks, item) =>
    callbacks.onOpenLayout(item.getName(), { openEventsEditor: true, openSceneEditor: true, focusWhenOpened: 'scene' }),
  rename: (callbacks, oldName, newName) => callbacks.onRenameLayout(oldName, newName),
  // The cast holds as long as the item came from this same kind's at or insertNew; the compiler
  // cannot catch an item of another kind here.
  remove: (callbacks, item) => callbacks.onDeleteLayout(item as Layout),
};

export const extensionKind: ProjectItemKind = {
  key: 'extension',
  categoryId: 'extensions',
  categoryLabel: t`Extensions`,
  addLabel: t`Create a new extension`,
  newItemName: 'UntitledExtension',
  htmlIdPrefix: 'extension-item-',
  dataSetKey: 'extension',
  clipboardKind: 'EventsFunctionsExtension',
  clipboardField: 'eventsFunctionsExtension',
  count: (project) => project.getEventsFunctionsExtensionsCount(),
  at: (project, index) => project.getEventsFunctionsExtensionAt(index),
  position: (project, item) => project.getEventsFunctionsExtensionPosition(item.getName()),
  move: (project, from, to) => project.moveEventsFunctionsExtension(from, to),
  isNameTaken: isExtensionNameTaken,
  insertNew: (project, name, position) => project.insertNewEventsFunctionsExtension(name, position),
  unserialize: withProject,
  // The || operator also replaces an empty icon URL, which ?? would let through, so an extension
  // without an icon gets the default picture.
  thumbnail: (item) => (item as EventsFunctionsExtension).getIconUrl() || 'res/functions/extension_black.svg',
  open: (callbacks, item) => callbacks.onEditEventsFunctionExtensionOrSeeDetails(item as EventsFunctionsExtension),
  // The origin is cleared before the rename callback runs, because the extension is looked up by
  // its old name, which may no longer find it afterwards. The check by name skips this step when
  // there is no such extension, and the callback is still called.
  rename: (callbacks, oldName, newName) => {
    // A renamed extension is the user's own: it no longer follows the store's version.
    if (callbacks.project.hasEventsFunctionsExtensionNamed(oldName))
      callbacks.project.getEventsFunctionsExtension(oldName).setOrigin('', '');
    // The result is passed on, so a caller can wait for it if the callback returns a promise.
    return callbacks.onRenameEventsFunctionsExtension(oldName, newName);
  },
  remove: (callbacks, item) => callbacks.onDeleteEventsFunctionsExtension(item as EventsFunctionsExtension),
};

export const externalEventsKind: ProjectItemKind = {
  key: 'external-events',
  categoryId: 'external-events',
  categoryLabel: t`External events`,
  addLabel: t`Add external events`,
  newItemName: 'Untitled external events',
  htmlIdPrefix: 'external-events-item-',
  dataSetKey: 'external-events',
  clipboardKind: 'ExternalEvents',
  clipboardField: 'externalEvents',
  count: (project) => project.getExternalEventsCount(),
  at: (project, index) => project.getExternalEventsAt(index),
  // As with scenes, the position is found through the name and not through the object.
  position: (project, item) => project.getExternalEventsPosition(item.getName()),
  move: (project, from, to) => project.moveExternalEvents(from, to),
  isNameTaken: (project, name) => project.hasExternalEventsNamed(name),
  insertNew: (project, name, position) => project.insertNewExternalEvents(name, position),
  unserialize: withProject,
  thumbnail: () => 'res/icons_default/external_events_black.svg',
  open: (callbacks, item) => callbacks.onOpenExternalEvents(item.getName()),
  rename: (callbacks, oldName, newName) => callbacks.onRenameExternalEvents(oldName, newName),
  // ProjectItem is too narrow for the callback's parameter, so the cast silences the type check;
  // the item must really be external events.
  remove: (callbacks, item) => callbacks.onDeleteExternalEvents(item as never),
};

export const externalLayoutKind: ProjectItemKind = {
  key: 'external-layout',
  categoryId: 'external-layouts',
  categoryLabel: t`External layouts`,
  addLabel: t`Add an external layout`,
  newItemName: 'Untitled external layout',
  htmlIdPrefix: 'external-layout-item-',
  dataSetKey: 'external-layout',
  clipboardKind: 'ExternalLayout',
  clipboardField: 'externalLayout',
  count: (project) => project.getExternalLayoutsCount(),
  at: (project, index) => project.getExternalLayoutAt(index),
  // Must be read again after a move or an insertion, since the indices of the other layouts may
  // shift.
  position: (project, item) => project.getExternalLayoutPosition(item.getName()),
  move: (project, from, to) => project.moveExternalLayout(from, to),
  isNameTaken: (project, name) => project.hasExternalLayoutNamed(name),
  insertNew: (project, name, position) => project.insertNewExternalLayout(name, position),
  unserialize: withProject,
  thumbnail: () => 'res/icons_default/external_layout_black.svg',
  // Only the name is handed over, so the callback has to find the layout in the project itself.
  open: (callbacks, item) => callbacks.onOpenExternalLayout(item.getName()),
  rename: (callbacks, oldName, newName) => callbacks.onRenameExternalLayout(oldName, newName),
  remove: (callbacks, item) => callbacks.onDeleteExternalLayout(item as never),
};

export const gameplayTestKind: ProjectItemKind = {
  key: 'gameplay-test',
  categoryId: 'gameplay-tests',
  categoryLabel: t`Gameplay tests`,
  addLabel: t`Add a gameplay test`,
  newItemName: 'Untitled test',
  htmlIdPrefix: 'gameplay-test-item-',
  dataSetKey: 'gameplay-test',
  clipboardKind: 'GameplayTest',
  clipboardField: 'test',
  // Tests sit in a container of their own, reached through getTests, and not directly on the
  // project as the other four kinds do.
  count: (project) => project.getTests().getTestsCount(),
  at: (project, index) => project.getTests().getTestAt(index),
  // The container looks for the item itself, so unlike in the other kinds the name plays no part
  // in this call.
  position: (project, item) => project.getTests().getTestPosition(item as never),
  move: (project, from, to) => project.getTests().moveTest(from, to),
  isNameTaken: (project, name) => project.getTests().hasTestNamed(name),
  insertNew: (project, name, position) => project.getTests().insertNewTest(name, position),
  // A test's record reads without the project.
  unserialize: (_project, item, record) => unserializeFromJSObject(item as never, record),
  // The only kind without a picture, so its rows must cope with null.
  thumbnail: () => null,
  open: (callbacks, item) => callbacks.onOpenGameplayTest(item.getName()),
  rename: (callbacks, oldName, newName) => callbacks.onRenameGameplayTest(oldName, newName),
  remove: (callbacks, item) => callbacks.onDeleteGameplayTest(item as never),
};

/** In the order of the category rows. */
export const projectItemKinds: ProjectItemKind[] = [sceneKind, extensionKind, externalEventsKind, externalLayoutKind, gameplayTestKind];
