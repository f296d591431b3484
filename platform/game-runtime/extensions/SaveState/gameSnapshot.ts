// A save state: the game's and the running scene's variables and the scene's instances (their
// position, settings and variables), as plain data; and putting a scene back as a save state says.
import type { VariableData } from '@platform/game-runtime/runtime/ProjectData.ts';
import type { RuntimeObject } from '@platform/game-runtime/runtime/RuntimeObject.ts';
import type { RuntimeScene } from '@platform/game-runtime/runtime/RuntimeScene.ts';
import type { RuntimeVariable, RuntimeVariablesContainer } from '@platform/game-runtime/runtime/RuntimeVariable.ts';

type Fields = Record<string, number | string | boolean>;
export type InstanceSnapshot = { name: string; fields: Fields; variables: VariableData[] };
export type GameSnapshot = { scene: string; gameVariables: VariableData[]; sceneVariables: VariableData[]; instances: InstanceSnapshot[] };

const variableData = (name: string, variable: RuntimeVariable): VariableData =>
  variable.kind === 'structure' || variable.kind === 'array'
    ? { name, type: variable.kind, children: variable.entries().map(([child, value]) => variableData(child, value)) }
    : { name, type: variable.kind, value: variable.kind === 'boolean' ? variable.getAsBoolean() : variable.getValue() };

const containerData = (container: RuntimeVariablesContainer) => container.entries().map(([name, variable]) => variableData(name, variable));

/** Fields that belong to the instance's identity, not to its state. */
const identityFields = new Set(['id', 'name', 'type', 'deleted', 'persistentUuid']);

const fieldsOf = (object: RuntimeObject): Fields =>
  Object.fromEntries(
    Object.entries(object).filter(
      (entry): entry is [string, number | string | boolean] => !identityFields.has(entry[0]) && ['number', 'string', 'boolean'].includes(typeof entry[1])
    )
  );

export const snapshotOf = (scene: RuntimeScene, isSaved: (object: RuntimeObject) => boolean): GameSnapshot => ({
  scene: scene.name,
  gameVariables: containerData(scene.game.variables),
  sceneVariables: containerData(scene.variables),
  instances: scene
    .allInstances()
    .filter(isSaved)
    .map((object) => ({ name: object.name, fields: fieldsOf(object), variables: containerData(object.variables) })),
});

/** Whether a value read back (from a variable or the storage) has the shape of a save state. */
export const isGameSnapshot = (value: unknown): value is GameSnapshot => {
  const candidate = value as Partial<GameSnapshot> | null;
  return (
    !!candidate &&
    typeof candidate.scene === 'string' &&
    [candidate.gameVariables, candidate.sceneVariables, candidate.instances].every(Array.isArray) &&
    candidate.instances!.every((instance) => typeof instance?.name === 'string' && !!instance.fields && typeof instance.fields === 'object' && Array.isArray(instance.variables))
  );
};

/**
 * Puts the scene back as the save state has it: its variables and the game's, and in place of the
 * saved objects' instances, those of the save state; objects left out of saves stay as they are.
 */
export const restoreSnapshot = (scene: RuntimeScene, snapshot: GameSnapshot, isSaved: (object: RuntimeObject) => boolean): void => {
  scene.game.variables.override(snapshot.gameVariables);
  scene.variables.override(snapshot.sceneVariables);
  for (const object of scene.allInstances()) if (isSaved(object)) scene.removeInstance(object);
  for (const saved of snapshot.instances)
    scene.createObject(saved.name, (object) => {
      const fields = object as unknown as Fields;
      for (const [field, value] of Object.entries(saved.fields)) if (typeof fields[field] === typeof value) fields[field] = value;
      object.variables.override(saved.variables);
    });
};
