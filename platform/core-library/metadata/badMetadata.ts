// The placeholders answered for a type that no extension declares: real, empty metadata that the
// `isBad…` tests recognise. Made at first use, and again if someone deleted one.
import { BehaviorMetadata } from './BehaviorMetadata.ts';
import { type CoreObject, isDestroyed } from '../binding/CoreObject.ts';
import { EffectMetadata } from './EffectMetadata.ts';
import { ExpressionMetadata } from './ExpressionMetadata.ts';
import { InstructionMetadata } from './InstructionMetadata.ts';
import { ObjectMetadata } from './ObjectMetadata.ts';

const once = <T extends CoreObject>(make: () => T): (() => T) => {
  let made: T | undefined;
  return () => {
    if (!made || isDestroyed(made)) made = make();
    return made;
  };
};

export const badInstructionMetadata = once(() => {
  const metadata = new InstructionMetadata();
  metadata._hidden = true;
  return metadata;
});
export const badExpressionMetadata = once(() => {
  const metadata = new ExpressionMetadata();
  metadata._hidden = true;
  return metadata;
});
export const badObjectMetadata = once(() => {
  const metadata = new ObjectMetadata();
  metadata._hidden = true;
  return metadata;
});
export const badBehaviorMetadata = once(() => {
  const metadata = new BehaviorMetadata();
  metadata._hidden = true;
  return metadata;
});
export const badEffectMetadata = once(() => new EffectMetadata());
