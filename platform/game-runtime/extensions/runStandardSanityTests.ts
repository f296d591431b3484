// The checks every runtime extension runs on what it declared: labels present, sentences that show
// only existing parameters, parameter types the core knows, and object and behaviour instructions that
// take their object (and behaviour) first. The answer lists the failures; empty when all pass.
import type { CoreModule } from '@platform/core-library/createCoreModule.ts';
import type { InstructionsHolder } from '@platform/core-library/metadata/InstructionsHolder.ts';
import type { PlatformExtension } from '@platform/core-library/metadata/PlatformExtension.ts';
import type { AbstractFunctionMetadata } from '@platform/core-library/metadata/AbstractFunctionMetadata.ts';
import type { VectorString } from '@platform/core-library/binding/VectorString.ts';

/**
 * Copies the core's vector into a plain array, so that the checks can use for...of and flatMap on
 * it.
 */
const namesOf = (vector: VectorString): string[] =>
  Array.from({ length: vector.size() }, (_, index) => vector.at(index));

/**
 * Pairs each key with its metadata. A key for which the map gives nothing is dropped by the empty
 * array, so callers need no check for undefined.
 */
const entriesOf = <T extends object>(map: { keys(): VectorString; get(type: string): T | undefined }) =>
  namesOf(map.keys()).flatMap((type) => {
    const metadata = map.get(type);
    return metadata ? [[type, metadata] as const] : [];
  });

/** What an instruction of this holder must take first: its object, then its behaviour. */
type Owner = { objectType: string } | { behaviorType: string } | null;

/**
 * The type serves only to label the messages. With a null owner, as for free instructions, only
 * the parameter types are checked and the order of parameters is left open.
 */
const checkParameters = (tz: CoreModule, type: string, metadata: AbstractFunctionMetadata, owner: Owner): string[] => {
  const failures: string[] = [];
  const count = metadata.getParametersCount();
  for (let index = 0; index < count; index++) {
    const parameterType = metadata.getParameter(index).getType();
    if (!tz.ValueTypeMetadata.isKnownType(parameterType))
      failures.push(`${type}: parameter ${index} has the unknown type "${parameterType}".`);
  }
  // The count is tested first so that an instruction without parameters gives null here instead of
  // asking for an index that does not exist.
  const object = count > 0 ? metadata.getParameter(0) : null;
  if (owner && (!object || object.getType() !== 'object'))
    failures.push(`${type}: the first parameter must be the object.`);
  // Skipped when there is no parameter at all, which the check above has already reported. A first
  // parameter of another type whose extra info differs too gets both messages.
  if (owner && 'objectType' in owner && object && object.getExtraInfo() !== owner.objectType)
    failures.push(`${type}: the first parameter must be an object of type "${owner.objectType}".`);
  if (owner && 'behaviorType' in owner) {
    // An instruction with only its object has a count of 1, so this is null and the failure below
    // is reported. The object's own extra info is not compared for behaviours.
    const behavior = count > 1 ? metadata.getParameter(1) : null;
    if (!behavior || behavior.getType() !== 'behavior' || behavior.getExtraInfo() !== owner.behaviorType)
      failures.push(`${type}: the second parameter must be the behavior "${owner.behaviorType}".`);
  }
  return failures;
};

/**
 * Extensions, objects and behaviours are all instruction holders, so one function checks all
 * three; the owner alone decides what the first parameters must be.
 */
const checkHolder = (tz: CoreModule, holder: InstructionsHolder, owner: Owner): string[] => {
  const failures: string[] = [];
  for (const map of [holder.getAllConditions(), holder.getAllActions()])
    for (const [type, instruction] of entriesOf(map)) {
      if (!instruction.getFullName() || !instruction.getDescription() || !instruction.getSentence())
        failures.push(`${type}: the full name, description and sentence must not be empty.`);
      // Positions count from 0: with two parameters, _PARAM1_ passes and _PARAM2_ fails, as 2 >=
      // 2. A parameter that the sentence does not show is not reported.
      for (const [, position] of instruction.getSentence().matchAll(/_PARAM(\d+)_/g))
        if (Number(position) >= instruction.getParametersCount())
          failures.push(`${type}: the sentence shows _PARAM${position}_, which is not a parameter.`);
      failures.push(...checkParameters(tz, type, instruction, owner));
    }
  // Expressions have no sentence to check, but their parameters follow the same owner rules as
  // instructions.
  for (const map of [holder.getAllExpressions(), holder.getAllStrExpressions()])
    for (const [type, expression] of entriesOf(map)) {
      if (!expression.getFullName() || !expression.getDescription())
        failures.push(`${type}: the full name and description must not be empty.`);
      failures.push(...checkParameters(tz, type, expression, owner));
    }
  return failures;
};

export const runStandardSanityTests = (tz: CoreModule, extension: PlatformExtension): string[] => {
  const failures: string[] = [];
  // An empty name is itself one of the failures, so the message falls back to a general label.
  if (!extension.getName() || !extension.getFullName() || !extension.getDescription() || !extension.getCategory())
    failures.push(`${extension.getName() || 'The extension'}: the name, full name, description and category must not be empty.`);
  // Covers only the instructions that belong to the extension itself; those of its objects and
  // behaviours are checked below with their owner.
  failures.push(...checkHolder(tz, extension, null));
  for (const objectType of namesOf(extension.getExtensionObjectsTypes())) {
    const object = extension.getObjectMetadata(objectType);
    if (!object.getFullName() || !object.getDescription()) failures.push(`${objectType}: the full name and description must not be empty.`);
    // The type carries the extension's prefix, such as Checked::Thing, and the extra info of the
    // first parameter must match it exactly.
    failures.push(...checkHolder(tz, object, { objectType }));
  }
  for (const behaviorType of namesOf(extension.getBehaviorsTypes())) {
    const behavior = extension.getBehaviorMetadata(behaviorType);
    // The default name is required here, while an empty description is accepted, unlike for
    // objects.
    if (!behavior.getFullName() || !behavior.getDefaultName()) failures.push(`${behaviorType}: the full name and default name must not be empty.`);
    failures.push(...checkHolder(tz, behavior, { behaviorType }));
  }
  return failures;
};
