// The selects that choose the frame edited by the points and collision masks editors, and the two
// toggles that share the edit across frames.
import type { Sprite } from '@platform/core-library/objects/Sprite.ts';
import type { SpriteAnimationList } from '@platform/core-library/objects/SpriteAnimationList.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { Column } from '@ui/kit/layout/Grid.tsx';
import { ResponsiveSpacedLine } from '@ui/kit/layout/ResponsiveSpacedLine.tsx';
import { SelectField } from '@ui/kit/selection/SelectField.tsx';
import { SelectOption } from '@ui/kit/selection/SelectOption.tsx';
import { Toggle } from '@ui/kit/selection/Toggle.tsx';
import { getCurrentElements } from './spriteHelpers.ts';

/**
 * The indexes and both toggle values belong to the parent. The selector reports a choice through
 * the callbacks and shows it once the parent passes the new value back.
 */
export type SpriteSelectorProps = {
  animations: SpriteAnimationList;
  animationIndex: number;
  directionIndex: number;
  spriteIndex: number;
  sameForAllAnimations: boolean;
  sameForAllSprites: boolean;
  chooseAnimation: (index: number) => void;
  chooseDirection: (index: number) => void;
  chooseSprite: (index: number) => void;
  setSameForAllAnimations: (value: boolean) => void;
  setSameForAllSprites: (value: boolean) => void;
  setSameForAllAnimationsLabel: string;
  setSameForAllSpritesLabel: string;
  /**
   * Returning true for the current frame hides the two toggles, while the selects stay, so the
   * user can still move to another frame. Without this callback the toggles don't depend on the
   * frame.
   */
  hideControlsForSprite?: (sprite: Sprite) => boolean;
};

/**
 * Turns the chosen value, typed as text, back into an index: "2" gives 2. Text that doesn't start
 * with a number falls back to 0, the first item, so the callbacks don't receive NaN.
 */
const readIndex = (value: string) => {
  const index = parseInt(value, 10);
  return Number.isNaN(index) ? 0 : index;
};

/**
 * Gives the indexes from 0 up to count - 1, so 3 gives [0, 1, 2] and 0 gives an empty list, which
 * leaves a select without options.
 */
const range = (count: number) => Array.from({ length: count }, (_, index) => index);

/** A select among numbered items, reporting the chosen index. */
const IndexSelectField = ({ id, label, value, labels, onChoose }: { id: string; label: string; value: number; labels: string[]; onChoose: (index: number) => void }) => (
  <SelectField id={id} floatingLabelText={label} value={value} fullWidth onChange={(_event, _index, chosen) => onChoose(readIndex(chosen))}>
    {labels.map((optionLabel, index) => (
      <SelectOption key={index} value={index} label={optionLabel} shouldNotTranslate />
    ))}
  </SelectField>
);

/**
 * The three selects narrow down from animation to direction to frame. The direction select appears
 * when the animation has more than one direction, and the frame select when a direction was found.
 * Choosing an animation reports that index alone: the direction and frame indexes aren't reset
 * here, so resetting them is up to the callback's owner.
 */
export const SpriteSelector = (props: SpriteSelectorProps) => {
  const i18n = useI18n();
  const { animations, animationIndex, directionIndex, spriteIndex } = props;
  // An index may point to nothing, for instance in an object without animations, so what comes
  // back is checked before it is used below.
  const { animation, direction, sprite } = getCurrentElements(animations, animationIndex, directionIndex, spriteIndex);
  // The toggles need a real current frame, because they share that frame's edit with others. A
  // missing hideControlsForSprite yields undefined, which the negation turns into true, so the
  // toggles show by default.
  const showToggles = !!direction && direction.getSpritesCount() > 0 && !!sprite && !props.hideControlsForSprite?.(sprite);
  return (
    <Column noMargin>
      <ResponsiveSpacedLine>
        <IndexSelectField
          id="sprite-selector-animation"
          label={i18n._(t`Animation`)}
          value={animationIndex}
          labels={range(animations.getAnimationsCount()).map((index) => i18n._(t`Animation #${index} ${animations.getAnimation(index).getName()}`))}
          onChoose={props.chooseAnimation}
        />
        {animation && animation.getDirectionsCount() > 1 && (
          <IndexSelectField
            id="sprite-selector-direction"
            label={i18n._(t`Direction`)}
            value={directionIndex}
            labels={range(animation.getDirectionsCount()).map((index) => i18n._(t`Direction #${index}`))}
            onChoose={props.chooseDirection}
          />
        )}
        {direction && (
          <IndexSelectField
            id="sprite-selector-frame"
            label={i18n._(t`Frame`)}
            value={spriteIndex}
            labels={range(direction.getSpritesCount()).map((index) => i18n._(t`Frame #${index}`))}
            onChoose={props.chooseSprite}
          />
        )}
      </ResponsiveSpacedLine>
      {showToggles && (
        <>
          <Toggle
            label={props.setSameForAllAnimationsLabel}
            labelPosition="right"
            toggled={props.sameForAllAnimations}
            onToggle={(_event, value) => props.setSameForAllAnimations(value)}
          />
          <Toggle
            label={props.setSameForAllSpritesLabel}
            labelPosition="right"
            toggled={props.sameForAllSprites}
            onToggle={(_event, value) => props.setSameForAllSprites(value)}
          />
        </>
      )}
    </Column>
  );
};
