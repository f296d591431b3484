// Shorthands for the records of the catalogues' games: objects, instances and events as a project
// file holds them, before the core library reads them in and writes them back out.

export type Record_ = Record<string, unknown>;

const instructions = (list: Array<[string, ...string[]]>) => list.map(([type, ...parameters]) => ({ type, parameters }));

/** A standard event: its conditions, its actions and its sub-events. */
export const when = (conditions: Array<[string, ...string[]]>, actions: Array<[string, ...string[]]>, events: Record_[] = []): Record_ => ({
  type: 'BuiltinCommonInstructions::Standard',
  conditions: instructions(conditions),
  actions: instructions(actions),
  events,
});

export const comment = (text: string): Record_ => ({ type: 'BuiltinCommonInstructions::Comment', comment: text });

export const sprite = (name: string, images: string | string[], behaviors: Record_[] = [], extra: Record_ = {}): Record_ => ({
  name,
  type: 'Sprite',
  behaviors,
  configuration: {
    animations: [
      { name: 'Idle', directions: [{ looping: true, timeBetweenFrames: 0.15, sprites: [images].flat().map((image) => ({ image })) }] },
    ],
  },
  ...extra,
});

export const tiledSprite = (name: string, texture: string, width: number, height: number, behaviors: Record_[] = []): Record_ => ({
  name,
  type: 'TiledSpriteObject::TiledSprite',
  behaviors,
  configuration: { texture, width, height },
});

export const text = (name: string, content: string, characterSize: number, color: string): Record_ => ({
  name,
  type: 'TextObject::Text',
  configuration: { text: content, characterSize, color, bold: true, isOutlineEnabled: true, outlineThickness: 3, outlineColor: '20;20;30' },
});

export const behavior = (name: string, type: string, properties: Record_ = {}): Record_ => ({ name, type, ...properties });

export const imageResources = (files: string[], smoothed: boolean): Record_ => ({
  resources: files.map((file) => ({ name: file, kind: 'image', file, smoothed })),
});

type Instance = { name: string; x: number; y: number; layer?: string; width?: number; height?: number; zOrder?: number } & Record_;

/** Instances with their sizes set when given, and stable ids so that the files do not change from run to run. */
export const instances = (slug: string, list: Instance[]): Record_[] =>
  list.map(({ width, height, ...instance }, index) => ({
    persistentUuid: `${slug}-${String(index + 1).padStart(4, '0')}`,
    layer: '',
    ...(width !== undefined ? { customSize: true, width, height } : {}),
    ...instance,
  }));
