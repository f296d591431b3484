// Stand-in of the export subsystem's check of required behaviour properties: the behaviour
// metadata does not declare required properties yet, so there is nothing to log.
import type { Project } from '@platform/core-library/project/Project.ts';

export const logInvalidRequiredBehaviorProperties = (_project: Project): void => {};
