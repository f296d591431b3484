/*
 * Looks up four community ids in the built achievements list and checks the shape of each entry.
 */
import { achievements } from './Achievements.ts';

// The amount itself is not pinned; an absent id fails too, as find gives undefined, and the
// message names it.
test('each way to earn credits is an achievement of the id its claim gives as a badge, with its texts and reward', () => {
  for (const id of ['github-star', 'tiktok-follow', 'twitter-follow', 'youtube-subscription'])
    expect(achievements.find((achievement) => achievement.id === id), id).toMatchObject({
      nameByLocale: { en: expect.any(String) },
      shortDescriptionByLocale: { en: expect.any(String) },
      rewardValueInCredits: expect.any(Number),
    });
});
