// Stand-in of the object editors' point names of a sprite, until they land: every point other than
// the default ones, of every sprite of every direction of every animation, each once, in order met.
import type { Tz } from '@ui/core/Tz.ts';

type SpriteAnimationList = InstanceType<Tz['SpriteAnimationList']>;

export const getAllPointNames = (animations: SpriteAnimationList): string[] => {
  const names = new Set<string>();
  for (let a = 0; a < animations.getAnimationsCount(); a++) {
    const animation = animations.getAnimation(a);
    for (let d = 0; d < animation.getDirectionsCount(); d++) {
      const direction = animation.getDirection(d);
      for (let s = 0; s < direction.getSpritesCount(); s++) {
        const points = direction.getSprite(s).getAllNonDefaultPoints();
        for (let p = 0; p < points.size(); p++) names.add(points.at(p).getName());
      }
    }
  }
  return [...names];
};
