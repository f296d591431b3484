// Project creation and the platforms' start-up.
import { coreClass } from '../binding/CoreObject.ts';
import { initializeNewProject, Project } from './Project.ts';

export class ProjectHelper {
  /** A new empty project with its own UUID; the caller deletes it. */
  static createNewVexoProject(): Project {
    const project = new Project();
    initializeNewProject(project);
    return project;
  }
  /** Readies the platforms before projects open; this core has no extension to load yet. */
  static initializePlatforms(): void {}
}
coreClass(ProjectHelper);
