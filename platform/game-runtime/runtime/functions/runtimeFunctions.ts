// Every runtime function, under the name the events code generator gives the instruction or expression
// when its metadata names no function of its own: "condition:<type>", "action:<type>",
// "expression:<name>" for free expressions and "expression:<object or behaviour type>.<name>" for the
// others ("strExpression:" for those giving a text).
import { audioStorageAndNetworkFunctions } from './audioStorageAndNetworkFunctions.ts';
import { baseObjectFunctions } from './baseObjectFunctions.ts';
import { behaviorFunctions } from './behaviorFunctions.ts';
import { eventsFunctionFunctions } from './eventsFunctionFunctions.ts';
import { gameToolFunctions } from './gameToolFunctions.ts';
import { inputFunctions } from './inputFunctions.ts';
import { mathAndTextFunctions } from './mathAndTextFunctions.ts';
import { movementBehaviorFunctions } from './movementBehaviorFunctions.ts';
import { objectTypeFunctions } from './objectTypeFunctions.ts';
import type { RuntimeFunctions } from './operators.ts';
import { scene3DFunctions } from './scene3DFunctions.ts';
import { sceneFunctions } from './sceneFunctions.ts';
import { variableFunctions } from './variableFunctions.ts';

export const runtimeFunctions: RuntimeFunctions = {
  ...baseObjectFunctions,
  ...sceneFunctions,
  ...variableFunctions,
  ...inputFunctions,
  ...mathAndTextFunctions,
  ...audioStorageAndNetworkFunctions,
  ...objectTypeFunctions,
  ...behaviorFunctions,
  ...movementBehaviorFunctions,
  ...gameToolFunctions,
  ...scene3DFunctions,
  ...eventsFunctionFunctions,
};
