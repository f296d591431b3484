// The static catalogues behind the Asset API: examples and their filters, the extensions, behaviors
// and objects databases, extension headers and files, tutorials and in-app tutorials. The files
// point at one another by address, so they are made for the address the server is reached at.
// Some headers keep the older forms the clients still meet (tags as one text, the "community" tier).
import { readFileSync } from 'node:fs';
import type { Row } from '../WebServicesStore.ts';
import { fileDigest, seededExtensions, type SeededExtension } from './ExtensionCatalogue.ts';
import { html } from '../routes/html.ts';
import { shopProductIds } from './shopProductIds.ts';

export const CATALOGUE_PREFIX = '/resources/catalogue';

type ExtensionEntry = SeededExtension['header'] & {
  behaviors?: Array<{ name: string; fullName: string; description: string; objectType: string; tags: string[] | string }>;
};

// Types built into the engine appear in the stores too: they have no extension namespace.
const builtInBehaviors: Row[] = [
  {
    name: 'PlatformerObjectBehavior',
    extensionName: 'PlatformBehavior',
    fullName: 'Platformer character',
    description: 'Jump and run on platforms.',
    objectType: '',
    category: 'Movement',
    tags: ['platformer', 'movement'],
    tier: 'reviewed',
    isBuiltIn: true,
  },
];

const builtInObjects: Row[] = [
  {
    name: 'Sprite',
    extensionName: '',
    fullName: 'Sprite',
    description: 'An animated object made of images.',
    category: 'General',
    tags: ['general'],
    tier: 'reviewed',
    isBuiltIn: true,
  },
];

// Each example is a game of example-projects/, written with its pictures and thumbnail by scripts/makeExampleProjects.ts.
const examples = [
  {
    id: 'example-platformer-knight',
    name: 'Knight platformer',
    slug: 'knight-platformer',
    shortDescription: 'A knight runs and jumps over spikes and gaps, collects coins and reaches the flag.',
    tags: ['platformer', 'pixel-art', 'starter', 'game'],
    difficultyLevel: 'simple',
    codeSizeLevel: 'small',
    authorIds: ['author-lena-ortiz'],
    linkedExampleShortHeaders: [{ slug: 'knight-platformer-hd', relation: 'non-pixel-art-version' }],
  },
  {
    id: 'example-platformer-knight-hd',
    name: 'Knight platformer (HD)',
    slug: 'knight-platformer-hd',
    shortDescription: 'The knight platformer at twice the resolution, with smooth art.',
    tags: ['platformer', 'starter', 'game'],
    difficultyLevel: 'simple',
    codeSizeLevel: 'small',
    authorIds: ['author-lena-ortiz'],
    linkedExampleShortHeaders: [{ slug: 'knight-platformer', relation: 'pixel-art-version' }],
  },
  {
    id: 'example-top-down-adventure',
    name: 'Top-down adventure',
    slug: 'top-down-adventure',
    shortDescription: 'Walk a tile map meadow to pick up six gems while a slime finds its way to you around the walls.',
    tags: ['top-down', 'adventure', 'starter', 'game'],
    difficultyLevel: 'simple',
    codeSizeLevel: 'small',
    authorIds: ['author-ines-aubert'],
    linkedExampleShortHeaders: [],
  },
  {
    id: 'example-space-shooter',
    name: 'Space shooter',
    slug: 'space-shooter',
    shortDescription: 'Fly a ship, shoot waves of asteroids and beat the boss; the score goes to a leaderboard.',
    tags: ['shooter', 'arcade', 'game'],
    difficultyLevel: 'advanced',
    codeSizeLevel: 'medium',
    authorIds: ['author-tomasz-wrona'],
    linkedExampleShortHeaders: [],
  },
  {
    id: 'example-physics-puzzle',
    name: 'Physics puzzle',
    slug: 'physics-puzzle',
    shortDescription: 'Aim a cannon and knock every crate off its tower with as few balls as you can.',
    tags: ['physics', 'puzzle', 'game'],
    difficultyLevel: 'simple',
    codeSizeLevel: 'small',
    authorIds: ['author-tomasz-wrona'],
    linkedExampleShortHeaders: [],
  },
  {
    id: 'example-gem-hunt-3d',
    name: '3D gem hunt',
    slug: 'gem-hunt-3d',
    shortDescription: 'Roll a crate around a 3D hall, between lit stone walls, to pick up five spinning gems.',
    tags: ['3d', 'arcade', 'game'],
    difficultyLevel: 'simple',
    codeSizeLevel: 'small',
    authorIds: ['author-lena-ortiz'],
    linkedExampleShortHeaders: [],
  },
];

/** The example projects, written by the core library (scripts/makeExampleProjects.ts), as they are saved. */
const exampleProject = (slug: string): Row =>
  JSON.parse(readFileSync(new URL(`./example-projects/${slug}/${slug}.json`, import.meta.url), 'utf8')) as Row;

/** The thumbnail of an example as a data address, for the records that carry no host. */
export const exampleThumbnailDataUrl = (slug: string): string =>
  `data:image/png;base64,${readFileSync(new URL(`./example-projects/${slug}/thumbnail.png`, import.meta.url)).toString('base64')}`;

/** A picture of an example (one of its project's or its thumbnail), or null when there is no such file. */
export const examplePicture = (slug: string, name: string): Buffer | null => {
  // Plain names of known examples only: nothing outside their folders is served.
  if (!Object.hasOwn(exampleProjects, slug) || !/^[\w-]+\.png$/.test(name)) return null;
  try {
    return readFileSync(new URL(`./example-projects/${slug}/${name}`, import.meta.url));
  } catch {
    return null;
  }
};

const exampleProjects: Record<string, Row> = Object.fromEntries(examples.map((example) => [example.slug, exampleProject(example.slug)]));

/** The games that the shop's paid templates give their owners, by product id: examples of this catalogue. */
const templateGames: Record<string, string> = {
  [shopProductIds.runnerTemplate]: 'knight-platformer',
  [shopProductIds.platformerTemplate]: 'knight-platformer-hd',
};

/** The project file a paid template's game opens from, beside its pictures on the private host. */
const PRIVATE_GAME_TEMPLATE_PROJECT_FILE = 'game.json';

/**
 * A file of a paid template's game (its project or one of its pictures), or null when there is no such
 * file. The project names its pictures by their addresses in `folderAddress`, the template's folder on
 * the private host: they are copied, with the owner's token, wherever the new project is stored.
 */
export const privateGameTemplateFile = (productId: string, name: string, folderAddress: string): { bytes: Buffer; contentType: string } | null => {
  const slug = Object.hasOwn(templateGames, productId) ? templateGames[productId] : null;
  if (!slug) return null;
  if (name === PRIVATE_GAME_TEMPLATE_PROJECT_FILE) {
    const project = exampleProjects[slug] as Row & { resources: { resources: Row[] } };
    const resources = project.resources.resources.map((resource) => ({ ...resource, file: `${folderAddress}${encodeURIComponent(String(resource.file))}` }));
    return { bytes: Buffer.from(JSON.stringify({ ...project, resources: { ...project.resources, resources } })), contentType: 'application/json' };
  }
  const picture = examplePicture(slug, name);
  return picture && { bytes: picture, contentType: 'image/png' };
};

/** Where the written tutorials' pages and pictures lie in the catalogue. */
const TUTORIALS_PATH = 'tutorials';

/** A written tutorial, in English only; unless it is private, its page is one these services serve. */
const tutorial = (origin: string, id: string, category: string, title: string, description: string, page: string | null, extra: Row = {}): Row => {
  const link = page ? url(origin, `${TUTORIALS_PATH}/${page}.html`) : '';
  return {
    id,
    category,
    title,
    description,
    titleByLocale: { en: title },
    descriptionByLocale: { en: description },
    link,
    linkByLocale: { en: link },
    ...extra,
  };
};

const tutorialsOf = (origin: string): Row[] => [
  tutorial(origin, 'in-depth-tutorial-platformer', 'official-beginner', 'Make a platformer', 'Build a complete platformer level with a character, enemies and coins.', 'platformer', {
    titleByLocale: { en: 'Make a platformer', fr: 'Créer un jeu de plateformes' },
    thumbnailUrlByLocale: { en: url(origin, `${TUTORIALS_PATH}/platformer.svg`) },
    duration: 1800,
  }),
  tutorial(origin, 'smooth-camera-movement', 'official-intermediate', 'Smooth camera movement', 'Make the camera follow the player without jerks.', 'smooth-camera', { duration: 600 }),
  tutorial(origin, 'intermediate-object-picking', 'official-intermediate', 'Picking objects in events', 'Understand which instances conditions pick and how actions apply to them.', 'object-picking', { duration: 900 }),
  tutorial(origin, 'curriculum-lesson-1', 'education-curriculum', 'Lesson 1: the game loop', 'A classroom lesson with slides and exercises.', null, {
    isPrivateTutorial: true,
    type: 'pdf-tutorial',
    availableForPlanIds: ['tessarin_marlo'],
    sectionByLocale: { en: 'Foundations' },
  }),
  tutorial(origin, 'multiplayer-lobbies', 'official-advanced', 'Online multiplayer lobbies', 'Let players join a lobby and play together.', 'multiplayer', {
    availableAt: '2027-03-01T00:00:00.000Z',
  }),
];

/** The page of a written tutorial, by its file in the catalogue: its title and what it teaches. */
const tutorialPages = (origin: string): Record<string, string> =>
  Object.fromEntries(
    tutorialsOf(origin)
      .filter((entry) => entry.link)
      .map((entry) => [
        String(entry.link).slice(url(origin, '').length),
        html`<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${String(entry.title)}</title></head><body><h1>${String(entry.title)}</h1><p>${String(entry.description)}</p></body></html>`.text,
      ])
  );

/** The example whose project a tutorial opens, by tutorial id. */
const tutorialTemplates: Partial<Record<string, string>> = { 'curriculum-lesson-1': 'knight-platformer' };

/** The lessons' files (catalogues/in-app-tutorials/), played on the template project beside them when they name it. */
const inAppTutorials: Array<{ id: string; title: string; bulletPoints: string[]; isMiniTutorial: boolean; template?: string }> = [
  {
    id: 'knightPlatformer',
    title: 'Platformer',
    bulletPoints: ['Open a scene from the project manager', 'Select an object of the scene', 'Add your first event'],
    isMiniTutorial: false,
    template: 'first-game-template.json',
  },
  {
    id: 'joystick',
    title: 'Joystick controls',
    bulletPoints: ['Find the object the joystick moves'],
    isMiniTutorial: true,
    template: 'first-game-template.json',
  },
  {
    id: 'cameraParallax',
    title: 'Background and cameras',
    bulletPoints: ['Find the object the camera follows'],
    isMiniTutorial: true,
    template: 'first-game-template.json',
  },
  {
    id: 'topDownRPGMovement',
    title: 'Top-Down RPG Pixel Perfect',
    bulletPoints: ['Find the character of the top-down movement'],
    isMiniTutorial: true,
    template: 'first-game-template.json',
  },
  {
    id: 'object3d',
    title: '3D platforms',
    bulletPoints: ['Find the end of the path of 3D platforms'],
    isMiniTutorial: true,
    template: 'first-game-template.json',
  },
  {
    id: 'healthBar',
    title: 'Health bar',
    bulletPoints: ['Find the character whose health the bar shows'],
    isMiniTutorial: true,
    template: 'first-game-template.json',
  },
  {
    id: 'tilemapPlatformer',
    title: 'Paint a Level with Tiles',
    bulletPoints: ['Find the character of the tiled level'],
    isMiniTutorial: true,
    template: 'first-game-template.json',
  },
  {
    id: 'fireABullet',
    title: 'Fire a Bullet',
    bulletPoints: ['Find the object that fires the bullets'],
    isMiniTutorial: true,
    template: 'first-game-template.json',
  },
  {
    id: 'timer',
    title: 'Time score',
    bulletPoints: ['Find the text that shows the time score'],
    isMiniTutorial: true,
    template: 'first-game-template.json',
  },
  {
    id: 'coopPlatformer',
    title: 'Co-op Multiplayer',
    bulletPoints: ['Find the character the second player copies'],
    isMiniTutorial: true,
    template: 'first-game-template.json',
  },
  {
    id: 'plinkoMultiplier',
    title: 'Score multiplier',
    bulletPoints: ['Find the text of the multiplied score'],
    isMiniTutorial: true,
    template: 'first-game-template.json',
  },
  {
    id: 'flingGame',
    title: 'Make a fling game',
    bulletPoints: ['Add characters and objects to the scene', 'Improve and publish your game', 'Add a leaderboard'],
    isMiniTutorial: false,
    template: 'first-game-template.json',
  },
];

export const IN_APP_TUTORIAL_TEMPLATES_PATH = 'in-app-tutorials/templates';

const inAppTutorialFile = (name: string): Row =>
  JSON.parse(readFileSync(new URL(`./in-app-tutorials/${name}`, import.meta.url), 'utf8')) as Row;

/** A file of the lessons' template projects (a project or a picture beside it), or null when there is no such file. */
export const inAppTutorialTemplateFile = (name: string): Buffer | null => {
  // Plain names only: nothing outside the templates' folder is served.
  if (!/^[\w-]+\.(json|png)$/.test(name)) return null;
  try {
    return readFileSync(new URL(`./in-app-tutorials/templates/${name}`, import.meta.url));
  } catch {
    return null;
  }
};

const url = (origin: string, path: string) => `${origin}${CATALOGUE_PREFIX}/${path}`;

const allExtensions: ExtensionEntry[] = seededExtensions.map(({ header, behaviors }) => ({ ...header, behaviors }));

const extensionFiles: Record<string, Row> = Object.fromEntries(seededExtensions.map(({ header, file }) => [header.name, file]));

const extensionShortHeader = (origin: string, extension: ExtensionEntry): Row => ({
  name: extension.name,
  fullName: extension.fullName,
  shortDescription: extension.shortDescription,
  category: extension.category,
  tags: extension.tags,
  tier: extension.tier,
  version: extension.version,
  authorIds: extension.authorIds,
  previewIconUrl: extension.previewIconUrl,
  eventsBasedBehaviorsCount: extension.behaviors?.length ?? 0,
  eventsBasedObjectsCount: 0,
  helpPath: `/extensions/${extension.name.toLowerCase()}`,
  headerUrl: url(origin, `extensions/${extension.name}-header.json`),
  url: url(origin, `extensions/${extension.name}.json`),
  sha256: fileDigest(extensionFiles[extension.name]),
  ...(extension.tessarinVersion ? { tessarinVersion: extension.tessarinVersion } : {}),
  requiredExtensions: extension.requiredExtensions ?? [],
  changelog: extension.changelog ?? [{ version: extension.version }],
});

/** The behaviors or objects of an extension, as their store lists them. */
const storeHeaders = (origin: string, extension: ExtensionEntry, entries: Row[] = []): Row[] =>
  entries.map((entry) => ({
    ...entry,
    previewIconUrl: extension.previewIconUrl,
    extensionName: extension.name,
    extensionNamespace: extension.name,
    category: extension.category,
    tier: extension.tier,
    authorIds: extension.authorIds,
    version: extension.version,
    changelog: extension.changelog ?? [{ version: extension.version }],
    ...(extension.tessarinVersion ? { tessarinVersion: extension.tessarinVersion } : {}),
    requiredExtensions: extension.requiredExtensions ?? [],
    url: url(origin, `extensions/${extension.name}.json`),
    headerUrl: url(origin, `extensions/${extension.name}-header.json`),
  }));

const database = (headers: Row[]) => ({
  headers,
  views: { default: { firstIds: headers.slice(0, 2).map((header) => header.name) } },
});

// The behavior store names its first behaviors by extension and behavior name.
const behaviorsDatabase = (headers: Row[]) => ({
  headers,
  views: {
    default: { firstIds: headers.slice(0, 2).map((header) => ({ extensionName: header.extensionName, behaviorName: header.name })) },
  },
});

export const assetCatalogue = (origin: string) => {
  const extensionHeaders = allExtensions.map((extension) => extensionShortHeader(origin, extension));
  const exampleShortHeaders = examples.map((example) => ({
    ...example,
    previewImageUrls: [url(origin, `examples/${example.slug}/thumbnail.png`)],
  }));
  return {
    exampleShortHeaders,
    filters: {
      allTags: [...new Set(examples.flatMap((example) => example.tags))].sort(),
      defaultTags: ['starter'],
      tagsTree: [{ name: 'Genres', children: ['platformer', 'top-down', 'shooter', 'physics', '3d'].map((name) => ({ name })) }],
    },
    examples: Object.fromEntries(
      exampleShortHeaders.map((header) => [
        header.id,
        {
          ...header,
          description: `${header.shortDescription} Open it to see how each scene and event is made.`,
          projectFileUrl: url(origin, `examples/${header.slug}/${header.slug}.json`),
        },
      ])
    ),
    exampleProjects,
    extensions: database(extensionHeaders),
    extensionHeaders: Object.fromEntries(
      allExtensions.map((extension, index) => [
        extension.name,
        {
          ...extensionHeaders[index],
          description: `${extension.shortDescription}\n\n${extension.howTo}`,
          dependencies: extension.requiredExtensions ?? [],
        },
      ])
    ),
    extensionFiles,
    behaviors: behaviorsDatabase([...allExtensions.flatMap((extension) => storeHeaders(origin, extension, extension.behaviors)), ...builtInBehaviors]),
    objects: database(builtInObjects),
    tutorialPages: tutorialPages(origin),
    tutorials: tutorialsOf(origin).map((tutorial) => {
      const example = tutorialTemplates[String(tutorial.id)];
      return example ? { ...tutorial, templateUrl: url(origin, `examples/${example}/${example}.json`) } : tutorial;
    }),
    inAppTutorialShortHeaders: inAppTutorials.map((tutorial) => ({
      id: tutorial.id,
      contentUrl: url(origin, `in-app-tutorials/${tutorial.id}.json`),
      titleByLocale: { en: tutorial.title },
      bulletPointsByLocale: tutorial.bulletPoints.map((point) => ({ en: point })),
      isMiniTutorial: tutorial.isMiniTutorial,
      shouldRestrictUI: !tutorial.isMiniTutorial,
      availableLocales: ['en'],
    })),
    inAppTutorials: Object.fromEntries(
      inAppTutorials.map((tutorial) => [
        tutorial.id,
        {
          ...inAppTutorialFile(`${tutorial.id}.json`),
          ...(tutorial.template ? { initialTemplateUrl: url(origin, `${IN_APP_TUTORIAL_TEMPLATES_PATH}/${tutorial.template}`) } : {}),
        },
      ])
    ),
    authors: {
      'author-lena-ortiz': { id: 'author-lena-ortiz', username: 'lena.ortiz' },
      'author-tomasz-wrona': { id: 'author-tomasz-wrona', username: 'twrona' },
      'author-ines-aubert': { id: 'author-ines-aubert', username: 'inesaubert' },
    } as Record<string, Row>,
    resources: [
      { name: 'coin-pickup.wav', kind: 'audio', tags: ['coin', 'pickup', 'retro'] },
      { name: 'jump.wav', kind: 'audio', tags: ['jump', 'retro'] },
      { name: 'forest-background.svg', kind: 'image', url: url(origin, 'resources/forest-background.svg'), tags: ['forest', 'background'] },
      { name: 'knight-idle.svg', kind: 'image', url: url(origin, 'resources/knight-idle.svg'), tags: ['knight', 'character'] },
    ] as Row[],
  };
};
