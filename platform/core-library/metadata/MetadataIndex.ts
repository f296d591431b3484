// The metadata of a platform by type, for lookups that would otherwise walk every extension, object and
// behaviour in turn. Built at the first lookup after a change of any metadata, so the first declaration
// of a type in the platform's order is the one found, as a walk would find it.
import type { BehaviorMetadata } from './BehaviorMetadata.ts';
import type { EffectMetadata } from './EffectMetadata.ts';
import type { ExpressionMetadata } from './ExpressionMetadata.ts';
import type { InstructionMetadata } from './InstructionMetadata.ts';
import { metadataChangeCount } from './metadataChanges.ts';
import type { ObjectMetadata } from './ObjectMetadata.ts';
import type { Platform } from './Platform.ts';
import type { PlatformExtension } from './PlatformExtension.ts';

export type Found<T> = { extension: PlatformExtension; metadata: T };

export type MetadataIndex = {
  conditions: Map<string, Found<InstructionMetadata>>;
  actions: Map<string, Found<InstructionMetadata>>;
  expressions: Map<string, Found<ExpressionMetadata>>;
  strExpressions: Map<string, Found<ExpressionMetadata>>;
  objects: Map<string, ObjectMetadata>;
  behaviors: Map<string, BehaviorMetadata>;
  effects: Map<string, EffectMetadata>;
};

const addFirst = <T>(index: Map<string, T>, key: string, value: T) => {
  if (!index.has(key)) index.set(key, value);
};

const addFound = <T>(index: Map<string, Found<T>>, extension: PlatformExtension, entries: Map<string, T>) => {
  for (const [key, metadata] of entries) addFirst(index, key, { extension, metadata });
};

const buildIndex = (platform: Platform): MetadataIndex => {
  const index: MetadataIndex = {
    conditions: new Map(),
    actions: new Map(),
    expressions: new Map(),
    strExpressions: new Map(),
    objects: new Map(),
    behaviors: new Map(),
    effects: new Map(),
  };
  for (const extension of platform._extensions) {
    // The extension's own instructions, then its objects', then its behaviours'.
    for (const holder of [extension, ...extension._objects.values(), ...extension._behaviors.values()]) {
      addFound(index.conditions, extension, holder._conditions._entries);
      addFound(index.actions, extension, holder._actions._entries);
    }
    addFound(index.expressions, extension, extension._expressions._entries);
    addFound(index.strExpressions, extension, extension._strExpressions._entries);
    for (const [type, metadata] of extension._objects) addFirst(index.objects, type, metadata);
    for (const [type, metadata] of extension._behaviors) addFirst(index.behaviors, type, metadata);
    for (const [type, metadata] of extension._effects) addFirst(index.effects, type, metadata);
  }
  return index;
};

const built = new WeakMap<Platform, { changeCount: number; index: MetadataIndex }>();

export const metadataIndexOf = (platform: Platform): MetadataIndex => {
  const changeCount = metadataChangeCount();
  const current = built.get(platform);
  if (current?.changeCount === changeCount) return current.index;
  const index = buildIndex(platform);
  built.set(platform, { changeCount, index });
  return index;
};
