// The choices of the commands that open the editor of one of the scene's objects.
import type { ObjectConfiguration } from '@platform/core-library/objects/ObjectConfiguration.ts';
import type { ObjectsContainer } from '@platform/core-library/objects/ObjectsContainer.ts';
import type { tzObject } from '@platform/core-library/objects/tzObject.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { enumerateObjects } from '@ui/core/project-lookups/enumerateObjects.ts';
import type { CommandOption } from '@ui/workbench/commands/CommandManager.ts';
import { ObjectsRenderingService } from '@ui/object-renderers/ObjectsRenderingService.ts';

type ThumbnailSource = { getThumbnail?: (project: Project, configuration: ObjectConfiguration) => string };

/** One option per object of the scene's own container, each with its thumbnail. */
export const getEditObjectCommandOptions = (
  project: Project,
  globalObjectsContainer: ObjectsContainer | null,
  objectsContainer: ObjectsContainer,
  onEdit: (object: tzObject, initialTab?: string) => void,
  initialTab?: string
): CommandOption[] => {
  const { getThumbnail } = ObjectsRenderingService as ThumbnailSource;
  return enumerateObjects(globalObjectsContainer, objectsContainer).containerObjectsList.map(({ object }) => ({
    text: object.getName(),
    handler: () => onEdit(object, initialTab),
    iconSrc: getThumbnail?.(project, object.getConfiguration()),
  }));
};
