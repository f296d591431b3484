// What a place of the project can name: its objects containers and variables containers, built for a
// project, a scene, and the events whose local variables are in view. The caller owns what a
// `makeNew…` gives.
import { coreClass, CoreObject, destroyObject, exposed } from './CoreObject.ts';
import type { BaseEvent } from './BaseEvent.ts';
import type { Layout } from './Layout.ts';
import { ObjectsContainersList } from './ObjectsContainersList.ts';
import type { Project } from './Project.ts';
import type { ObjectsContainer } from './ObjectsContainer.ts';
import type { VariablesContainer } from './VariablesContainer.ts';
import { VariablesContainersList } from './VariablesContainersList.ts';

const scopedContainers = (objects: ObjectsContainer[], variables: VariablesContainer[]): ProjectScopedContainers => {
  const containers = new ProjectScopedContainers();
  containers._objectsList._containers = objects;
  containers._variablesList._containers = variables;
  return containers;
};

export class ProjectScopedContainers extends CoreObject {
  _objectsList = new ObjectsContainersList();
  _variablesList = new VariablesContainersList();

  static makeNewProjectScopedContainersForProject(project: Project): ProjectScopedContainers {
    return scopedContainers([project._objects], [project._variables]);
  }
  /** The project's objects and variables, then the scene's, which shadow them. */
  static makeNewProjectScopedContainersForProjectAndLayout(project: Project, layout: Layout): ProjectScopedContainers {
    return scopedContainers([project._objects, layout._objects], [project._variables, layout._variables]);
  }
  /** The same containers with an event's local variables in view, nearest of all. */
  static makeNewProjectScopedContainersWithLocalVariables(
    containers: ProjectScopedContainers,
    event: BaseEvent
  ): ProjectScopedContainers {
    const variables = [...containers._variablesList._containers];
    if (event._variables) variables.push(event._variables);
    return scopedContainers([...containers._objectsList._containers], variables);
  }
  getObjectsContainersList(): ObjectsContainersList {
    return exposed(this._objectsList);
  }
  getVariablesContainersList(): VariablesContainersList {
    return exposed(this._variablesList);
  }
  __destroy__(): void {
    destroyObject(this._objectsList);
    destroyObject(this._variablesList);
  }
}
coreClass(ProjectScopedContainers);
