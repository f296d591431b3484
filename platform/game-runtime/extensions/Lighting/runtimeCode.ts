// The lights module as games run it: the light object, its instructions and the light obstacle behaviour.
import type { ExtensionCode } from '@platform/game-runtime/runtime/ExportedGame.ts';
import { modify } from '@platform/game-runtime/runtime/functions/operators.ts';
import type { RuntimeObject } from '@platform/game-runtime/runtime/RuntimeObject.ts';
import { LightObstacleBehavior, LightRuntimeObject } from './LightRuntimeObject.ts';

/**
 * Adapts a function on lights to the call the events make, with the object first and the other
 * arguments passed on unchanged. Null or an object of another class is ignored silently.
 */
const onLight =
  <A extends unknown[]>(run: (light: LightRuntimeObject, ...args: A) => void) =>
  (object: RuntimeObject | null, ...args: A): void => {
    if (object instanceof LightRuntimeObject) run(object, ...args);
  };

/**
 * The keys must match the names declared in JsExtension. A radius that would drop below zero is
 * held at 0, as in the light's constructor and setSize.
 */
export const runtimeCode: ExtensionCode = {
  objects: { 'Lighting::LightObject': LightRuntimeObject },
  behaviors: { 'Lighting::LightObstacleBehavior': LightObstacleBehavior },
  functions: {
    'action:Lighting::SetRadius': onLight((light, sign: string, value: number) => void (light.radius = Math.max(0, modify(light.radius, sign, value)))),
    'action:Lighting::SetColor': onLight((light, color: string) => void (light.color = color)),
  },
};
