// What the project manager's rows call: the main frame's operations on project items, and the project
// manager's own (redraw, in-place renaming, dialogs).
import type { EventsFunctionsExtension } from '@platform/core-library/project/EventsFunctionsExtension.ts';
import type { ExternalEvents } from '@platform/core-library/project/ExternalEvents.ts';
import type { ExternalLayout } from '@platform/core-library/project/ExternalLayout.ts';
import type { GameplayTest } from '@platform/core-library/project/GameplayTest.ts';
import type { Layout } from '@platform/core-library/project/Layout.ts';
import type { Project } from '@platform/core-library/project/Project.ts';

/**
 * A click on a scene row asks for both editors and gives 'scene' as focusWhenOpened, which names
 * the one of the two to focus.
 */
export type OpenLayoutOptions = {
  openEventsEditor: boolean;
  openSceneEditor: boolean;
  focusWhenOpened: 'scene' | 'events';
};

/**
 * Both names are passed because the old one is still needed to find the item. The unknown result
 * lets an implementation return a promise or nothing.
 */
type Rename = (oldName: string, newName: string) => unknown;

/**
 * Rows reach the open, rename and delete operations through the ProjectItemKind records. Opening
 * goes by name, except for extensions, which are handed over as objects; renaming takes two names
 * and deleting takes the item itself.
 */
export type ProjectManagerItemCallbacks = {
  project: Project;
  /**
   * Null is allowed here, so a caller has to check before calling triggerUnsavedChanges.
   */
  unsavedChanges: { triggerUnsavedChanges: () => void } | null;
  forceUpdate: () => void;
  /**
   * Takes the identifier of the row in the tree, not the name of the project item.
   */
  editName: (rowId: string) => void;
  onOpenLayout: (name: string, options: OpenLayoutOptions) => unknown;
  onOpenLayoutProperties: (scene: Layout) => void;
  openSceneVariables: (scene: Layout) => void;
  onRenameLayout: Rename;
  onRenameExternalEvents: Rename;
  onRenameExternalLayout: Rename;
  onRenameEventsFunctionsExtension: Rename;
  onRenameGameplayTest: Rename;
  onDeleteLayout: (scene: Layout) => unknown;
  onDeleteExternalEvents: (externalEvents: ExternalEvents) => unknown;
  onDeleteExternalLayout: (externalLayout: ExternalLayout) => unknown;
  onDeleteEventsFunctionsExtension: (extension: EventsFunctionsExtension) => unknown;
  onDeleteGameplayTest: (test: GameplayTest) => unknown;
  onOpenExternalEvents: (name: string) => unknown;
  onOpenExternalLayout: (name: string) => unknown;
  onOpenGameplayTest: (name: string) => unknown;
  onRunGameplayTest: (name: string) => unknown;
  onEditEventsFunctionExtensionOrSeeDetails: (extension: EventsFunctionsExtension) => unknown;
  onReloadEventsFunctionsExtensions: () => unknown;
  onSceneAdded: () => void;
  onExternalLayoutAdded: () => void;
};
