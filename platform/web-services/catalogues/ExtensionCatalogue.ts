// Events-based extensions of the store seed, whole enough to be inserted into a project, generated and
// run: a dependency chain, a pair that require each other, a breaking changelog, one that needs a newer
// editor and one that brings a behaviour. Each header carries the SHA-256 of its file's bytes.
import { createHash } from 'node:crypto';
import type { Row } from '../WebServicesStore.ts';

type Dependency = { extensionName: string; extensionVersion: string };

export type SeededExtension = {
  header: {
    name: string;
    fullName: string;
    shortDescription: string;
    category: string;
    tags: string[] | string;
    tier: 'reviewed' | 'community';
    version: string;
    authorIds: string[];
    tessarinVersion?: string;
    requiredExtensions?: Dependency[];
    changelog?: Array<{ version: string; breaking?: string }>;
  };
  /** The extension as its file holds it. */
  file: Row;
  behaviors?: Array<{ name: string; fullName: string; description: string; objectType: string; tags: string[] }>;
};

const standard = (actions: Array<{ type: string; parameters: string[] }>) => [
  { type: 'BuiltinCommonInstructions::Standard', conditions: [], actions },
];

const action = (name: string, fullName: string, sentence: string, parameters: Row[], actions: Array<{ type: string; parameters: string[] }>) => ({
  name,
  fullName,
  description: fullName + '.',
  sentence,
  parameters,
  events: standard(actions),
});

const numberParameter = (name: string, description: string) => ({ name, type: 'expression', description });

const file = (header: SeededExtension['header'], contents: Row): Row => ({
  name: header.name,
  fullName: header.fullName,
  shortDescription: header.shortDescription,
  description: header.shortDescription,
  version: header.version,
  category: header.category,
  tags: header.tags,
  authorIds: header.authorIds,
  requiredExtensions: header.requiredExtensions ?? [],
  eventsFunctions: [],
  eventsBasedBehaviors: [],
  eventsBasedObjects: [],
  ...contents,
});

const seeded = (header: SeededExtension['header'], contents: Row, behaviors?: SeededExtension['behaviors']): SeededExtension => ({
  header,
  file: file(header, contents),
  behaviors,
});

const mathHelpers = {
  name: 'MathHelpers',
  fullName: 'Math helpers',
  shortDescription: 'Small number expressions used by other extensions.',
  category: 'Advanced',
  tags: 'Math , Numbers',
  tier: 'reviewed' as const,
  version: '1.0.0',
  authorIds: ['author-lena-ortiz'],
};

const scoreKeeper = {
  name: 'ScoreKeeper',
  fullName: 'Score keeper',
  shortDescription: 'Add points to the score of the scene, doubled by the math helpers.',
  category: 'Game mechanic',
  tags: ['score', 'points'],
  tier: 'reviewed' as const,
  version: '2.0.0',
  authorIds: ['author-tomasz-wrona'],
  requiredExtensions: [{ extensionName: 'MathHelpers', extensionVersion: '1.0.0' }],
  changelog: [
    { version: '1.0.0' },
    { version: '1.1.0' },
    { version: '2.0.0', breaking: 'Points added are now doubled.\nThe scene needs a number variable named Score.' },
  ],
};

const dayNightCycle = {
  name: 'DayNightCycle',
  fullName: 'Day and night cycle',
  shortDescription: 'Turn day into night; the weather follows.',
  category: 'Visual effect',
  tags: ['time', 'light'],
  tier: 'reviewed' as const,
  version: '1.0.0',
  authorIds: ['author-tomasz-wrona'],
  requiredExtensions: [{ extensionName: 'WeatherMood', extensionVersion: '1.0.0' }],
};

const weatherMood = {
  name: 'WeatherMood',
  fullName: 'Weather mood',
  shortDescription: 'Rain that starts with the night of the day and night cycle.',
  category: 'Visual effect',
  tags: ['weather', 'rain'],
  tier: 'reviewed' as const,
  version: '1.0.0',
  authorIds: ['author-tomasz-wrona'],
  requiredExtensions: [{ extensionName: 'DayNightCycle', extensionVersion: '1.0.0' }],
};

const voxelLights = {
  name: 'VoxelLights',
  fullName: 'Voxel lights',
  shortDescription: 'Brighten scenes with lights that only newer editors can run.',
  category: 'Visual effect',
  tags: ['light', '3d'],
  tier: 'community' as const,
  version: '1.0.0',
  authorIds: ['author-tomasz-wrona'],
  tessarinVersion: '>=99.0.0',
};

const drift = {
  name: 'Drift',
  fullName: 'Drift',
  shortDescription: 'Objects that drift to the right at twice their own speed.',
  category: 'Movement',
  tags: ['movement'],
  tier: 'reviewed' as const,
  version: '1.0.0',
  authorIds: ['author-lena-ortiz'],
  requiredExtensions: [{ extensionName: 'MathHelpers', extensionVersion: '1.0.0' }],
};

const behaviorParameters = (type: string) => [
  { name: 'Object', type: 'object', description: 'Object' },
  { name: 'Behavior', type: 'behavior', description: 'Behavior', extraInfo: type },
];

export const seededExtensions: SeededExtension[] = [
  seeded(mathHelpers, {
    eventsFunctions: [
      {
        name: 'Twice',
        fullName: 'Twice',
        description: 'The number doubled.',
        functionType: 'Expression',
        expressionType: { type: 'expression' },
        parameters: [numberParameter('X', 'Number to double')],
        events: standard([{ type: 'SetReturnNumber', parameters: ['X * 2'] }]),
      },
    ],
  }),
  seeded(scoreKeeper, {
    eventsFunctions: [
      action('AddPoints', 'Add points', 'Add _PARAM1_ points to the score', [numberParameter('Amount', 'Points')], [
        { type: 'SetNumberVariable', parameters: ['Score', '+', 'MathHelpers::Twice(Amount)'] },
      ]),
    ],
  }),
  seeded(dayNightCycle, {
    eventsFunctions: [
      action('StartNight', 'Start the night', 'Start the night', [], [{ type: 'SetNumberVariable', parameters: ['Daylight', '=', '0'] }]),
    ],
  }),
  seeded(weatherMood, {
    eventsFunctions: [
      action('MakeRain', 'Make it rain', 'Make it rain', [], [{ type: 'SetNumberVariable', parameters: ['Raining', '=', '1'] }]),
    ],
  }),
  seeded(
    voxelLights,
    {
      eventsFunctions: [
        action('Brighten', 'Brighten the scene', 'Brighten the scene', [], [{ type: 'SetNumberVariable', parameters: ['Light', '=', '1'] }]),
      ],
      eventsBasedBehaviors: [{ name: 'Glow', fullName: 'Glow', description: 'Makes its object shine.', objectType: '', eventsFunctions: [], propertyDescriptors: [] }],
    },
    [{ name: 'Glow', fullName: 'Glow', description: 'Makes its object shine.', objectType: '', tags: ['light'] }]
  ),
  seeded(
    drift,
    {
      eventsBasedBehaviors: [
        {
          name: 'Drift',
          fullName: 'Drift',
          description: 'Moves its object to the right at each frame.',
          objectType: '',
          eventsFunctions: [
            { name: 'doStepPreEvents', parameters: behaviorParameters('Drift::Drift'), events: standard([{ type: 'SetX', parameters: ['Object', '+', 'MathHelpers::Twice(Speed)'] }]) },
          ],
          propertyDescriptors: [{ name: 'Speed', type: 'Number', value: '2', label: 'Speed' }],
        },
      ],
    },
    [{ name: 'Drift', fullName: 'Drift', description: 'Moves its object to the right at each frame.', objectType: '', tags: ['movement'] }]
  ),
];

/** The digest the registry gives for a file, over the very bytes the catalogue route sends. */
export const fileDigest = (extensionFile: unknown): string =>
  createHash('sha256').update(JSON.stringify(extensionFile)).digest('hex');
