// The operators an "operator" or "relationalOperator" parameter allows, by its extra info; the first
// one is given to a new instruction, and extra infos without a row of their own use "unknown".
export type OperatorsTable = Readonly<Record<string, readonly string[]>>;

const numberOperators = ['=', '+', '-', '*', '/'];
const numberComparisons = ['=', '<', '>', '<=', '>=', '!='];

export const operatorsByType: OperatorsTable = {
  number: numberOperators,
  string: ['=', '+'],
  boolean: ['True', 'False', 'Toggle'],
  unknown: numberOperators,
};

export const relationalOperatorsByType: OperatorsTable = {
  number: numberComparisons,
  string: ['=', '!=', 'startsWith', 'endsWith', 'contains'],
  unknown: numberComparisons,
};

export const getAllowedOperators = (table: OperatorsTable, extraInfo: string): readonly string[] =>
  Object.hasOwn(table, extraInfo) ? table[extraInfo] : table.unknown;
