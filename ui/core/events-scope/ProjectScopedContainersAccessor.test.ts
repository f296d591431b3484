/*
 * Checks which containers an accessor assembles for a scene, a bare project and the places inside
 * an extension, comparing native pointers, source types and scope names. A shared fixture supplies
 * the project, its scene and three nested events, and the extension cases add containers of their
 * own that the rows reuse. Reads mostly go through a helper that deletes the containers
 * afterwards, because get() hands over new ones at every call. The last tables leave out one
 * needed container at a time and expect the constructor itself to throw.
 */
import { tz } from '@test/core/testTz.ts';
import type { BaseEvent } from '@platform/core-library/events/BaseEvent.ts';
import type { ProjectScopedContainers } from '@platform/core-library/project/ProjectScopedContainers.ts';
import type { tzObject } from '@platform/core-library/objects/tzObject.ts';
import { ProjectScopedContainersAccessor } from './ProjectScopedContainersAccessor.ts';

// A project with a global object and variable, a scene with its own, and three nested events each
// declaring a local "Depth" (1, 2, 3) plus one variable of its own.
const makeFixture = () => {
  const project = new tz.Project();
  const scene = project.insertNewLayout('Level 1', 0);
  project.getObjects().insertNewObject(project, 'Sprite', 'Hud', 0);
  scene.getObjects().insertNewObject(project, 'Sprite', 'Hero', 0);
  scene.getObjects().insertNewObject(project, 'Sprite', 'Enemy', 1);
  project.getVariables().insertNew('Lives', 0).setValue(3);
  scene.getVariables().insertNew('Score', 0).setValue(0);
  const events: BaseEvent[] = [];
  // The list moves on to the sub-events of the event just inserted, so the loop makes a chain of
  // three nested events and not three siblings; the array collects them outermost first.
  let list = scene.getEvents();
  for (const [depth, own] of [
    [1, 'Outer'],
    [2, 'Middle'],
    [3, 'Inner'],
  ] as const) {
    const event = list.insertNewEvent(project, 'BuiltinCommonInstructions::Standard', 0);
    // Depth exists at every level, so a lookup has to choose between three, while the second
    // variable exists at one level only. The middle event, for example, gets Depth = 2 and Middle
    // = 2.
    event.getVariables().insertNew('Depth', 0).setValue(depth);
    event.getVariables().insertNew(own, 1).setValue(depth);
    events.push(event);
    list = event.getSubEvents();
  }
  return { project, scene, events };
};

/**
 * Deletes the containers even when an expectation inside the callback throws. The result must stay
 * usable after that deletion, which is why callers return numbers or booleans and never a handle
 * taken from the containers.
 */
const withContainers = <T>(accessor: ProjectScopedContainersAccessor, read: (containers: ProjectScopedContainers) => T): T => {
  const containers = accessor.get();
  try {
    return read(containers);
  } finally {
    containers.delete();
  }
};

/**
 * Equal pointers show that the list refers to the very container of the project, scene or event,
 * which comparing contents could not tell from a copy.
 */
const variablesContainerPtrs = (containers: ProjectScopedContainers): number[] => {
  const list = containers.getVariablesContainersList();
  return Array.from({ length: list.getVariablesContainersCount() }, (_, index) => list.getVariablesContainer(index).ptr);
};

describe('ProjectScopedContainersAccessor', () => {
  const { project, scene, events } = makeFixture();
  const extension = project.insertNewEventsFunctionsExtension('Platforming', 0);
  afterAll(() => project.delete());

  it('builds the scene containers when the scope has a scene, even with an extension', () => {
    // The scene is tested before the extension when containers are chosen, so the second scope
    // gives the same two variables containers as the first and nothing of the extension.
    for (const scope of [{ project, layout: scene }, { project, layout: scene, eventsFunctionsExtension: extension }]) {
      const accessor = new ProjectScopedContainersAccessor(scope);
      expect(accessor.getScope()).toBe(scope);
      expect(withContainers(accessor, variablesContainerPtrs)).toEqual([project.getVariables().ptr, scene.getVariables().ptr]);
    }
  });

  it('builds the project containers for a scope with the project alone', () => {
    const accessor = new ProjectScopedContainersAccessor({ project });
    expect(withContainers(accessor, variablesContainerPtrs)).toEqual([project.getVariables().ptr]);
    // Hero was inserted in the scene, so it must stay out of view when the scope names no scene.
    expect(withContainers(accessor, (containers) => containers.getObjectsContainersList().hasObjectNamed('Hero'))).toBe(false);
  });

  it('applies the local variables of an event path outermost first, the innermost shadowing', () => {
    // The five nulls stand in the places of the extension containers, which a scene scope does not
    // need; the event path is the last argument.
    const accessor = new ProjectScopedContainersAccessor({ project, layout: scene }, null, null, null, null, null, events);
    expect(withContainers(accessor, variablesContainerPtrs)).toEqual([
      project.getVariables().ptr,
      scene.getVariables().ptr,
      ...events.map((event) => event.getVariables().ptr),
    ]);
    withContainers(accessor, (containers) => {
      const variables = containers.getVariablesContainersList();
      // Depth is declared as 1, 2 and 3 in three of the five containers, and the lookup gives 3,
      // from the innermost event. The other names are declared once each: 1, 2 and 3 from the
      // events, 0 from the scene and 3 from the project.
      expect(['Depth', 'Outer', 'Middle', 'Inner', 'Score', 'Lives'].map((name) => variables.get(name).getValue())).toEqual([
        3, 1, 2, 3, 0, 3,
      ]);
    });
  });

  it('extends the event path one event at a time, leaving the original accessor as it was', () => {
    const outer = new ProjectScopedContainersAccessor({ project, layout: scene });
    // Starting from an empty path, the steps add the outer, middle and inner event in turn, which
    // must equal passing the whole array to the constructor.
    const inner = events.reduce((accessor, event) => accessor.makeNewProjectScopedContainersWithLocalVariables(event), outer);
    expect(inner).not.toBe(outer);
    expect(inner.getScope()).toBe(outer.getScope());
    expect(withContainers(inner, variablesContainerPtrs)).toEqual(
      withContainers(new ProjectScopedContainersAccessor({ project, layout: scene }, null, null, null, null, null, events), variablesContainerPtrs)
    );
    // Project and scene variables make two. If the steps had extended one shared path array, this
    // accessor would now report five.
    expect(withContainers(outer, variablesContainerPtrs)).toHaveLength(2);
  });

  it('gives new containers at every call', () => {
    const accessor = new ProjectScopedContainersAccessor({ project, layout: scene });
    const first = accessor.get();
    const second = accessor.get();
    // Both are still alive at this point, so different pointers mean two separate objects.
    expect(second.ptr).not.toBe(first.ptr);
    first.delete();
    // The lookup comes after the first containers are deleted, to show that the second ones do not
    // depend on them.
    expect(second.getObjectsContainersList().hasObjectNamed('Hero')).toBe(true);
    second.delete();
  });

  it('visits each object in view, global container first, each in its own order', () => {
    const visited: string[] = [];
    // No helper is needed here, because forEachObject makes and deletes its own containers; only
    // the names, plain strings, are kept.
    new ProjectScopedContainersAccessor({ project, layout: scene }).forEachObject((object: tzObject) =>
      visited.push(object.getName())
    );
    expect(visited).toEqual(['Hud', 'Hero', 'Enemy']);
  });

  describe('for an extension', () => {
    // These handles are made in the describe body and not in beforeAll, because the tables below
    // read them, objects.ptr included, while the tests are still being collected.
    const jump = new tz.EventsFunction().setName('Jump');
    const mover = new tz.EventsBasedBehavior();
    mover.setName('Mover');
    const button = new tz.EventsBasedObject();
    button.setName('Button');
    const objects = new tz.ObjectsContainer();
    const parameters = new tz.VariablesContainer(tz.VariablesContainer.Parameters);
    const properties = new tz.VariablesContainer(tz.VariablesContainer.Properties);
    const resources = new tz.ResourcesContainer();
    afterAll(() => [jump, mover, button, objects, parameters, properties, resources].forEach((handle) => handle.delete()));
    const { ExtensionGlobal, ExtensionScene, Parameters, Properties } = tz.VariablesContainer;

    // A row gives the scope fields, the expected objects containers, the function, behaviour and
    // object names, and the variable sources in list order. A behaviour without a function has no
    // containers of its own: it falls through to those of the extension, so its name stays empty.
    // An events-based object without a function gets its objects but neither parameters nor
    // properties.
    it.each([
      ['the extension alone', {}, [], ['', '', ''], [ExtensionGlobal, ExtensionScene]],
      ['a behaviour without function', { eventsBasedBehavior: mover }, [], ['', '', ''], [ExtensionGlobal, ExtensionScene]],
      ['a free function', { eventsFunction: jump }, [objects.ptr], ['Jump', '', ''], [ExtensionGlobal, ExtensionScene, Parameters]],
      ['a behaviour function', { eventsFunction: jump, eventsBasedBehavior: mover }, [objects.ptr], ['Jump', 'Mover', ''], [ExtensionGlobal, ExtensionScene, Properties, Parameters]],
      ['an object function', { eventsFunction: jump, eventsBasedObject: button }, [objects.ptr], ['Jump', '', 'Button'], [ExtensionGlobal, ExtensionScene, Properties, Parameters]],
      ['an events-based object', { eventsBasedObject: button }, [objects.ptr], ['', '', 'Button'], [ExtensionGlobal, ExtensionScene]],
    ] as const)('builds the containers of %s', (_case, place, objectsPtrs, [functionName, behaviorName, objectName], sources) => {
      // Every row receives the full set of containers, so the expectations also show what is left
      // out: a free function is handed property variables, yet no Properties source appears in its
      // list.
      const accessor = new ProjectScopedContainersAccessor(
        { project, eventsFunctionsExtension: extension, ...place },
        objects,
        parameters,
        properties,
        resources,
        resources
      );
      withContainers(accessor, (containers) => {
        const objectsList = containers.getObjectsContainersList();
        const variablesList = containers.getVariablesContainersList();
        expect(Array.from({ length: objectsList.getObjectsContainersCount() }, (_, i) => objectsList.getObjectsContainerAt(i).ptr)).toEqual(objectsPtrs);
        expect(Array.from({ length: variablesList.getVariablesContainersCount() }, (_, i) => variablesList.getVariablesContainer(i).getSourceType())).toEqual(sources);
        expect([containers.getScopeFunctionName(), containers.getScopeBehaviorName(), containers.getScopeObjectName()]).toEqual([functionName, behaviorName, objectName]);
        expect(containers.getScopeExtensionName()).toBe('Platforming');
      });
    });

    it('adds the local variables of the event path after the function containers', () => {
      // The nulls for property variables and property resources are accepted because a function
      // without a behaviour or object never asks for them.
      const accessor = new ProjectScopedContainersAccessor(
        { project, eventsFunctionsExtension: extension, eventsFunction: jump },
        objects,
        parameters,
        null,
        resources,
        null,
        [events[0]]
      );
      // Local variables are appended after everything else, so the event's container has to be the
      // last of the list.
      expect(withContainers(accessor, variablesContainerPtrs).at(-1)).toBe(events[0].getVariables().ptr);
    });

    // The third column lists the containers in constructor order. Checks run over parameter
    // objects, parameter variables, parameter resources, property variables, then property
    // resources, and the first one lacking decides the message; a row without any container
    // therefore reports the ObjectsContainer.
    it.each([
      ['no container', {}, [], 'Extension scope used without any ObjectsContainer'],
      ['no parameter objects', {}, [null, parameters, properties, resources, resources], 'Extension scope used without any ObjectsContainer'],
      ['no parameter variables', {}, [objects, null, null, resources], 'Extension scope used without a VariablesContainer for parameters'],
      ['no parameter resources', {}, [objects, parameters], 'Extension scope used without a ResourcesContainer for parameters'],
      ['a behaviour without property variables', { eventsBasedBehavior: mover }, [objects, parameters, null, resources, resources], 'Extension scope used without a VariablesContainer for properties'],
      ['a behaviour without property resources', { eventsBasedBehavior: mover }, [objects, parameters, properties, resources], 'Extension scope used without a ResourcesContainer for properties'],
      ['an object without property variables', { eventsBasedObject: button }, [objects, parameters, null, resources, resources], 'Extension scope used without a VariablesContainer for properties'],
      ['an object without property resources', { eventsBasedObject: button }, [objects, parameters, properties, resources, null], 'Extension scope used without a ResourcesContainer for properties'],
    ] as const)('fails at construction for a function with %s', (_case, owner, containers, message) => {
      // Short rows leave their tail undefined, and the defaults turn it into null: [objects,
      // parameters] gives null for the last three, so the parameter resources are the first found
      // lacking.
      const [parameterObjects = null, parameterVariables = null, propertyVariables = null, parameterResources = null, propertyResources = null] =
        containers;
      // Nothing calls get() here, so the error has to come from the constructor.
      expect(
        () =>
          new ProjectScopedContainersAccessor(
            { project, eventsFunctionsExtension: extension, eventsFunction: jump, ...owner },
            parameterObjects,
            parameterVariables,
            propertyVariables,
            parameterResources,
            propertyResources
          )
      ).toThrow(message);
    });

    // Without a function, the parameter objects are the one container that an events-based object
    // requires.
    it('fails at construction for an events-based object without parameter objects', () => {
      expect(
        () => new ProjectScopedContainersAccessor({ project, eventsFunctionsExtension: extension, eventsBasedObject: button })
      ).toThrow('Extension scope used without any ObjectsContainer');
    });
  });
});
