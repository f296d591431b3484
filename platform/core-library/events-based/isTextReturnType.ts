// Whether an expression of that return type gives a text: any type but a number's (empty is a number).
import { parameterTypes } from '../metadata/ValueTypeMetadata.ts';

export const isTextReturnType = (type: string): boolean => !!type && type !== 'expression' && parameterTypes[type] !== 'number';
