// Links between the instances of a scene, both ways. A deleted instance loses its links.
import type { RuntimeObject } from './RuntimeObject.ts';
import type { RuntimeScene } from './RuntimeScene.ts';

/**
 * Keeps, for each scene, a map from an instance to the set of those linked to it, with each link
 * written on both sides. Weak keys let the links go with their scene. Deleted instances are
 * dropped when a lookup meets them.
 */
const linksOfScenes = new WeakMap<RuntimeScene, Map<RuntimeObject, Set<RuntimeObject>>>();

const linksOf = (scene: RuntimeScene) => {
  let links = linksOfScenes.get(scene);
  if (!links) linksOfScenes.set(scene, (links = new Map()));
  return links;
};

export const linkObjects = (scene: RuntimeScene, a: RuntimeObject, b: RuntimeObject): void => {
  if (a === b || a.deleted || b.deleted) return;
  const links = linksOf(scene);
  for (const [from, to] of [[a, b], [b, a]]) {
    let set = links.get(from);
    if (!set) links.set(from, (set = new Set()));
    set.add(to);
  }
};

export const unlinkObjects = (scene: RuntimeScene, a: RuntimeObject, b: RuntimeObject): void => {
  const links = linksOf(scene);
  links.get(a)?.delete(b);
  links.get(b)?.delete(a);
};

export const unlinkAll = (scene: RuntimeScene, object: RuntimeObject): void => {
  const links = linksOf(scene);
  // The object's own set tells which others point back at it, so it must be read before being
  // deleted.
  for (const other of links.get(object) ?? []) links.get(other)?.delete(object);
  links.delete(object);
};

/** The live instances linked to the object. */
export const linkedTo = (scene: RuntimeScene, object: RuntimeObject): RuntimeObject[] => {
  const links = linksOf(scene);
  const linked = links.get(object);
  if (!linked) return [];
  if (object.deleted) {
    unlinkAll(scene, object);
    return [];
  }
  // `unlinkAll` removes `other` from `linked` during this loop, which a Set permits.
  for (const other of linked) if (other.deleted) unlinkAll(scene, other);
  // A copy, so callers can unlink while going through it.
  return [...linked];
};
