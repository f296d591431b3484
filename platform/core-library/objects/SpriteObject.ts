// A sprite object: animations of frames, its scale before any other, and whether it updates hidden.
import { coreClass, destroyObject, exposed, internalObject } from '../binding/CoreObject.ts';
import { ObjectConfiguration, registerConfigurationCodec } from './ObjectConfiguration.ts';
import type { FieldTable } from '../serialization/RecordFields.ts';
import { addBoolChild, addChildTo, boolChild, childNamed } from '../serialization/SerializerElement.ts';
import { serializeAnimations, SpriteAnimationList, unserializeAnimations } from './SpriteAnimationList.ts';

export class SpriteObject extends ObjectConfiguration {
  static fields: FieldTable = { updateIfNotVisible: false, preScale: 1 };
  _animations = new SpriteAnimationList(internalObject);

  getAnimations(): SpriteAnimationList {
    return exposed(this._animations);
  }
  getUpdateIfNotVisible(): boolean {
    return this._fields.updateIfNotVisible as boolean;
  }
  setUpdateIfNotVisible(update: boolean): void {
    this._fields.updateIfNotVisible = !!update;
  }
  getPreScale(): number {
    return this._fields.preScale as number;
  }
  setPreScale(scale: number): void {
    this._fields.preScale = Number(scale);
  }
  adaptCollisionMaskAutomatically(): boolean {
    return this._animations._adaptCollisionMaskAutomatically;
  }
  setAdaptCollisionMaskAutomatically(adapt: boolean): void {
    this._animations._adaptCollisionMaskAutomatically = !!adapt;
  }
}
coreClass(SpriteObject);

registerConfigurationCodec(SpriteObject, {
  parts: ['adaptCollisionMaskAutomatically', 'animations'],
  write: (configuration, element) => {
    const animations = (configuration as SpriteObject)._animations;
    if (!animations._adaptCollisionMaskAutomatically) addBoolChild(element, 'adaptCollisionMaskAutomatically', false);
    serializeAnimations(animations, addChildTo(element, 'animations'));
  },
  read: (configuration, element) => {
    const sprite = configuration as SpriteObject;
    sprite._animations = new SpriteAnimationList(internalObject);
    sprite._animations._adaptCollisionMaskAutomatically = boolChild(element, 'adaptCollisionMaskAutomatically', true);
    const animations = childNamed(element, 'animations');
    if (animations) unserializeAnimations(sprite._animations, animations);
  },
  destroy: (configuration) => destroyObject((configuration as SpriteObject)._animations),
  animationNames: (configuration) => (configuration as SpriteObject)._animations._animations.items.map((a) => a._name),
});
