// The area an editor is made to show: a custom object variant's area bounds, else the game window
// from (0, 0) to the game resolution.
import type { EventsBasedObjectVariant } from '@platform/core-library/events-based/EventsBasedObjectVariant.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { Rectangle } from './Rectangle.ts';

export const gameAreaRectangle = (project: Project, variant: EventsBasedObjectVariant | null): Rectangle =>
  variant
    ? new Rectangle(variant.getAreaMinX(), variant.getAreaMinY(), variant.getAreaMaxX(), variant.getAreaMaxY())
    : new Rectangle(0, 0, project.getGameResolutionWidth(), project.getGameResolutionHeight());
