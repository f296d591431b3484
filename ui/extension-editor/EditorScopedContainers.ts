// The containers the extension editor owns to scope the events of the selected function: its object
// parameters as objects, its other parameters and its owner's properties as variables. They live as
// long as the editor and are deleted with it.
import type { EventsBasedBehavior } from '@platform/core-library/events-based/EventsBasedBehavior.ts';
import type { EventsBasedObject } from '@platform/core-library/events-based/EventsBasedObject.ts';
import type { EventsFunction } from '@platform/core-library/events-based/EventsFunction.ts';
import type { ObjectsContainer } from '@platform/core-library/objects/ObjectsContainer.ts';
import type { EventsFunctionsExtension } from '@platform/core-library/project/EventsFunctionsExtension.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import type { ResourcesContainer } from '@platform/core-library/resources/ResourcesContainer.ts';
import type { VariablesContainer } from '@platform/core-library/variables/VariablesContainer.ts';
import { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';

/**
 * What the editor has selected. A function set with no owner is a free function of the extension,
 * an owner set without a function is a behaviour or object opened by itself, and three nulls mean
 * nothing is selected. At most one owner is expected: if both were set, fill would read the
 * properties of the behaviour.
 */
export type ScopeSelection = {
  eventsFunction: EventsFunction | null;
  eventsBasedBehavior: EventsBasedBehavior | null;
  eventsBasedObject: EventsBasedObject | null;
};

export class EditorScopedContainers {
  /**
   * Neither filled nor cleared by fill, and not handed to the accessor. The editor passes it to
   * the events sheet as the global objects of functions that do not belong to an object.
   */
  readonly globalObjectsContainer: ObjectsContainer = new tz.ObjectsContainer();
  readonly objectsContainer: ObjectsContainer = new tz.ObjectsContainer();
  readonly parameterVariablesContainer: VariablesContainer = new tz.VariablesContainer(tz.VariablesContainer.Parameters);
  readonly propertyVariablesContainer: VariablesContainer = new tz.VariablesContainer(tz.VariablesContainer.Properties);
  readonly parameterResourcesContainer: ResourcesContainer = new tz.ResourcesContainer();
  readonly propertyResourcesContainer: ResourcesContainer = new tz.ResourcesContainer();
  private deleted = false;

  /** Refills the containers from the selection and gives a new accessor over them. */
  update(project: Project, extension: EventsFunctionsExtension, selection: ScopeSelection): ProjectScopedContainersAccessor {
    // The containers are refilled in place before the accessor is made, so successive accessors
    // receive the same instances and only their scope differs.
    this.fill(project, selection);
    return this.makeAccessor(project, extension, selection);
  }

  /**
   * Does not refill anything: called by itself, it expects the containers to match the given
   * selection already. There is no scene or external events here, hence the two nulls in the
   * scope.
   */
  makeAccessor(project: Project, extension: EventsFunctionsExtension, selection: ScopeSelection): ProjectScopedContainersAccessor {
    return new ProjectScopedContainersAccessor(
      {
        project,
        layout: null,
        externalEvents: null,
        eventsFunctionsExtension: extension,
        eventsBasedBehavior: selection.eventsBasedBehavior,
        eventsBasedObject: selection.eventsBasedObject,
        eventsFunction: selection.eventsFunction,
      },
      this.objectsContainer,
      this.parameterVariablesContainer,
      this.propertyVariablesContainer,
      this.parameterResourcesContainer,
      this.propertyResourcesContainer
    );
  }

  private fill(project: Project, { eventsFunction, eventsBasedBehavior, eventsBasedObject }: ScopeSelection) {
    const objects = this.objectsContainer;
    // Goes from the last object to the first because removal shortens the list: with three
    // objects, indexes 2, 1, 0 stay valid, whereas going upwards would skip the object that moves
    // into the freed place.
    for (let index = objects.getObjectsCount() - 1; index >= 0; index--) objects.removeObject(objects.getObjectAt(index).getName());
    objects.getObjectGroups().clear();
    this.parameterVariablesContainer.clear();
    this.propertyVariablesContainer.clear();
    if (eventsFunction) {
      const parameters = eventsFunction.getParameters();
      for (let index = 0; index < parameters.getParametersCount(); index++) {
        const parameter = parameters.getParameterAt(index);
        const name = parameter.getName();
        if (!name) continue;
        // Sorts parameters into three cases. With an object Player, a behaviour of Player and a
        // number Speed, Player becomes an object, Speed a variable, and the behaviour parameter
        // gets no entry of its own.
        if (tz.ParameterMetadata.isObject(parameter.getType())) {
          // The parameter's extra info serves as the type of the object created. When two
          // parameters share a name, the first one is kept.
          if (!objects.hasObjectNamed(name)) objects.insertNewObject(project, parameter.getExtraInfo(), name, objects.getObjectsCount());
        } else if (!tz.ParameterMetadata.isBehavior(parameter.getType()) && !this.parameterVariablesContainer.has(name))
          this.parameterVariablesContainer.insertNew(name, this.parameterVariablesContainer.count());
      }
      // The groups were cleared above, so inserting each at its own index keeps the function's
      // order.
      const groups = eventsFunction.getObjectGroups();
      for (let index = 0; index < groups.count(); index++) objects.getObjectGroups().insert(groups.getAt(index), index);
    }
    // Read whether or not a function is selected, so the events of a behaviour's function also see
    // its properties. Without an owner this is undefined and the property variables stay empty.
    const properties = (eventsBasedBehavior ?? eventsBasedObject)?.getPropertyDescriptors();
    if (properties)
      for (let index = 0; index < properties.getCount(); index++) {
        const name = properties.getAt(index).getName();
        if (!this.propertyVariablesContainer.has(name)) this.propertyVariablesContainer.insertNew(name, this.propertyVariablesContainer.count());
      }
  }

  /** Deletes every container; later calls do nothing. */
  delete(): void {
    if (this.deleted) return;
    // Set before the loop so that a second call returns at once instead of deleting the same
    // containers twice. Nothing else checks this flag, so update must not be called after delete.
    this.deleted = true;
    for (const container of [
      this.globalObjectsContainer,
      this.objectsContainer,
      this.parameterVariablesContainer,
      this.propertyVariablesContainer,
      this.parameterResourcesContainer,
      this.propertyResourcesContainer,
    ])
      container.delete();
  }
}
