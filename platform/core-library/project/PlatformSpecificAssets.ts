// The project's resource names for each platform and key (icons, splash screen…).
import { coreClass, CoreObject } from '../binding/CoreObject.ts';
import { addChildTo, addStringChild, forEachChild, ValueKind, type SerializerElement } from '../serialization/SerializerElement.ts';

/**
 * Names are kept in two levels, platform then key, and the serialized element has the same shape:
 * a child for each platform, holding a text child for each key.
 */
export class PlatformSpecificAssets extends CoreObject {
  /** Platform → key → resource name, in the order first set. */
  _assets = new Map<string, Map<string, string>>();

  has(platform: string, key: string): boolean {
    // Tells a key set to the empty text from one that is not set; get returns the empty text for
    // both.
    return this._assets.get(platform)?.has(key) ?? false;
  }
  /** The resource name, or the empty text. */
  get(platform: string, key: string): string {
    return this._assets.get(platform)?.get(key) ?? '';
  }
  set(platform: string, key: string, resourceName: string): void {
    let keys = this._assets.get(platform);
    // The inner map is made the first time a platform is set, then stored and used at once.
    if (!keys) this._assets.set(platform, (keys = new Map()));
    // Setting an existing key again changes its value but keeps its place in the order.
    keys.set(key, String(resourceName));
  }
  remove(platform: string, key: string): void {
    // Does nothing for a platform or key that is not there.
    this._assets.get(platform)?.delete(key);
  }
  serializeTo(element: SerializerElement): void {
    serializePlatformSpecificAssets(this, element);
  }
  unserializeFrom(element: SerializerElement): void {
    unserializePlatformSpecificAssets(this, element);
  }
}
coreClass(PlatformSpecificAssets);

export const serializePlatformSpecificAssets = (assets: PlatformSpecificAssets, element: SerializerElement): void => {
  for (const [platform, keys] of assets._assets) {
    const platformElement = addChildTo(element, platform);
    for (const [key, name] of keys) addStringChild(platformElement, key, name);
  }
};

export const unserializePlatformSpecificAssets = (assets: PlatformSpecificAssets, element: SerializerElement): void => {
  // Reading replaces what was held and does not merge with it: a platform missing from the element
  // is gone afterwards.
  assets._assets = new Map();
  forEachChild(element, (platformElement, platform) => {
    const keys = new Map<string, string>();
    // A child without a value gives the empty text, not the word that String would make of a
    // missing value. Other values become text, so a number 5 is read as "5".
    forEachChild(platformElement, (value, key) => keys.set(key, value._kind === ValueKind.None ? '' : String(value._value)));
    // If a platform name occurs twice, the later child replaces the keys of the earlier one.
    assets._assets.set(platform, keys);
  });
};

export const hasPlatformSpecificAssets = (assets: PlatformSpecificAssets): boolean => assets._assets.size > 0;
