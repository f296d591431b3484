// The palette's filter: labels holding the typed text first, then those holding its letters in order.

/** Options marked `hit` pass whatever is typed. */
const isHit = (item: object): boolean => 'hit' in item && item.hit === true;

const isSubsequence = (typed: string, label: string): boolean => {
  let matched = 0;
  for (const character of label) {
    if (matched < typed.length && character === typed[matched]) matched++;
  }
  return matched === typed.length;
};

export const filterPaletteOptions = <Item extends object>(
  items: Item[],
  typedText: string,
  getLabel: (item: Item) => string
): Item[] => {
  const typed = typedText.toLowerCase();
  if (!typed) return items;
  const substringMatches: Item[] = [];
  const subsequenceMatches: Item[] = [];
  items.forEach((item) => {
    const label = getLabel(item).toLowerCase();
    if (isHit(item) || label.includes(typed)) substringMatches.push(item);
    else if (!label || isSubsequence(typed, label)) subsequenceMatches.push(item);
  });
  return [...substringMatches, ...subsequenceMatches];
};
