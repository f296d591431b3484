import { act, screen } from '@testing-library/react';
import { makeProfileUser, renderWithProfileUser } from '@test/fixtures/account/renderWithProfileUser.tsx';
import { markBadgesAsSeen } from '@ui/services/UserApiClient.ts';
import { useRef } from 'react';
import { AchievementsList } from './AchievementsList.tsx';
import { BADGES_SEEN_DELAY_MS, useMarkBadgesAsSeenWhenVisible } from './useMarkBadgesAsSeenWhenVisible.ts';
import type { ProfileUser } from './ProfileUser.ts';

vi.mock('@ui/services/UserApiClient.ts', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@ui/services/UserApiClient.ts')>()),
  markBadgesAsSeen: vi.fn(() => Promise.resolve()),
}));

const achievement = (id: string) => ({ id, nameByLocale: { en: `Name ${id}` }, descriptionByLocale: { en: `About ${id}` } });
const catalogue = Array.from({ length: 9 }, (_, index) => achievement(`a${index + 1}`));

test('no badge reads "0/9 achievements (yet!)" without rows', () => {
  renderWithProfileUser(<AchievementsList achievements={catalogue} badges={[]} />);
  expect(screen.getByText('0/9 achievements (yet!)')).toBeTruthy();
  expect(screen.queryByTestId('achievement-rows')).toBeNull();
});

test('unlocked rows come first, the latest first, then locked ones in catalogue order', () => {
  const badges = [
    { achievementId: 'a5', seen: true, unlockedAt: 1000 },
    { achievementId: 'a2', seen: false, unlockedAt: 3000 },
  ];
  renderWithProfileUser(<AchievementsList achievements={catalogue} badges={badges} />);
  expect(screen.getByText('2/9 achievements')).toBeTruthy();
  const names = screen.getAllByTestId('achievement-row').map((row) => row.textContent?.match(/Name a\d/)?.[0]);
  expect(names).toEqual(['Name a2', 'Name a5', 'Name a1', 'Name a3', 'Name a4', 'Name a6', 'Name a7', 'Name a8', 'Name a9']);
  expect(screen.getAllByTestId('achievement-row')[2].style.opacity).toBe('0.4');
});

describe('marking the badges as seen', () => {
  let observed: IntersectionObserverCallback | null;
  beforeEach(() => {
    observed = null;
    vi.useFakeTimers();
    vi.mocked(markBadgesAsSeen).mockClear();
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: IntersectionObserverCallback, options: IntersectionObserverInit) {
          expect(options.threshold).toBe(0.8);
          observed = callback;
        }
        observe() {}
        disconnect() {}
      }
    );
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  const Block = ({ user }: { user: ProfileUser }) => {
    const element = useRef<HTMLDivElement>(null);
    useMarkBadgesAsSeenWhenVisible(element, user);
    return <div ref={element} />;
  };
  const see = (ratio: number) =>
    act(() => observed!([{ isIntersecting: ratio > 0, intersectionRatio: ratio } as IntersectionObserverEntry], {} as IntersectionObserver));

  test('after 5 seconds at 80 % visible, once; never when the block leaves earlier', () => {
    const user = makeProfileUser({ badges: [{ achievementId: 'a1', seen: false, unlockedAt: 1 }] });
    renderWithProfileUser(<Block user={user} />, { user });
    see(0.9);
    act(() => vi.advanceTimersByTime(BADGES_SEEN_DELAY_MS - 1));
    see(0.5);
    act(() => vi.advanceTimersByTime(BADGES_SEEN_DELAY_MS));
    expect(markBadgesAsSeen).not.toHaveBeenCalled();
    see(0.85);
    act(() => vi.advanceTimersByTime(BADGES_SEEN_DELAY_MS));
    expect(markBadgesAsSeen).toHaveBeenCalledTimes(1);
    expect(vi.mocked(markBadgesAsSeen).mock.calls[0][0].badges).toEqual(user.badges);
    see(0.2);
    see(1);
    act(() => vi.advanceTimersByTime(BADGES_SEEN_DELAY_MS * 2));
    expect(markBadgesAsSeen).toHaveBeenCalledTimes(1);
  });

  test('nothing is marked for a user without a profile', () => {
    const user = makeProfileUser({ authenticated: false, profile: null });
    renderWithProfileUser(<Block user={user} />, { user });
    expect(observed).toBeNull();
  });
});
