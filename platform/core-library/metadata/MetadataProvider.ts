// Finds the metadata of a type across the platform's extensions (through its index); a type that no extension declares
// gets the "bad" placeholder of its kind, which the `isBad…` tests recognise.
import {
  badBehaviorMetadata,
  badEffectMetadata,
  badExpressionMetadata,
  badInstructionMetadata,
  badObjectMetadata,
} from './badMetadata.ts';
import type { BehaviorMetadata } from './BehaviorMetadata.ts';
import { coreClass } from '../binding/CoreObject.ts';
import type { EffectMetadata } from './EffectMetadata.ts';
import type { ExpressionMetadata } from './ExpressionMetadata.ts';
import { ExtensionAndExpressionMetadata } from './ExtensionAndExpressionMetadata.ts';
import { ExtensionAndInstructionMetadata } from './ExtensionAndInstructionMetadata.ts';
import type { InstructionMetadata } from './InstructionMetadata.ts';
import { metadataIndexOf, type Found } from './MetadataIndex.ts';
import type { Platform } from './Platform.ts';
import type { ObjectMetadata } from './ObjectMetadata.ts';
import { PlatformExtension } from './PlatformExtension.ts';

/**
 * Looks up metadata by type or name and gives a usable object even when nothing matches. Small
 * helpers read the index that `metadataIndexOf` gives for the platform passed in, and report a
 * miss as null or undefined. The public getters turn that miss into a shared placeholder, so their
 * callers need no null check but have to ask the matching `isBad…` test, or `hasCondition` and
 * `hasAction` beforehand. Those tests compare `ptr` values, which works only while each
 * placeholder stays one single shared object.
 */
type InstructionKind = 'conditions' | 'actions';
type ExpressionKind = '_expressions' | '_strExpressions';

/**
 * Made on first need, then kept for the life of the module.
 */
let badExtension: PlatformExtension | null = null;
/**
 * Every miss has to hand out this same instance: `isBadPlatformExtension` compares against its
 * `ptr`, so a new extension per call would never be recognised as bad.
 */
const badPlatformExtension = () => (badExtension ??= new PlatformExtension());

/**
 * `kind` selects the index's map. The final `?? null` matters because `hasCondition` and
 * `hasAction` test with `!== null`; a bare undefined from the map would count as found.
 */
const findInstruction = (platform: Platform, kind: InstructionKind, type: string): Found<InstructionMetadata> | null =>
  metadataIndexOf(platform)[kind].get(type) ?? null;

/**
 * The kinds carry the field names of an instructions holder, so that `objectExpression` can use
 * them directly as keys; the index names its maps without the underscore, hence the translation
 * here.
 */
const findFreeExpression = (platform: Platform, kind: ExpressionKind, name: string): Found<ExpressionMetadata> | null =>
  metadataIndexOf(platform)[kind === '_expressions' ? 'expressions' : 'strExpressions'].get(name) ?? null;

/**
 * A miss is undefined here, not null; the callers chain on it with `?.` and `??`, which treat both
 * alike.
 */
const findObject = (platform: Platform, type: string): ObjectMetadata | undefined => metadataIndexOf(platform).objects.get(type);

const findBehavior = (platform: Platform, type: string): BehaviorMetadata | undefined => metadataIndexOf(platform).behaviors.get(type);

/** An object type's expression, or the one every object has (declared for the base object, type ""). */
const objectExpression = (platform: Platform, kind: ExpressionKind, objectType: string, name: string): ExpressionMetadata =>
  findObject(platform, objectType)?.[kind]._entries.get(name) ??
  findObject(platform, '')?.[kind]._entries.get(name) ??
  badExpressionMetadata();

export class MetadataProvider {
  static getConditionMetadata(platform: Platform, type: string): InstructionMetadata {
    return findInstruction(platform, 'conditions', type)?.metadata ?? badInstructionMetadata();
  }
  static getActionMetadata(platform: Platform, type: string): InstructionMetadata {
    return findInstruction(platform, 'actions', type)?.metadata ?? badInstructionMetadata();
  }
  /** A new record of the extension and the metadata; the caller deletes it. */
  static getExtensionAndConditionMetadata(platform: Platform, type: string): ExtensionAndInstructionMetadata {
    const found = findInstruction(platform, 'conditions', type);
    // On a miss both halves are placeholders, so testing either the extension or the metadata
    // tells that nothing was found.
    return new ExtensionAndInstructionMetadata(found?.extension ?? badPlatformExtension(), found?.metadata ?? badInstructionMetadata());
  }
  /**
   * Gives a new record at each call, as for conditions, even when the type is unknown.
   */
  static getExtensionAndActionMetadata(platform: Platform, type: string): ExtensionAndInstructionMetadata {
    const found = findInstruction(platform, 'actions', type);
    return new ExtensionAndInstructionMetadata(found?.extension ?? badPlatformExtension(), found?.metadata ?? badInstructionMetadata());
  }
  static getExpressionMetadata(platform: Platform, name: string): ExpressionMetadata {
    return findFreeExpression(platform, '_expressions', name)?.metadata ?? badExpressionMetadata();
  }
  static getStrExpressionMetadata(platform: Platform, name: string): ExpressionMetadata {
    return findFreeExpression(platform, '_strExpressions', name)?.metadata ?? badExpressionMetadata();
  }
  static getExtensionAndExpressionMetadata(platform: Platform, name: string): ExtensionAndExpressionMetadata {
    // Number expressions are tried first, so a name declared both as a number and as a string
    // expression resolves to the number one.
    const found = findFreeExpression(platform, '_expressions', name) ?? findFreeExpression(platform, '_strExpressions', name);
    return new ExtensionAndExpressionMetadata(found?.extension ?? badPlatformExtension(), found?.metadata ?? badExpressionMetadata());
  }
  /**
   * The type's own expression wins over one of the same name on the base object. An unknown
   * `objectType` still finds the base object's expressions, so a good result doesn't prove that
   * the object type exists; `getObjectMetadata` does tell.
   */
  static getObjectExpressionMetadata(platform: Platform, objectType: string, name: string): ExpressionMetadata {
    return objectExpression(platform, '_expressions', objectType, name);
  }
  static getObjectStrExpressionMetadata(platform: Platform, objectType: string, name: string): ExpressionMetadata {
    return objectExpression(platform, '_strExpressions', objectType, name);
  }
  /**
   * Unlike objects, behaviours have no base type to fall back on: an unknown behaviour and an
   * unknown name both end in the bad expression.
   */
  static getBehaviorExpressionMetadata(platform: Platform, behaviorType: string, name: string): ExpressionMetadata {
    return findBehavior(platform, behaviorType)?._expressions._entries.get(name) ?? badExpressionMetadata();
  }
  static getBehaviorStrExpressionMetadata(platform: Platform, behaviorType: string, name: string): ExpressionMetadata {
    return findBehavior(platform, behaviorType)?._strExpressions._entries.get(name) ?? badExpressionMetadata();
  }
  /**
   * The type "" is a valid key here and gives the base object when one is declared, not the
   * placeholder.
   */
  static getObjectMetadata(platform: Platform, type: string): ObjectMetadata {
    return findObject(platform, type) ?? badObjectMetadata();
  }
  static getBehaviorMetadata(platform: Platform, type: string): BehaviorMetadata {
    return findBehavior(platform, type) ?? badBehaviorMetadata();
  }
  static getEffectMetadata(platform: Platform, type: string): EffectMetadata {
    return metadataIndexOf(platform).effects.get(type) ?? badEffectMetadata();
  }
  static hasCondition(platform: Platform, type: string): boolean {
    return findInstruction(platform, 'conditions', type) !== null;
  }
  static hasAction(platform: Platform, type: string): boolean {
    return findInstruction(platform, 'actions', type) !== null;
  }
  /**
   * Identity alone decides, never the content: a declared instruction whose labels are all empty
   * is not reported as bad.
   */
  static isBadInstructionMetadata(metadata: InstructionMetadata): boolean {
    return metadata.ptr === badInstructionMetadata().ptr;
  }
  static isBadExpressionMetadata(metadata: ExpressionMetadata): boolean {
    return metadata.ptr === badExpressionMetadata().ptr;
  }
  static isBadObjectMetadata(metadata: ObjectMetadata): boolean {
    return metadata.ptr === badObjectMetadata().ptr;
  }
  static isBadBehaviorMetadata(metadata: BehaviorMetadata): boolean {
    return metadata.ptr === badBehaviorMetadata().ptr;
  }
  static isBadEffectMetadata(metadata: EffectMetadata): boolean {
    return metadata.ptr === badEffectMetadata().ptr;
  }
  /**
   * The first use may itself create the placeholder extension; an extension made elsewhere has to
   * differ from it by `ptr` to be told apart.
   */
  static isBadPlatformExtension(extension: PlatformExtension): boolean {
    return extension.ptr === badPlatformExtension().ptr;
  }
}
coreClass(MetadataProvider);
