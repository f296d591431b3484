// The keys a player holds in the first seconds of each template game, for its thumbnail and its test.
export const templatePlayKeys: Record<string, string[]> = {
  'knight-platformer': ['ArrowRight'],
  'knight-platformer-hd': ['ArrowRight'],
  'top-down-adventure': ['ArrowLeft'],
  'space-shooter': ['Space', 'ArrowLeft'],
  'physics-puzzle': ['Space'],
  'gem-hunt-3d': ['ArrowUp'],
};
