// The "Variables" section of an object or a group: a compact list whose renames and removals are
// carried into events and instances.
import { useRef, type ReactNode } from 'react';
import type { VariablesContainer } from '@platform/core-library/variables/VariablesContainer.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import type { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import { VariablesList, type VariablesHistoryHandler, type VariablesListHandle } from '@ui/project-manager/variables/VariablesList.tsx';
import { CompactFoldableSection } from '@ui/project-manager/compact-properties-editor/CompactFoldableSection.tsx';

/**
 * Draws the list inside a foldable section. It keeps no fold state of its own: the caller holds
 * isFolded and flips it through toggleFolded.
 */
export const CompactObjectVariablesSection = ({
  variablesContainer,
  projectScopedContainersAccessor,
  historyHandler,
  isListLocked,
  isFolded,
  toggleFolded,
  onComputeAllVariableNames,
  onVariablesUpdated,
  emptyText,
  onOpenFullEditor,
}: {
  variablesContainer: VariablesContainer;
  projectScopedContainersAccessor: ProjectScopedContainersAccessor;
  historyHandler?: VariablesHistoryHandler;
  /**
   * Removes the "Add" button of the section and is passed on to the list as well.
   */
  isListLocked: boolean;
  isFolded: boolean;
  toggleFolded: () => void;
  /**
   * May be left out, as the object editor does when there is no scene to search.
   */
  onComputeAllVariableNames?: () => string[];
  /**
   * Called by the list after a change. Callers pass the function that starts the refactoring of
   * events and instances.
   */
  onVariablesUpdated: () => void;
  emptyText: ReactNode;
  onOpenFullEditor?: () => void;
}) => {
  const i18n = useI18n();
  // Gives the "Add" button of the section header a way to reach the list, which is drawn as the
  // section's content.
  const list = useRef<VariablesListHandle>(null);
  return (
    <CompactFoldableSection
      title={i18n._(t`Variables`)}
      isFolded={isFolded}
      toggleFolded={toggleFolded}
      onOpenFullEditor={onOpenFullEditor}
      onAdd={
        isListLocked
          ? undefined
          : () => {
              // Works on a folded section too, because the content stays mounted and hidden. If it
              // were unmounted, the reference would be null and the click would add nothing.
              list.current?.addVariable();
              // Unfolds so that the new variable can be seen. An open section is left alone, since
              // toggling it would close it.
              if (isFolded) toggleFolded();
            }
      }
      renderContentAsHiddenWhenFolded
      noContentMargin
      renderContent={() => (
        <VariablesList
          ref={list}
          variablesContainer={variablesContainer}
          projectScopedContainersAccessor={projectScopedContainersAccessor}
          historyHandler={historyHandler}
          directlyStoreValueChangesWhileEditing
          areObjectVariables
          size="compact"
          isListLocked={isListLocked}
          onComputeAllVariableNames={onComputeAllVariableNames}
          onVariablesUpdated={onVariablesUpdated}
          compactEmptyPlaceholderText={emptyText}
        />
      )}
    />
  );
};
