// The category tree of conditions, actions or expressions, built from their group names, with the top
// categories in a fixed order; and the path of categories leading to one of them.
import { t, type I18n } from '@ui/core/contracts/I18n.ts';
import { groupSeparator } from './EnumeratedInstructionMetadata.ts';
import { getSwitchableIdentifier } from './instructionListKeys.ts';

type TreeLeaf = { type: string; fullGroupName: string };

/** Keys are category names, or the type of an instruction for its leaf. */
export type InstructionsTree<Leaf extends TreeLeaf = TreeLeaf> = { [name: string]: InstructionsTree<Leaf> | Leaf };

export const isTreeLeaf = <Leaf extends TreeLeaf>(value: InstructionsTree<Leaf> | Leaf): value is Leaf =>
  typeof (value as Leaf).type === 'string';

const orderedTopCategories = (i18n: I18n): string[] => [
  i18n._(t`General`),
  i18n._(t`Input`),
  i18n._(t`Audio`),
  i18n._(t`Text`),
  i18n._(t`Camera`),
  i18n._(t`User interface`),
  i18n._(t`Game mechanic`),
  i18n._(t`Movement`),
  i18n._(t`Players`),
  i18n._(t`Visual effect`),
  i18n._(t`Ads`),
  i18n._(t`Network`),
  i18n._(t`Third-party`),
];

export const createInstructionsTree = <Leaf extends TreeLeaf>(records: Leaf[], i18n: I18n): InstructionsTree<Leaf> => {
  const tree: InstructionsTree<Leaf> = {};
  for (const record of records) {
    const names = record.fullGroupName.split(groupSeparator).filter(Boolean);
    let category = tree;
    for (const name of names.length ? names : ['']) {
      const existing = category[name];
      if (!existing || isTreeLeaf(existing)) category[name] = {};
      category = category[name] as InstructionsTree<Leaf>;
    }
    category[record.type] = record;
  }

  const fixed = orderedTopCategories(i18n);
  const advanced = i18n._(t`Advanced`);
  const rank = (name: string) => (name === advanced ? fixed.length + 1 : fixed.includes(name) ? fixed.indexOf(name) : fixed.length);
  const sortedNames = Object.keys(tree).sort((a, b) => rank(a) - rank(b) || (rank(a) === fixed.length ? a.localeCompare(b) : 0));
  return Object.fromEntries(sortedNames.map((name) => [name, tree[name]]));
};

/** The category names leading to the instruction of that type (or of its variable family), or null. */
export const findInstructionPathInTree = <Leaf extends TreeLeaf>(
  tree: InstructionsTree<Leaf>,
  type: string | null | undefined
): string[] | null => {
  if (!type) return null;
  const searched = getSwitchableIdentifier(type);
  for (const [name, value] of Object.entries(tree)) {
    if (!value) return null;
    if (isTreeLeaf(value)) {
      if (getSwitchableIdentifier(value.type) === searched) return [];
      continue;
    }
    const path = findInstructionPathInTree(value, type);
    if (path) return [name, ...path];
  }
  return null;
};
