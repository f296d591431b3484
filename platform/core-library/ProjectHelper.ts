// Project creation and the platforms' start-up.
import { coreClass } from './CoreObject.ts';
import { Project } from './Project.ts';

export class ProjectHelper {
  /** A new empty project; the caller deletes it. */
  static createNewVexoProject(): Project {
    return new Project();
  }
  /** Readies the platforms before projects open; this core has no extension to load yet. */
  static initializePlatforms(): void {}
}
coreClass(ProjectHelper);
