import { JsPlatform } from '@platform/core-library/metadata/JsPlatform.ts';
import type { InstructionMetadata } from '@platform/core-library/metadata/InstructionMetadata.ts';
import type { ExpressionMetadata } from '@platform/core-library/metadata/ExpressionMetadata.ts';
import type { InstructionRecord } from '@platform/core-library/codegen/ProjectRecord.ts';
import { instruction as i, numberVariable, play, projectOf, sprite, standard, valueOf } from '@test/fixtures/game-runtime/runEvents.ts';

// The extensions of movement, interaction and game tools, with a name for each of their behaviours.
const behaviorNames: Record<string, string> = {
  'TopDownMovementBehavior::TopDownMovementBehavior': 'TopDown',
  'PathfindingBehavior::PathfindingBehavior': 'Pathfinding',
  'PathfindingBehavior::PathfindingObstacleBehavior': 'Obstacle',
  'DraggableBehavior::Draggable': 'Draggable',
  'DestroyOutsideBehavior::DestroyOutside': 'DestroyOutside',
  'AnchorBehavior::AnchorBehavior': 'Anchor',
  'PhysicsBehavior::PhysicsBehavior': 'Physics',
};
const extensionNames = ['TopDownMovementBehavior', 'PathfindingBehavior', 'DraggableBehavior', 'DestroyOutsideBehavior', 'AnchorBehavior', 'PhysicsBehavior', 'LinkedObjects', 'Inventory', 'SystemInfo', 'Shopify'];

/** A value of each parameter as a user would write it; the behaviour's parameter names its behaviour. */
const valueFor = (metadata: InstructionMetadata | ExpressionMetadata, index: number): string => {
  const parameter = metadata.getParameter(index);
  if (parameter.isCodeOnly()) return '';
  switch (parameter.getType()) {
    case 'object':
    case 'objectPtr':
    case 'objectList':
      return 'Hero';
    case 'behavior':
      return behaviorNames[parameter.getExtraInfo()];
    case 'string':
      return '"Sword"';
    case 'yesorno':
      return 'yes';
    case 'operator':
    case 'relationalOperator':
      return '=';
    case 'variable':
      return 'Saved';
    default:
      return '1';
  }
};

const everyUse = () => {
  const conditions: InstructionRecord[] = [];
  const actions: InstructionRecord[] = [];
  const readings: string[] = [];
  for (const extension of JsPlatform.get()._extensions) {
    if (!extensionNames.includes(extension._name)) continue;
    const holders: [string | null, typeof extension][] = [[null, extension]];
    for (const [type, behavior] of extension._behaviors) holders.push([type, behavior as never]);
    for (const [owner, holder] of holders) {
      for (const [map, uses] of [[holder._conditions, conditions], [holder._actions, actions]] as const)
        for (const [type, metadata] of map._entries)
          uses.push(i(type, ...Array.from({ length: metadata.getParametersCount() }, (_, index) => valueFor(metadata, index))));
      for (const [name, metadata] of holder._expressions._entries) {
        const from = owner ? 2 : 0;
        const args = Array.from({ length: metadata.getParametersCount() - from }, (_, index) => valueFor(metadata, index + from)).filter(Boolean);
        readings.push(owner ? `Hero.${behaviorNames[owner]}::${name}(${args.join(', ')})` : `${name}(${args.join(', ')})`);
      }
    }
  }
  return { conditions, actions, readings };
};

it('generates every condition, action and expression of the movement, interaction and game tool extensions with no warning, and runs them', () => {
  const { conditions, actions, readings } = everyUse();
  const { warnings, logged, scene } = play(
    projectOf({
      objects: [sprite('Hero', { behaviors: Object.entries(behaviorNames).map(([type, name]) => ({ name, type })) })],
      instances: [{ name: 'Hero', x: 100, y: 100 }],
      variables: [numberVariable('Sum'), { name: 'Saved', type: 'structure', children: [] }],
      events: [
        ...conditions.map((condition) => standard([condition], [])),
        standard([], [...actions, i('SetNumberVariable', 'Sum', '=', readings.join(' + '))]),
      ],
    }),
    { frames: 5 }
  );
  expect(warnings).toEqual([]);
  expect(logged.filter((message) => !message.includes('older physics') && !message.includes('No shop'))).toEqual([]);
  expect(Number.isFinite(valueOf(scene, 'Sum'))).toBe(true);
  // Every extension with instructions has them in the project (anchors and the older physics have none).
  expect(new Set([...conditions, ...actions].map(({ type }) => type.split('::')[0]))).toEqual(new Set(extensionNames.filter((name) => !['PhysicsBehavior', 'AnchorBehavior'].includes(name))));
});
