// Switches a variable condition or action between the forms of its family (number, text, boolean) to
// follow the type of the variable it names.
import {
  variableInstructionFamilies,
  type VariableInstructionFamily,
  type VariableValueKind,
} from '../builtins/variableInstructionFamilies.ts';
import { coreClass } from '../binding/CoreObject.ts';
import { markInstructionChanged, type Instruction } from '../events/Instruction.ts';
import type { InstructionMetadata } from '../metadata/InstructionMetadata.ts';
import { JsPlatform } from '../metadata/JsPlatform.ts';
import { MetadataProvider } from '../metadata/MetadataProvider.ts';
import type { Platform } from '../metadata/Platform.ts';
import type { ProjectScopedContainers } from '../project/ProjectScopedContainers.ts';
import { VariableType } from '../variables/Variable.ts';
import { objectsNamed } from '../objects/ObjectsContainersList.ts';
import { isOperatorOf } from './InstructionValidator.ts';
import { variableAtPath } from './variableAtPath.ts';
import { coreObjectOf } from './walkEvents.ts';

const familyByType = new Map<string, [VariableInstructionFamily, VariableValueKind]>();
for (const family of variableInstructionFamilies)
  for (const kind of Object.keys(family.members) as VariableValueKind[]) familyByType.set(family.members[kind], [family, kind]);

/** The family of a variable instruction type, if it has one. */
export const variableFamilyOf = (type: string): VariableInstructionFamily | undefined => familyByType.get(type)?.[0];

const kindOfType: Partial<Record<VariableType, VariableValueKind>> = {
  [VariableType.Number]: 'Number',
  [VariableType.String]: 'String',
  [VariableType.Boolean]: 'Boolean',
};

/** What "not a number, text or boolean" is answered with: no form of a family follows it. */
const noKind = VariableType.MixedTypes;

const metadataOf = (platform: Platform, family: VariableInstructionFamily, type: string): InstructionMetadata =>
  family.isCondition ? MetadataProvider.getConditionMetadata(platform, type) : MetadataProvider.getActionMetadata(platform, type);

/**
 * Moves the instruction to another member. A value stays where the parameter keeps its type (an
 * operator, if it is one of the new kind's); the others take their default.
 */
const switchTo = (platform: Platform, instruction: Instruction, family: VariableInstructionFamily, kind: VariableValueKind) => {
  const from = metadataOf(platform, family, instruction._type)._parameters._parameters;
  const type = family.members[kind];
  const to = metadataOf(platform, family, type)._parameters._parameters;
  markInstructionChanged(instruction);
  instruction._type = type;
  instruction._parameters = to.map(({ _valueType: valueType }, index) => {
    const before = from[index]?._valueType;
    const value = instruction._parameters[index] ?? '';
    const sameType = before?._name === valueType._name && index < instruction._parameters.length;
    const kept = sameType && (before._extraInfo === valueType._extraInfo || isOperatorOf(valueType._name, valueType._extraInfo, value));
    return kept ? value : valueType._defaultValue;
  });
};

export class VariableInstructionSwitcher {
  static isSwitchableVariableInstruction(type: string): boolean {
    return familyByType.has(type);
  }
  /** What the forms of one family share; "" for other instructions. */
  static getSwitchableVariableInstructionIdentifier(type: string): string {
    return familyByType.get(type)?.[0].identifier ?? '';
  }
  /** The kind of variable the form is for (`Variable.Number`, `String`, `Boolean`); MixedTypes for other instructions. */
  static getSwitchableInstructionVariableType(type: string): VariableType {
    const kind = familyByType.get(type)?.[1];
    return kind ? VariableType[kind] : noKind;
  }
  /** The type of the variable the instruction names; MixedTypes when it is not declared. */
  static getVariableTypeFromParameters(platform: Platform, projectScopedContainers: ProjectScopedContainers, instruction: Instruction): VariableType {
    const found = familyByType.get(instruction._type);
    if (!found) return noKind;
    const [family] = found;
    const containers = coreObjectOf(projectScopedContainers);
    const path = instruction._parameters[family.variableParameterIndex] ?? '';
    if (family.objectParameterIndex < 0) return variableAtPath(containers._variablesList._containers, path)?._type ?? noKind;
    const objects = objectsNamed(containers._objectsList._containers, instruction._parameters[family.objectParameterIndex] ?? '', true);
    const types = objects.map((object) => variableAtPath([object._variables], path)?._type ?? noKind);
    return types.length && types.every((type) => type === types[0]) ? types[0] : noKind;
  }
  /** Gives the instruction the form for a kind of variable; other kinds change nothing. */
  static switchVariableInstructionType(instruction: Instruction, type: VariableType): void {
    const found = familyByType.get(instruction._type);
    const kind = kindOfType[type];
    if (found && kind && found[1] !== kind) switchTo(JsPlatform.get(), instruction, found[0], kind);
  }
  /** Gives a variable instruction the form of the variable it names, when that is declared with another type. */
  static switchBetweenUnifiedInstructionIfNeeded(platform: Platform, projectScopedContainers: ProjectScopedContainers, instruction: Instruction): void {
    const found = familyByType.get(instruction._type);
    if (!found) return;
    const kind = kindOfType[VariableInstructionSwitcher.getVariableTypeFromParameters(platform, projectScopedContainers, instruction)];
    if (kind && kind !== found[1]) switchTo(coreObjectOf(platform), instruction, found[0], kind);
  }
}
coreClass(VariableInstructionSwitcher);
