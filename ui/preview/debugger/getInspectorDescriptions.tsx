// The tree of inspectors over a game's data: the game, then each running scene with its variables,
// timers, layers and instances, then the global variables.
import { JsonView } from '@ui/kit/json/JsonView.tsx';
import type { RuntimeVariablesContainer } from './handleEditVariable.ts';
import { getInstanceField, InstanceInspector, type RuntimeInstance } from './InstanceInspector.ts';
import type { InspectorDescription } from './InspectorDescription.ts';
import type { RuntimeScene } from './runtimeSceneDisplay.ts';
import { RuntimeSceneInspector } from './RuntimeSceneInspector.tsx';
import { TimersInspector, type RuntimeTimers } from './TimersInspector.tsx';
import { inspectorViewOptions, VariablesInspector } from './VariablesInspector.tsx';

/**
 * Only the path to the scenes is typed. The shape is asserted, not checked, so the code below
 * still tests that the stack is an array.
 */
type GameData = { _sceneStack?: { _stack?: RuntimeScene[] } } & Record<string, unknown>;

/**
 * Null and primitives become an empty record, so callers can read fields or list entries without a
 * check of their own. Arrays pass through, being objects.
 */
const asRecord = (data: unknown): Record<string, unknown> => (typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {});

/** The game's own values (its tree below is for the other inspectors). */
const gameInspector: InspectorDescription = {
  key: [],
  label: 'Game',
  initiallyOpen: false,
  renderInspector: (data) => {
    // Null needs its own test because typeof null is 'object'. For example { a: 60, b: null, c: {}
    // } keeps a and b and drops c.
    const values = Object.fromEntries(Object.entries(asRecord(data)).filter(([, value]) => typeof value !== 'object' || value === null));
    return <JsonView {...inspectorViewOptions} src={values} />;
  },
};

/**
 * The instance given here only supplies the label, for example "#2 (id 17)"; an id of 0 is still
 * shown, since only undefined leaves it out. The values displayed come from the data passed to
 * renderInspector.
 */
const instanceDescription = (index: number, instance: RuntimeInstance): InspectorDescription => ({
  key: String(index),
  label: `#${index}${instance.id !== undefined ? ` (id ${String(instance.id)})` : ''}`,
  initiallyOpen: false,
  renderInspector: (data, _onCall, onEdit) => {
    const shown = data as RuntimeInstance | undefined;
    const record = InstanceInspector(shown);
    if (!shown || !record) return null;
    return (
      <JsonView
        {...inspectorViewOptions}
        src={record}
        onEdit={({ namespace, name, newValue }) => {
          // The record is flat, so an edit below its top level has no field and is refused. A
          // top-level label is mapped back to the instance's own field name, for example "Rotation
          // around Z axis (Angle)" to "angle".
          const field = namespace.length === 0 ? getInstanceField(shown, name) : null;
          if (!field) return false;
          // The path holds just the field: SelectedInspector puts the path of the instance in
          // front of it.
          onEdit([field], newValue);
          return true;
        }}
      />
    );
  },
});

/**
 * Two grouping levels, object name then instance index, follow the shape of the data:
 * _instances.items holds one array per object name. The keys must match that shape, since they are
 * the path by which the data is read and edits are sent.
 */
const instancesDescription = (scene: RuntimeScene): InspectorDescription => ({
  key: ['_instances', 'items'],
  label: 'Instances',
  initiallyOpen: false,
  renderInspector: () => null,
  getSubInspectors: () =>
    Object.entries(scene._instances?.items ?? {}).map(([objectName, instances]) => ({
      key: objectName,
      label: objectName,
      initiallyOpen: false,
      renderInspector: () => null,
      // An entry that is not an array gives an empty list, and a null instance becomes an empty
      // record, so incomplete data cannot break the tree.
      getSubInspectors: () => (Array.isArray(instances) ? instances : []).map((instance, index) => instanceDescription(index, asRecord(instance))),
    })),
});

/**
 * A key may be several steps long, so one node can stand for a nested place: scene 0 is at
 * _sceneStack, _stack, 0. The keys of its sub-inspectors continue from there, which is why
 * "_variables" here means the scene's variables and the same key at the root means the global
 * ones.
 */
const sceneDescription = (scene: RuntimeScene, index: number): InspectorDescription => ({
  key: ['_sceneStack', '_stack', String(index)],
  label: `Scene: ${scene._name ?? String(index)}`,
  initiallyOpen: true,
  renderInspector: (data, onCall, onEdit) => <RuntimeSceneInspector runtimeScene={data as RuntimeScene} onCall={onCall} onEdit={onEdit} />,
  getSubInspectors: () => [
    {
      key: '_variables',
      label: 'Scene variables',
      initiallyOpen: false,
      renderInspector: (data, onCall, onEdit) => (
        <VariablesInspector variablesContainer={data as RuntimeVariablesContainer} onCall={onCall} onEdit={onEdit} />
      ),
    },
    {
      key: ['_timeManager', '_timers'],
      label: 'Timers',
      initiallyOpen: false,
      renderInspector: (data) => <TimersInspector timers={data as RuntimeTimers} />,
    },
    {
      key: ['_layers', 'items'],
      label: 'Layers',
      initiallyOpen: false,
      // openLevels comes after the spread so that it replaces the shared Infinity: layers open one
      // level deep instead of completely.
      renderInspector: (data) => (data ? <JsonView {...inspectorViewOptions} openLevels={1} src={data} /> : null),
    },
    instancesDescription(scene),
  ],
});

/**
 * Without game data, or when the stack is not an array, the list still has the game and the global
 * variables, just with no scenes between them.
 */
export const getInspectorDescriptions = (gameData: unknown): InspectorDescription[] => {
  const scenes = (gameData as GameData | null)?._sceneStack?._stack;
  return [
    gameInspector,
    ...(Array.isArray(scenes) ? scenes.map((scene, index) => sceneDescription(asRecord(scene), index)) : []),
    {
      key: '_variables',
      label: 'Global variables',
      initiallyOpen: false,
      renderInspector: (data, onCall, onEdit) => (
        <VariablesInspector variablesContainer={data as RuntimeVariablesContainer} onCall={onCall} onEdit={onEdit} />
      ),
    },
  ];
};
