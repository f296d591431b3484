// Page-wide rules as the plain CSS of a style element. The theme's page rules are
// custom properties and a few plain declarations: the style engine's compiler, which the first screen
// would otherwise run on them before it is drawn, has nothing to add (no vendor prefix, no right-to-left
// flip, which it only applies to a rule declaring that direction).

/** A rule's declarations, camel-cased or custom properties, and rules nested under it ("& > x"). */
export type PageRuleDeclarations = { [property: string]: string | undefined | PageRuleDeclarations };
export type PageRules = Record<string, PageRuleDeclarations>;

const propertyName = (name: string) => (name.startsWith('--') ? name : name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`));

const rulesOf = (selector: string, declarations: PageRuleDeclarations): string[] => {
  const own: string[] = [];
  const nested: string[] = [];
  for (const [name, value] of Object.entries(declarations)) {
    if (value === undefined) continue;
    if (typeof value === 'string') own.push(`${propertyName(name)}:${value};`);
    else nested.push(...rulesOf(name.replaceAll('&', selector), value));
  }
  return [...(own.length ? [`${selector}{${own.join('')}}`] : []), ...nested];
};

/** The rules as the text of a style sheet. */
export const pageRulesText = (rules: PageRules): string =>
  Object.entries(rules)
    .flatMap(([selector, declarations]) => rulesOf(selector, declarations))
    .join('');
