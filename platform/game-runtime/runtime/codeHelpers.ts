// What the generated events code calls besides the runtime functions: finding those functions,
// picking, variables of events, loops over instances and children. Generated code gets it as `rt`.
import { ObjectsPicking } from './ObjectsPicking.ts';
import type { VariableData } from './ProjectData.ts';
import type { RuntimeObject } from './RuntimeObject.ts';
import { RuntimeVariable, RuntimeVariablesContainer } from './RuntimeVariable.ts';
import type { GameLogger } from './RuntimeGame.ts';
import type { AsyncTask, RuntimeScene } from './RuntimeScene.ts';
import { compare, modify, type RuntimeFunction, type RuntimeFunctions } from './functions/operators.ts';
import { EventsBasedRuntimeBehavior } from './events-based/EventsBasedRuntimeBehavior.ts';
import { EventsBasedRuntimeObject } from './events-based/EventsBasedRuntimeObject.ts';
import { asyncTaskOf, EventsFunctionContext, propertyAccessors } from './events-based/EventsFunctionContext.ts';

const noOperation = () => undefined;

/** A function a project's extension provides as a global: "name.space.function". */
const globalFunctionAt = (path: string): RuntimeFunction | undefined => {
  let value: unknown = globalThis;
  for (const part of path.split('.')) {
    if (value === null || (typeof value !== 'object' && typeof value !== 'function') || !Object.hasOwn(value, part)) return undefined;
    value = (value as Record<string, unknown>)[part];
  }
  return typeof value === 'function' ? (value as RuntimeFunction) : undefined;
};

export const createCodeHelpers = (functions: RuntimeFunctions, logger: GameLogger) => ({
  /** The functions the code calls, in its order; a missing one does nothing (and is said once). */
  functions(names: string[]): RuntimeFunction[] {
    return names.map((name) => {
      const found = Object.hasOwn(functions, name) ? functions[name] : globalFunctionAt(name);
      if (found) return found;
      logger.warn(`The runtime has no function "${name}": the instruction does nothing.`);
      return noOperation;
    });
  },
  pick(parent: ObjectsPicking): ObjectsPicking {
    return new ObjectsPicking(parent.scene, parent);
  },
  /** A value of an expression as a number, where the expression gives a text. */
  num(value: unknown): number {
    const number = typeof value === 'number' ? value : Number.parseFloat(String(value));
    return Number.isNaN(number) ? 0 : number;
  },
  str(value: unknown): string {
    return String(value ?? '');
  },
  /** An expression about an object: the first picked instance's value, or the fallback without any. */
  first<T>(picking: ObjectsPicking, name: string, read: (instance: RuntimeObject) => T, fallback: T): T {
    const instance = picking.first(name);
    return instance ? read(instance) : fallback;
  },
  locals(data: VariableData[]): RuntimeVariablesContainer {
    return new RuntimeVariablesContainer(data);
  },
  /** The instances of a "for each", in the order asked and up to the limit (none: all). */
  ordered(instances: RuntimeObject[], key: ((instance: RuntimeObject) => number) | null, descending: boolean, limit: number | null): RuntimeObject[] {
    let list = instances.slice();
    if (key) {
      const keys = new Map(list.map((instance) => [instance, key(instance)]));
      list.sort((a, b) => (descending ? keys.get(b)! - keys.get(a)! : keys.get(a)! - keys.get(b)!));
    }
    if (limit !== null && limit >= 0) list = list.slice(0, Math.trunc(limit));
    return list;
  },
  /** Children of a structure or an array, copied first, so that the loop may change the variable. */
  children(variable: RuntimeVariable): [string, RuntimeVariable][] {
    return variable.entries();
  },
  /** Gives the iteration variable the child's value (a copy). */
  assign(target: RuntimeVariable, source: RuntimeVariable): void {
    target.copyFrom(source);
  },
  RuntimeVariable,
  // What the code of extensions made of events builds on.
  EventsFunctionContext,
  EventsBasedRuntimeBehavior,
  EventsBasedRuntimeObject,
  compare,
  modify,
  propertyAccessors,
  asyncTaskOf,
  /** One task done once each of the given ones is; anything that is not a task counts as done. */
  allTasks(values: unknown[]): AsyncTask {
    const pending = values.filter((value): value is AsyncTask => typeof (value as AsyncTask | null)?.update === 'function');
    return {
      update(scene: RuntimeScene) {
        for (let index = pending.length - 1; index >= 0; index--) if (pending[index].update(scene)) pending.splice(index, 1);
        return pending.length === 0;
      },
    };
  },
});

export type CodeHelpers = ReturnType<typeof createCodeHelpers>;
