// A walker of events that the interface implements; `doOnLaunch` is optional.
import { coreClass, CoreObject, type CoreClass } from './CoreObject.ts';
import {
  asHandle,
  callImplementation,
  declareJsImplementedOperations,
  implementationAt,
  ownOperation,
} from './JsImplementationGlue.ts';

/**
 * Shared by the declaration below and each lookup in `eventsWorkerAt`, so all of them use the same
 * name for the class.
 */
const className = 'ReadOnlyArbitraryEventsWorkerWithContextJS';

export class ReadOnlyArbitraryEventsWorkerWithContextJS extends CoreObject {
  _skipDisabledEvents = false;
  /** Whether walks leave out disabled events, and all they hold. */
  setSkipDisabledEvents(skip: boolean): void {
    // `!!` turns whatever the interface passes into a real boolean: 1 is stored as true, undefined
    // as false.
    this._skipDisabledEvents = !!skip;
  }
  /**
   * `declare` gives these types without creating fields. A plain field could set undefined on each
   * instance, hiding the operation of that name on the prototype.
   */
  declare doOnLaunch: (eventsList: CoreObject) => void;
  declare doVisitEvent: (event: CoreObject) => void;
  declare doVisitInstruction: (instruction: CoreObject, isCondition: boolean, projectScopedContainers: CoreObject) => void;
}
// `doOnLaunch` is left out of the list because it is optional; `eventsWorkerAt` looks it up on its
// own.
declareJsImplementedOperations(ReadOnlyArbitraryEventsWorkerWithContextJS, className, [
  'doVisitEvent',
  'doVisitInstruction',
]);
coreClass(ReadOnlyArbitraryEventsWorkerWithContextJS);

/**
 * The class travels with the object because `asHandle` needs both.
 */
type Visited = { object: CoreObject; Class: CoreClass };

/** The worker at an address, as core code walking events calls it. */
export const eventsWorkerAt = (ptr: number) => ({
  doOnLaunch: (eventsList: Visited): void => {
    const worker = implementationAt(ReadOnlyArbitraryEventsWorkerWithContextJS, className, ptr);
    // `?.` makes a worker without `doOnLaunch` do nothing here.
    ownOperation(worker, 'doOnLaunch')?.call(worker, asHandle(eventsList.object, eventsList.Class));
  },
  doVisitEvent: (event: Visited): void => {
    callImplementation(ReadOnlyArbitraryEventsWorkerWithContextJS, className, ptr, 'doVisitEvent', [
      asHandle(event.object, event.Class),
    ]);
  },
  doVisitInstruction: (instruction: Visited, isCondition: boolean, containers: Visited): void => {
    callImplementation(ReadOnlyArbitraryEventsWorkerWithContextJS, className, ptr, 'doVisitInstruction', [
      asHandle(instruction.object, instruction.Class),
      !!isCondition,
      asHandle(containers.object, containers.Class),
    ]);
  },
});
