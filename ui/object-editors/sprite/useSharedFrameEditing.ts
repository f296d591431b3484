// The frame that the points or collision masks editor edits, and how an edit of it spreads: to every
// frame of its animation, or to every frame of the object, each sharing asked for before it erases.
import { useEffect, useState } from 'react';
import type { Animation } from '@platform/core-library/objects/Animation.ts';
import type { Sprite } from '@platform/core-library/objects/Sprite.ts';
import type { SpriteAnimationList } from '@platform/core-library/objects/SpriteAnimationList.ts';
import { t, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import { useAlertDialog } from '@ui/kit/alerts/useAlertDialog.ts';
import { getCurrentElements } from './spriteHelpers.ts';

/**
 * What differs between the editors that share frames. In copyToAnimation the source may itself be
 * a frame of the target animation, so an implementation must cope with copying a frame onto
 * itself.
 */
export type FrameSharing = {
  allObjectSpritesHaveSameAs: (reference: Sprite, animations: SpriteAnimationList) => boolean;
  allAnimationSpritesHaveSameAs: (reference: Sprite, animation: Animation) => boolean;
  copyToAnimation: (source: Sprite, animation: Animation) => void;
  confirmAllAnimations: { title: TranslatableMessage; message: TranslatableMessage; confirmButtonLabel: TranslatableMessage };
  confirmAllSprites: { title: TranslatableMessage; message: TranslatableMessage; confirmButtonLabel: TranslatableMessage };
};

export const useSharedFrameEditing = (animations: SpriteAnimationList, sharing: FrameSharing, onUpdated: () => void) => {
  const { showConfirmation } = useAlertDialog();
  const [indexes, setIndexes] = useState({ animationIndex: 0, directionIndex: 0, spriteIndex: 0 });
  const { animationIndex, directionIndex, spriteIndex } = indexes;
  const { animation, direction, sprite } = getCurrentElements(animations, animationIndex, directionIndex, spriteIndex);
  // Computed once, on the first render; afterwards it changes through the two setters below, not
  // when another frame is chosen. With no current sprite it starts as false.
  const [sameForAllAnimations, setSameForAllAnimationsState] = useState(
    () => !!sprite && sharing.allObjectSpritesHaveSameAs(sprite, animations)
  );
  const [sameForAllSprites, setSameForAllSpritesState] = useState(
    () => !!sprite && !!animation && sharing.allAnimationSpritesHaveSameAs(sprite, animation)
  );

  // Also runs after the first render. When the chosen indexes lead to no sprite, the flag keeps
  // its previous value.
  useEffect(() => {
    if (sprite && animation) setSameForAllSpritesState(sharing.allAnimationSpritesHaveSameAs(sprite, animation));
    // Recomputed when another frame is chosen, not after each edit of this one.
  }, [animationIndex, directionIndex, spriteIndex]); // eslint-disable-line react-hooks/exhaustive-deps

  /** Copies the current frame's edit to the frames that share it, then reports the change. */
  const propagate = (flags = { sameForAllAnimations, sameForAllSprites }) => {
    // Sharing with all animations takes precedence, as its loop already covers the current
    // animation. With no current frame nothing is copied, but onUpdated is still called.
    if (animation && sprite) {
      if (flags.sameForAllAnimations)
        for (let index = 0; index < animations.getAnimationsCount(); index++) sharing.copyToAnimation(sprite, animations.getAnimation(index));
      else if (flags.sameForAllSprites) sharing.copyToAnimation(sprite, animation);
    }
    onUpdated();
  };

  // Turning a sharing off erases nothing, so it passes without a question; turning one on waits
  // for the dialog's answer.
  const confirmed = async (value: boolean, question: FrameSharing['confirmAllAnimations']) =>
    !value || showConfirmation({ ...question, dismissButtonLabel: t`Cancel` });

  const setSameForAllAnimations = async (value: boolean) => {
    if (!(await confirmed(value, sharing.confirmAllAnimations))) return;
    // Sharing with the whole object implies sharing within the animation, so turning it on sets
    // both flags. Turning it off leaves the narrower one as it was: from true and true, it goes to
    // false and true.
    const flags = { sameForAllAnimations: value, sameForAllSprites: value || sameForAllSprites };
    setSameForAllAnimationsState(flags.sameForAllAnimations);
    setSameForAllSpritesState(flags.sameForAllSprites);
    // The flags are passed explicitly because the state setters don't change the values this
    // render has captured; the defaults of propagate would still be the old ones.
    propagate(flags);
  };
  const setSameForAllSprites = async (value: boolean) => {
    if (!(await confirmed(value, sharing.confirmAllSprites))) return;
    // The opposite dependency: frames that differ within an animation can't be the same across the
    // object, so turning this off also turns off the wider sharing. Turning it on leaves the wider
    // one unchanged.
    const flags = { sameForAllAnimations: value && sameForAllAnimations, sameForAllSprites: value };
    setSameForAllAnimationsState(flags.sameForAllAnimations);
    setSameForAllSpritesState(flags.sameForAllSprites);
    propagate(flags);
  };

  return {
    ...indexes,
    animation,
    direction,
    sprite,
    sameForAllAnimations,
    sameForAllSprites,
    setSameForAllAnimations,
    setSameForAllSprites,
    // The lower indexes go back to 0 because the new animation may have fewer directions or frames
    // than the old one.
    chooseAnimation: (index: number) => setIndexes({ animationIndex: index, directionIndex: 0, spriteIndex: 0 }),
    chooseDirection: (index: number) => setIndexes((current) => ({ ...current, directionIndex: index, spriteIndex: 0 })),
    chooseSprite: (index: number) => setIndexes((current) => ({ ...current, spriteIndex: index })),
    // Wrapped so that an argument from a caller, such as a click event, can't be taken for the
    // flags.
    propagate: () => propagate(),
  };
};

export type SharedFrameEditing = ReturnType<typeof useSharedFrameEditing>;
