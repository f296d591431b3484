// Stand-in of the instruction editor's operator tables, until that editor lands: per extra info of an
// "operator" or "relationalOperator" parameter, the operators allowed, the first one given to a new
// instruction, and an "unknown" row for extra infos without a row of their own.
export const operatorsByType: Readonly<Record<string, readonly string[]>> = {
  number: ['=', '+', '-', '*', '/'],
  string: ['=', '+'],
  boolean: ['True', 'False', 'Toggle'],
  color: ['='],
  unknown: ['=', '+', '-', '*', '/'],
};

export const relationalOperatorsByType: Readonly<Record<string, readonly string[]>> = {
  number: ['=', '<', '>', '<=', '>=', '!='],
  string: ['=', '!=', 'startsWith', 'endsWith', 'contains'],
  time: ['>=', '<='],
  unknown: ['=', '<', '>', '<=', '>=', '!='],
};
