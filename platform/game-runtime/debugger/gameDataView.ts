// The running game as the debugger's inspectors read it: the scene stack, variables, layers, timers,
// objects and instances under the names the editor addresses. Values are read live and written back
// through accessors, and the methods the inspectors call act on the game itself, so "dump", "set" and
// "call" all go through this one view.
import type { RuntimeGame } from '../runtime/RuntimeGame.ts';
import type { RuntimeLayer } from '../runtime/RuntimeLayer.ts';
import type { RuntimeObject } from '../runtime/RuntimeObject.ts';
import type { RuntimeScene } from '../runtime/RuntimeScene.ts';
import type { RuntimeVariable, RuntimeVariablesContainer, VariableKind } from '../runtime/RuntimeVariable.ts';

const primitiveFieldsOf = (source: object): Record<string, unknown> =>
  Object.fromEntries(Object.entries(source).filter(([, value]) => value === null || ['number', 'string', 'boolean'].includes(typeof value)));

/** Own enumerable fields read from and written to `target`, so that a "set" reaches the game. */
const liveFields = <T extends object>(target: T, fields: Partial<Record<string, keyof T>>): Record<string, unknown> => {
  const view: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(fields) as [string, keyof T][])
    Object.defineProperty(view, name, {
      enumerable: true,
      get: () => target[field],
      set: (value: unknown) => {
        target[field] = value as T[keyof T];
      },
    });
  return view;
};

const variableView = (variable: RuntimeVariable): Record<string, unknown> => {
  const view: Record<string, unknown> = {
    _type: variable.kind,
    setValue: (value: number | string | boolean) => variable.setValue(value),
    castTo: (kind: VariableKind) => variable.castTo(kind),
  };
  if (variable.kind === 'structure') view._children = Object.fromEntries(variable.entries().map(([name, child]) => [name, variableView(child)]));
  else if (variable.kind === 'array')
    view._childrenArray = Array.from({ length: variable.getChildrenCount() }, (_, index) => variableView(variable.getChildAt(index)));
  else
    Object.defineProperty(view, '_value', {
      enumerable: true,
      get: () => (variable.kind === 'boolean' ? variable.getAsBoolean() : variable.getValue()),
      set: (value: number | string | boolean) => variable.setValue(value),
    });
  return view;
};

/** A container as the engine dumps it: its own `_variables` table, whose `items` are the variables by name. */
export const variablesContainerView = (container: RuntimeVariablesContainer) => ({
  _variables: { items: Object.fromEntries(container.entries().map(([name, variable]) => [name, variableView(variable)])) },
});

const layerView = (layer: RuntimeLayer) => {
  const camera = layer.getCamera();
  return {
    _cameraX: camera.x,
    _cameraY: camera.y,
    _zoomFactor: camera.zoom,
    _cameraRotation: camera.rotation,
    _hidden: !layer.visible,
    setCameraX: (x: number) => void (camera.x = x),
    setCameraY: (y: number) => void (camera.y = y),
    setCameraZoom: (zoom: number) => void (camera.zoom = zoom),
    setCameraRotation: (rotation: number) => void (camera.rotation = rotation),
    show: (visible: boolean) => void (layer.visible = visible),
  };
};

const instanceView = (instance: RuntimeObject) => ({
  id: instance.id,
  ...liveFields(instance, { x: 'x', y: 'y', angle: 'angle', layer: 'layer', zOrder: 'zOrder', hidden: 'hidden' }),
  _variables: variablesContainerView(instance.variables),
});

const sceneView = (scene: RuntimeScene) => {
  const instancesByObject = new Map<string, RuntimeObject[]>();
  for (const instance of scene.allInstances()) instancesByObject.set(instance.name, [...(instancesByObject.get(instance.name) ?? []), instance]);
  return {
    _name: scene.name,
    _variables: variablesContainerView(scene.variables),
    _layers: { items: Object.fromEntries(scene.layers.map((layer) => [layer.name, layerView(layer)])) },
    _timeManager: {
      ...liveFields(scene, { _timeScale: 'timeScale' }),
      _timers: {
        items: Object.fromEntries(scene.timers.entries().map(([name, timer]) => [name, { _name: name, _time: timer.milliseconds, _paused: timer.paused }])),
      },
      setTimeScale: (timeScale: number) => void (scene.timeScale = timeScale),
    },
    _objects: { items: Object.fromEntries(scene.objectNames().map((name) => [name, { name }])) },
    _instances: { items: Object.fromEntries([...instancesByObject].map(([name, instances]) => [name, instances.map(instanceView)])) },
    createObject: (name: string) => void scene.createObject(name),
  };
};

export const gameDataView = (game: RuntimeGame) => ({
  ...primitiveFieldsOf(game),
  _variables: variablesContainerView(game.variables),
  _sceneStack: { _stack: game.getSceneStack().map(sceneView) },
});
