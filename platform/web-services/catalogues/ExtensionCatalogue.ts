// The store's extensions, made of events, whole enough to be inserted into a project, generated and
// run: a smooth camera and health points among them, and the mechanics the store must handle: a
// dependency chain, a pair that require each other, a breaking changelog, one that needs a newer
// editor. Each has an icon and a how-to; each header carries the SHA-256 of its file's bytes.
import { createHash } from 'node:crypto';
import type { Row } from '../WebServicesStore.ts';
import { makeIconSvg } from './storeFileMakers.ts';

/**
 * `extensionName` has to equal the `name` in another extension's header. It is plain text, so the
 * type checker does not notice a misspelt one.
 */
type Dependency = { extensionName: string; extensionVersion: string };

/**
 * One extension in two forms: `header` is what the store lists, `file` is what goes into a
 * project's `eventsFunctionsExtensions`. `file` is built from `header`, so the fields they share
 * cannot drift apart.
 */
export type SeededExtension = {
  header: {
    name: string;
    fullName: string;
    shortDescription: string;
    category: string;
    /**
     * Either a list or one comma-separated text with uneven spacing, such as "Health ,
     * Damage,RPG". It is copied to the file as it stands, so a reader has to handle both forms and
     * trim the parts.
     */
    tags: string[] | string;
    tier: 'reviewed' | 'community';
    version: string;
    authorIds: string[];
    /**
     * A range such as ">=99.0.0", not a single version. It stays in the header; `file` does not
     * copy it.
     */
    tessarinVersion?: string;
    /**
     * May be absent here, while the file then holds an empty list.
     */
    requiredExtensions?: Dependency[];
    /**
     * Listed from the oldest version to the newest. `breaking` is set only on versions that break
     * something, and its text may run over several lines.
     */
    changelog?: Array<{ version: string; breaking?: string }>;
    /** The icon, as a picture in its address. */
    previewIconUrl: string;
    /** How to use it, shown with its details. */
    howTo: string;
  };
  /** The extension as its file holds it. */
  file: Row;
  /**
   * A summary of the behaviors whose full definitions are in the file's `eventsBasedBehaviors`;
   * names have to agree between the two. Left undefined for an extension that has none.
   */
  behaviors?: Array<{ name: string; fullName: string; description: string; objectType: string; tags: string[] }>;
};

/**
 * Wraps actions in a single event without conditions, so they all run, in the order given,
 * whenever the function is called. Order matters where one action reads what an earlier one wrote.
 */
const standard = (actions: Array<{ type: string; parameters: string[] }>) => [
  { type: 'BuiltinCommonInstructions::Standard', conditions: [], actions },
];

/**
 * Makes a free function, one tied to no object. Its own parameters are counted from 1 in the
 * sentence and in calls: `AddPoints` says `_PARAM1_` for its first one, and a call passes '', '5',
 * '' with slot 0 left empty. Functions of a behavior count differently, see `behaviorParameters`.
 */
const action = (name: string, fullName: string, sentence: string, parameters: Row[], actions: Array<{ type: string; parameters: string[] }>) => ({
  name,
  fullName,
  description: fullName + '.',
  sentence,
  parameters,
  events: standard(actions),
});

/**
 * The type "expression" lets the caller write a formula, not just a literal number. Inside the
 * function's events the value is read by the parameter's name, as in `X * 2`.
 */
const numberParameter = (name: string, description: string) => ({ name, type: 'expression', description });

/** An icon: a rounded square of a colour with a white glyph, in a data address that any page shows. */
const icon = (color: string, glyph: string) => `data:image/svg+xml;base64,${Buffer.from(makeIconSvg(color, glyph)).toString('base64')}`;

/**
 * `contents` is spread last, so its lists replace the empty defaults whole; nothing is merged. The
 * how-to text becomes the file's description, while `tier`, `changelog` and `tessarinVersion` stay
 * in the header alone. `fileDigest` hashes the JSON text, so even reordering these keys changes
 * the digest.
 */
const file = (header: SeededExtension['header'], contents: Row): Row => ({
  name: header.name,
  fullName: header.fullName,
  shortDescription: header.shortDescription,
  description: header.howTo,
  previewIconUrl: header.previewIconUrl,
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

/**
 * The one place where a header and its file are paired. Entries go through here, directly or by
 * way of `behaviorExtension`, so that the file repeats the header's name and version exactly.
 */
const seeded = (header: SeededExtension['header'], contents: Row, behaviors?: SeededExtension['behaviors']): SeededExtension => ({
  header,
  file: file(header, contents),
  behaviors,
});

/**
 * The end of the dependency chain: it requires nothing, while `ScoreKeeper` and `Drift` require
 * it. Both call it by the text `MathHelpers::Twice` inside their formulas, so renaming the
 * extension or its function means changing those strings too. `as const` on the tier keeps the
 * literal type that the header demands; without it the field would widen to `string` and not fit.
 */
const mathHelpers = {
  name: 'MathHelpers',
  fullName: 'Math helpers',
  shortDescription: 'Small number expressions used by other extensions.',
  category: 'Advanced',
  tags: 'Math , Numbers',
  tier: 'reviewed' as const,
  version: '1.0.0',
  authorIds: ['author-lena-ortiz'],
  previewIconUrl: icon('#5c6bc0', 'M18 40 L32 20 L46 40'),
  howTo: 'Use the expression MathHelpers::Twice(number) wherever a number is written: it gives the number doubled.',
};

/**
 * Depends on `MathHelpers` both here and in its events, where `AddPoints` adds
 * `MathHelpers::Twice(Amount)`: 5 points raise the score by 10. It does not create the variable
 * `Score`; the scene has to declare it. This is the entry with a breaking change, so an update
 * from 1.x to 2.0.0 has something to warn about.
 */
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
  previewIconUrl: icon('#f9a825', 'M32 16 L36 28 L48 28 L38 36 L42 48 L32 40 L22 48 L26 36 L16 28 L28 28 Z'),
  howTo: 'Give the scene a number variable named Score, then use the action "Add points": the score grows by twice the points.',
};

/**
 * This and `WeatherMood` require each other, so code that follows `requiredExtensions` has to
 * remember which names it has visited or it will never finish. The calls go one way only:
 * `StartNight` sets `Daylight` to 0 and then calls `MakeRain`, which calls nothing back, so there
 * is no loop while the game runs.
 */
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
  previewIconUrl: icon('#283593', 'M40 16 A16 16 0 1 0 48 36 A12 12 0 1 1 40 16'),
  howTo: 'Use the action "Start the night": the scene variable Daylight becomes 0, and the rain of the weather mood starts.',
};

/**
 * Its requirement on `DayNightCycle` exists in the header and file only; `MakeRain` just sets
 * `Raining` to 1 and uses nothing of the other extension. Dropping the requirement would leave the
 * rain working but remove the circular pair.
 */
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
  previewIconUrl: icon('#0277bd', 'M22 22 L18 34 M34 22 L30 34 M46 22 L42 34 M28 38 L24 50 M40 38 L36 50'),
  howTo: 'Use the action "Make it rain", or start the night of the day and night cycle: the scene variable Raining becomes 1.',
};

/**
 * The one entry that sets `tessarinVersion` and the one in the community tier. The version range
 * is not part of its file, so a game that already contains the extension still runs its action, as
 * the test of `Brighten` expects. It brings a free action as well as a behavior, which is why it
 * is built with `seeded` and not with `behaviorExtension`.
 */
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
  previewIconUrl: icon('#6a1b9a', 'M32 14 L32 22 M32 42 L32 50 M14 32 L22 32 M42 32 L50 32 M32 26 A6 6 0 1 0 32.1 26'),
  howTo: 'Needs a newer editor. Add the Glow behavior to an object, or use the action "Brighten the scene".',
};

/**
 * The step is counted per frame, not per second: `SetX` adds `MathHelpers::Twice(Speed)` without
 * using the elapsed time. At the default speed of 2 that is 4 px a frame, or 240 px a second at 60
 * frames a second. It happens in `doStepPreEvents`, so the scene's events already see the new
 * position.
 */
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
  previewIconUrl: icon('#00897b', 'M16 24 L40 24 M24 40 L48 40 M40 18 L46 24 L40 30'),
  howTo: 'Add the Drift behavior to an object: each frame it moves right by twice its Speed property, in pixels.',
};

/**
 * On each axis the camera centre moves by (object centre − camera centre) × min(1, FollowSpeed ×
 * TimeDelta()). At speed 5 and 60 frames a second that is 1/12 of the distance a frame, leaving
 * about 0.5 % after a second. The `min` matters on slow frames: speed 10 with a frame of 0.2 s
 * gives 2, and without the cap the camera would jump past the object by the whole distance. It
 * runs in `doStepPostEvents`, after the scene's events have moved the object.
 */
const smoothCamera = {
  name: 'SmoothCamera',
  fullName: 'Smooth camera',
  shortDescription: 'Follow an object with a camera that catches up with it smoothly, at the speed you set.',
  category: 'Camera',
  tags: ['camera', 'follow', 'platformer'],
  tier: 'reviewed' as const,
  version: '1.4.2',
  authorIds: ['author-lena-ortiz'],
  previewIconUrl: icon('#d84315', 'M14 24 L14 44 L40 44 L40 24 Z M40 30 L50 24 L50 44 L40 38'),
  howTo:
    'Add the Smooth camera behavior to the object the camera should follow (the player). Each frame, the camera of its layer moves towards the centre of the object by the part of the distance that its Follow speed gives: at 5, it closes about five times the distance each second, and never overshoots.',
};

/**
 * `Damage` stores max(0, Health - Points), so a hit of 7 on 2 points leaves 0, not -5.
 * `IsOutOfHealth` only reports that state and stays true on later frames; it neither deletes the
 * object nor resets anything, so what follows is up to the game's events. The accessors
 * `PropertyHealth` and `SetPropertyHealth` carry the property's name, so renaming the property
 * means renaming them in the events as well.
 */
const health = {
  name: 'Health',
  fullName: 'Health points and damage',
  shortDescription: 'Give an object health points that damage takes away, and know when none are left.',
  category: 'Game mechanic',
  tags: 'Health , Damage,RPG',
  tier: 'reviewed' as const,
  version: '2.1.0',
  authorIds: ['author-lena-ortiz', 'author-tomasz-wrona'],
  previewIconUrl: icon('#c62828', 'M32 48 L16 32 A8 8 0 0 1 32 20 A8 8 0 0 1 48 32 Z'),
  howTo:
    'Add the Health behavior to an object and set its Health points. Use the action "Damage" when it is hit: its health goes down by the damage, never below 0. The condition "Is out of health" is true once no points are left: delete the object, or end the game.',
};

/**
 * These two must come first in a function of a behavior. They take slots 0 and 1, so the
 * function's own parameters start at 2: `Damage` writes `_PARAM2_` for its points, and a call
 * reads 'Hero', 'Health', '7'. `type` is the full name, extension and behavior joined by "::".
 */
const behaviorParameters = (type: string) => [
  { name: 'Object', type: 'object', description: 'Object' },
  { name: 'Behavior', type: 'behavior', description: 'Behavior', extraInfo: type },
];

/**
 * `property.value` is the default, written as text although the property is declared a Number. An
 * object can override it by setting the property's name on its behavior, as the tests do with
 * `FollowSpeed`, `Speed` and `Health`.
 */
type BehaviorSeed = { name: string; fullName: string; description: string; tags: string[]; eventsFunctions: Row[]; property: { name: string; value: string; label: string } };

/** An extension that brings one behaviour on any object, with one number property. */
const behaviorExtension = (header: SeededExtension['header'], { name, fullName, description, tags, eventsFunctions, property }: BehaviorSeed): SeededExtension =>
  seeded(
    header,
    { eventsBasedBehaviors: [{ name, fullName, description, objectType: '', eventsFunctions, propertyDescriptors: [{ type: 'Number', ...property }] }] },
    [{ name, fullName, description, objectType: '', tags }]
  );

/**
 * The order is not a dependency order: `DayNightCycle` stands before the `WeatherMood` it calls,
 * so dependencies have to be found by name, not by position. Names must be unique, since a lookup
 * built by name, such as the one in the tests, would keep only the last of two equal ones.
 * Formulas and action types are plain strings that the type checker cannot verify; a wrong name in
 * them shows only once a game is generated or played.
 */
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
      action('StartNight', 'Start the night', 'Start the night', [], [
        { type: 'SetNumberVariable', parameters: ['Daylight', '=', '0'] },
        { type: 'WeatherMood::MakeRain', parameters: ['', ''] },
      ]),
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
  behaviorExtension(drift, {
    name: 'Drift',
    fullName: 'Drift',
    description: 'Moves its object to the right at each frame.',
    tags: ['movement'],
    eventsFunctions: [
      { name: 'doStepPreEvents', parameters: behaviorParameters('Drift::Drift'), events: standard([{ type: 'SetX', parameters: ['Object', '+', 'MathHelpers::Twice(Speed)'] }]) },
    ],
    property: { name: 'Speed', value: '2', label: 'Speed' },
  }),
  behaviorExtension(smoothCamera, {
    name: 'SmoothCamera',
    fullName: 'Smooth camera',
    description: 'Smoothly scroll the camera of its layer to follow the object.',
    tags: ['camera'],
    eventsFunctions: [
      {
        name: 'doStepPostEvents',
        parameters: behaviorParameters('SmoothCamera::SmoothCamera'),
        // The part of the distance covered this frame: never more than all of it.
        events: standard(
          (['X', 'Y'] as const).map((axis) => ({
            type: `SetCameraCenter${axis}`,
            parameters: ['', '+', `(Object.${axis}() + Object.${axis === 'X' ? 'Width' : 'Height'}() / 2 - CameraCenter${axis}(Object.Layer(), 0)) * min(1, FollowSpeed * TimeDelta())`, 'Object.Layer()', '0'],
          }))
        ),
      },
    ],
    property: { name: 'FollowSpeed', value: '5', label: 'Follow speed' },
  }),
  behaviorExtension(health, {
    name: 'Health',
    fullName: 'Health',
    description: 'Health points that damage takes away, with a condition once none are left.',
    tags: ['health', 'combat'],
    eventsFunctions: [
      {
        name: 'Damage',
        fullName: 'Damage',
        description: 'Take points of health away, down to 0 at most.',
        sentence: 'Damage _PARAM0_ by _PARAM2_ points',
        functionType: 'Action',
        parameters: [...behaviorParameters('Health::Health'), numberParameter('Points', 'Points of damage')],
        events: standard([{ type: 'Health::Health::SetPropertyHealth', parameters: ['Object', 'Behavior', '=', 'max(0, Health - Points)'] }]),
      },
      {
        name: 'IsOutOfHealth',
        fullName: 'Is out of health',
        description: 'Check if the object has no health points left.',
        sentence: '_PARAM0_ is out of health',
        functionType: 'Condition',
        parameters: behaviorParameters('Health::Health'),
        events: [
          {
            type: 'BuiltinCommonInstructions::Standard',
            conditions: [{ type: 'Health::Health::PropertyHealth', parameters: ['Object', 'Behavior', '<=', '0'] }],
            actions: [{ type: 'SetReturnBoolean', parameters: ['True'] }],
          },
        ],
      },
    ],
    property: { name: 'Health', value: '100', label: 'Health points' },
  }),
];

/** The digest the registry gives for a file, over the very bytes the catalogue route sends. */
export const fileDigest = (extensionFile: unknown): string =>
  createHash('sha256').update(JSON.stringify(extensionFile)).digest('hex');
