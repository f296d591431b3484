// The command that opens the editor of one of the scene's groups, then of the project's.
import type { ObjectGroup } from '@platform/core-library/objects/ObjectGroup.ts';
import type { ObjectsContainer } from '@platform/core-library/objects/ObjectsContainer.ts';
import { enumerateGroups } from '@ui/core/project-lookups/enumerateObjects.ts';
import { useCommandWithChoices } from '@ui/workbench/commands/useCommand.ts';

/** The scene's groups, then the project's. */
export const useEditObjectGroupCommand = ({
  globalObjectsContainer,
  objectsContainer,
  onEditObjectGroup,
}: {
  globalObjectsContainer: ObjectsContainer | null | undefined;
  objectsContainer: ObjectsContainer | null | undefined;
  onEditObjectGroup: (group: ObjectGroup) => void;
}): void =>
  useCommandWithChoices('EDIT_OBJECT_GROUP', true, {
    generateOptions: () =>
      [objectsContainer, globalObjectsContainer].flatMap((container) => (container ? enumerateGroups(container.getObjectGroups()) : [])).map((group) => ({
        text: group.getName(),
        handler: () => onEditObjectGroup(group),
      })),
  });
