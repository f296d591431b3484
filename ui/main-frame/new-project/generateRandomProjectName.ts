// Friendly names for new projects: an adjective and a noun, capitalised.
const firstWords = [
  'brave', 'calm', 'clever', 'cosmic', 'crispy', 'dizzy', 'eager', 'fancy', 'fluffy', 'gentle', 'golden', 'happy',
  'jolly', 'lucky', 'mighty', 'misty', 'noble', 'proud', 'quick', 'shiny', 'silent', 'sneaky', 'sunny', 'swift',
  'tiny', 'wild', 'witty', 'zesty',
];
const secondWords = [
  'badger', 'cactus', 'castle', 'comet', 'dragon', 'falcon', 'forest', 'galaxy', 'island', 'jelly', 'knight', 'lantern',
  'meadow', 'meteor', 'ninja', 'otter', 'panda', 'pirate', 'planet', 'pumpkin', 'rabbit', 'rocket', 'temple', 'tiger',
  'turtle', 'volcano', 'wizard', 'yeti',
];

const maxProjectNameLength = 60;

const pick = (words: readonly string[], random: () => number) => words[Math.floor(random() * words.length)];
const capitalize = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);

export const generateRandomProjectName = (random: () => number = Math.random): string =>
  `${capitalize(pick(firstWords, random))} ${capitalize(pick(secondWords, random))}`;

/** A random name, followed by the base name in parentheses when there is one, 60 characters at most. */
export const makeNewProjectName = (baseName?: string, random: () => number = Math.random): string => {
  const name = generateRandomProjectName(random);
  return (baseName ? `${name} (${baseName})` : name).slice(0, maxProjectNameLength);
};

export { maxProjectNameLength };
