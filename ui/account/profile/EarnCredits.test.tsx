/*
 * Checks which ways of earning credits are shown and what their buttons do. The pure row chooser
 * is called directly for the even draw, while the other tests render the component under a fake
 * router and a fixed window size, then read the rows back from their `data-earn-credits-row`
 * attributes. The draw is passed in as a function, so a random row becomes predictable. Window
 * width is part of the setup: 400 counts as a phone, 1900 as extra large, and the default 1400
 * lists the rows in full.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import Window from '@ui/core/Window.ts';
import { FixedResponsiveWindowSize } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import type { Achievement, Badge } from '@ui/services/UserApiClient.ts';
import { RouterContext, type Router } from '@ui/workbench/routing/RouterContext.tsx';
import { EarnCredits, badgeWayIds, chooseEarnCreditsRows } from './EarnCredits.tsx';

const achievement = (id: string, rewardValueInCredits: number): Achievement => ({
  id,
  iconUrl: `https://icons.test/${id}.png`,
  nameByLocale: { en: `Badge ${id}` },
  shortDescriptionByLocale: { en: `Do ${id}` },
  rewardValueInCredits,
});
/**
 * There is no entry for 'youtube-subscription', so that row gets an undefined achievement and has
 * to use its fallback texts.
 */
const achievements = [achievement('github-star', 50), achievement('twitter-follow', 30), achievement('tiktok-follow', 30)];
const badgeOf = (achievementId: string): Badge => ({ achievementId });
const allBadges = badgeWayIds.map(badgeOf);

/**
 * `props` is spread last, so a test can replace any default, including the empty badge list.
 */
const renderEarnCredits = (props: Partial<Parameters<typeof EarnCredits>[0]> = {}, width = 1400) => {
  const navigateToRoute = vi.fn();
  const onOpenProfile = vi.fn();
  // The feedback row takes only `navigateToRoute` from the router; the other members just fill the
  // shape, hence the cast.
  const router = { routeArguments: {}, addRouteArguments: () => {}, removeRouteArguments: () => {}, navigateToRoute } as unknown as Router;
  render(
    <RouterContext.Provider value={router}>
      <FixedResponsiveWindowSize innerWidth={width} innerHeight={900}>
        <EarnCredits achievements={achievements} badges={[]} onOpenProfile={onOpenProfile} {...props} />
      </FixedResponsiveWindowSize>
    </RouterContext.Provider>
  );
  return { navigateToRoute, onOpenProfile };
};
/**
 * `querySelectorAll` returns document order, so comparing this list also checks the order of the
 * rows.
 */
const shownRows = () => [...document.querySelectorAll('[data-earn-credits-row]')].map((row) => row.getAttribute('data-earn-credits-row'));

// Without this, the spies on `Window` and `console` would carry over into later tests.
afterEach(() => vi.restoreAllMocks());

test('in random mode, the owner of every badge sees the feedback row alone', () => {
  // With the four badges owned, the feedback row is the only candidate, so any draw lands on it.
  renderEarnCredits({ badges: allBadges, showRandomItem: true, random: () => 0 });
  expect(shownRows()).toEqual(['random-game-feedback']);
});

test('with no badge owned, the draws 0, 0.2, 0.4, 0.6 and 0.8 give each of the five rows once', () => {
  // Five candidates turn the draws into indexes 0 to 4: 0.4 * 5 = 2 picks 'twitter-follow', 0.8 *
  // 5 = 4 picks the feedback row.
  const drawn = [0, 0.2, 0.4, 0.6, 0.8].map((value) => {
    const [row] = chooseEarnCreditsRows([], true, () => value);
    return row.kind === 'feedback' ? row.kind : row.id;
  });
  expect(drawn).toEqual([...badgeWayIds, 'feedback']);
  // Owning 'github-star' takes it out of the candidates, which moves 'tiktok-follow' to index 0.
  expect(chooseEarnCreditsRows([badgeOf('github-star')], true, () => 0)).toEqual([{ kind: 'badge', id: 'tiktok-follow', owned: false }]);
});

test('a phone-sized screen draws one row unless every row is asked for', () => {
  // 0.99 * 5 = 4.95 rounds down to 4, the last candidate.
  renderEarnCredits({ random: () => 0.99 }, 400);
  expect(shownRows()).toEqual(['random-game-feedback']);
});

test('lists every way; a missing achievement shows "-" and "Earn credits"; an owned badge its name and "Owned"', () => {
  renderEarnCredits({ badges: [badgeOf('github-star')] }, 1900);
  expect(shownRows()).toEqual([...badgeWayIds, 'random-game-feedback']);
  const owned = within(document.querySelector('[data-earn-credits-row="github-star"]')!);
  expect(owned.getByText('Badge github-star')).toBeTruthy();
  expect((owned.getByRole('button', { name: 'Owned' }) as HTMLButtonElement).disabled).toBe(true);
  const missing = within(document.querySelector('[data-earn-credits-row="youtube-subscription"]')!);
  expect(missing.getByText('-')).toBeTruthy();
  expect(missing.getByRole('button', { name: 'Earn credits' })).toBeTruthy();
  expect(within(document.querySelector('[data-earn-credits-row="twitter-follow"]')!).getByRole('button', { name: 'Earn 30' })).toBeTruthy();
  // Five rows on an extra-large window: lines of three, the last completed with one empty place.
  const lines = [...document.querySelectorAll('[data-earn-credits-row]')].map((row) => row.parentElement);
  expect(new Set(lines).size).toBe(2);
  // The fifth row sits in the second line beside the fourth, so its parent holds two rows and one
  // filler.
  expect(lines[4]!.children).toHaveLength(3);
});

test('a click opens the https link, then the button claims on the profile; an address that is not https stays shut', () => {
  const open = vi.spyOn(Window, 'openExternalURL').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  const { onOpenProfile } = renderEarnCredits({
    links: { 'twitter-follow': 'https://x.test/tessarin', 'tiktok-follow': 'http://tiktok.test/tessarin' },
  });
  // The row's element stays in place when its button changes, so the same scope finds "Claim
  // credits" after the click.
  const twitter = within(document.querySelector('[data-earn-credits-row="twitter-follow"]')!);
  fireEvent.click(twitter.getByRole('button', { name: 'Earn 30' }));
  expect(open).toHaveBeenCalledWith('https://x.test/tessarin');
  fireEvent.click(twitter.getByRole('button', { name: 'Claim credits' }));
  expect(onOpenProfile).toHaveBeenCalledTimes(1);

  const tiktok = within(document.querySelector('[data-earn-credits-row="tiktok-follow"]')!);
  fireEvent.click(tiktok.getByRole('button', { name: 'Earn 30' }));
  // The count is still one from the twitter link: the http address was refused with a warning.
  expect(open).toHaveBeenCalledTimes(1);
});

test('"Play a game" opens a random game to play', () => {
  const { navigateToRoute } = renderEarnCredits();
  fireEvent.click(screen.getByRole('button', { name: 'Play a game' }));
  expect(navigateToRoute).toHaveBeenCalledWith('play', { 'playable-game-id': 'random' });
});
