// The list over a group's temporary container of shared variables, as the group dialogs show it.
import type { VariablesContainer } from '@platform/core-library/variables/VariablesContainer.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import type { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import { VariablesList } from './VariablesList.tsx';

/**
 * Exported so that the Help button of ObjectGroupVariablesDialog opens the same page as the list.
 */
export const groupVariablesHelpPagePath = '/all-features/variables/object-variables';

type GroupVariablesListProps = {
  groupVariables: VariablesContainer;
  projectScopedContainersAccessor?: ProjectScopedContainersAccessor | null;
  /**
   * ObjectGroupVariablesDialog passes the node id it prepared here, despite the word name.
   */
  initiallySelectedVariableName?: string | null;
  onComputeAllVariableNames?: () => string[];
  isListLocked?: boolean;
  onVariablesUpdated?: () => void;
  /**
   * Receives the ids of the whole selection; the group dialog keeps the last one.
   */
  onSelectedVariableChange?: (nodeIds: string[]) => void;
};

/**
 * Takes groupVariables out of the props because VariablesList knows it as variablesContainer. The
 * rest goes through unchanged, and the object flag, placeholder texts and help page come after the
 * spread, so callers can't replace them.
 */
export const GroupVariablesList = ({ groupVariables, ...props }: GroupVariablesListProps) => {
  const i18n = useI18n();
  return (
    <VariablesList
      {...props}
      variablesContainer={groupVariables}
      areObjectVariables
      emptyPlaceholderTitle={i18n._(t`Add your first object group variable`)}
      emptyPlaceholderDescription={i18n._(
        t`These variables hold additional information and are available on all objects of the group.`
      )}
      helpPagePath={groupVariablesHelpPagePath}
    />
  );
};
