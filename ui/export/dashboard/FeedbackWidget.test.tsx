import { act, fireEvent, render, screen } from '@testing-library/react';
import { setErrorMessageSender } from '@ui/core/contracts/ErrorReporting.ts';
import Window from '@ui/core/Window.ts';
import type { Game } from '@ui/services/GameApiClient.ts';
import { updateComment, type Comment } from '@ui/services/PlayFeedbackApiClient.ts';
import { defaultAuthenticatedUser, type AuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import { FeedbackCard } from './FeedbackCard.tsx';
import { FeedbackAverageCard } from './FeedbackRatings.tsx';
import { FeedbackWidget } from './FeedbackWidget.tsx';

vi.mock('@ui/services/PlayFeedbackApiClient.ts', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@ui/services/PlayFeedbackApiClient.ts')>()),
  updateComment: vi.fn(),
}));

const signedIn: AuthenticatedUser = {
  ...defaultAuthenticatedUser,
  authenticated: true,
  profile: { id: 'maker' } as AuthenticatedUser['profile'],
  getAuthorizationHeader: async () => 'Bearer t',
};
const game: Game = { id: 'g1', gameName: 'Runner', acceptsGameComments: true };
const longText = 'x'.repeat(130);
const feedback = (id: string, fields: Partial<Comment> = {}): Comment => ({ id, gameId: 'g1', createdAt: Date.parse('2026-03-02T10:00:00Z'), text: `Text ${id}`, ...fields });
const ratings = (version: number, value: number) => ({ version, sound: value, visuals: value, fun: value, easeOfUse: value });

const showWidget = (feedbacks: Comment[] | null, widgetGame = game, onUpdateGame = vi.fn(async () => {})) =>
  render(<FeedbackWidget feedbacks={feedbacks} loadFailed={false} onRetry={() => {}} game={widgetGame} gameUrl={null} onSeeAll={() => {}} onUpdateGame={onUpdateGame} />);

beforeEach(() => {
  vi.mocked(updateComment).mockReset();
  vi.spyOn(Window, 'showMessageBox').mockImplementation(async () => {});
  setErrorMessageSender(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  setErrorMessageSender(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('feedback widget', () => {
  test('four unread: "4 new feedbacks" and the first three, each cut at 120 characters', () => {
    const { container } = showWidget([feedback('a', { text: longText }), feedback('b'), feedback('c'), feedback('d'), feedback('e', { processedAt: 1 })]);
    expect(screen.getByText('4 new feedbacks')).toBeTruthy();
    expect([...container.querySelectorAll('[data-feedback-id]')].map((element) => element.getAttribute('data-feedback-id'))).toEqual(['a', 'b', 'c']);
    expect(screen.getByText(`${'x'.repeat(120)}…`)).toBeTruthy();
  });

  test.each([
    { feedbacks: [feedback('a', { processedAt: 1 })], text: 'All feedbacks processed' },
    { feedbacks: [feedback('a')], text: '1 new feedback' },
    { feedbacks: [feedback('a', { text: '' })], text: 'Empty free text' },
    { feedbacks: [], text: 'Share your game on Joyvane and collect players feedback about your game.' },
  ])('shows "$text"', ({ feedbacks, text }) => {
    showWidget(feedbacks);
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('collection off and no feedback: an unchecked "Collect game feedback" that turns it on', () => {
    const onUpdateGame = vi.fn(async () => {});
    showWidget([], { ...game, acceptsGameComments: false }, onUpdateGame);
    const checkbox = screen.getByLabelText('Collect game feedback') as HTMLInputElement;
    expect(checkbox.checked).toBe(false);
    fireEvent.click(checkbox);
    expect(onUpdateGame).toHaveBeenCalledWith({ acceptsGameComments: true });
  });
});

describe('feedback card', () => {
  test('the whole text, as plain text, with line breaks kept', () => {
    render(<FeedbackCard comment={feedback('a', { text: `<b>Fun</b>\n${longText}` })} authenticatedUser={signedIn} onCommentUpdated={() => {}} />);
    expect(screen.getByText((_content, element) => element?.textContent === `<b>Fun</b>\n${longText}` && element.tagName !== 'DIV')).toBeTruthy();
    expect(document.querySelector('b')).toBeNull();
  });

  test('marking as read shows at once, sends after 500 ms and hands over the answer', async () => {
    vi.useFakeTimers();
    const answered = feedback('a', { processedAt: 5 });
    vi.mocked(updateComment).mockResolvedValue(answered);
    const onCommentUpdated = vi.fn();
    render(<FeedbackCard comment={feedback('a')} authenticatedUser={signedIn} onCommentUpdated={onCommentUpdated} />);
    fireEvent.click(screen.getByLabelText('Mark as read'));
    expect(screen.getByLabelText('Mark as unread')).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(updateComment).toHaveBeenCalledWith(signedIn.getAuthorizationHeader, 'maker', { gameId: 'g1', commentId: 'a', processed: true });
    expect(onCommentUpdated).toHaveBeenCalledWith(answered);
  });

  test('a failure reports its error and shows the previous state again', async () => {
    vi.useFakeTimers();
    vi.mocked(updateComment).mockRejectedValue(new Error('Network Error'));
    render(<FeedbackCard comment={feedback('a')} authenticatedUser={signedIn} onCommentUpdated={() => {}} />);
    fireEvent.click(screen.getByLabelText('Mark as read'));
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(console.error).toHaveBeenCalledWith(
      'feedback-card-set-processed-error: "Unable to change read status of feedback. Verify your internet connection or try again later.". Raw error:',
      expect.any(Error)
    );
    expect(screen.getByLabelText('Mark as read')).toBeTruthy();
  });

  test('without a profile nothing is sent and the rating does not look saved', async () => {
    vi.useFakeTimers();
    render(<FeedbackCard comment={feedback('a')} authenticatedUser={defaultAuthenticatedUser} onCommentUpdated={() => {}} />);
    fireEvent.click(screen.getByLabelText('Rank this comment as great'));
    expect(screen.getByLabelText('Rank this comment as great').getAttribute('aria-pressed')).toBe('true');
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(updateComment).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Rank this comment as great').getAttribute('aria-pressed')).toBe('false');
  });

  test('ratings of version 1 show four bars, of version 2 none', () => {
    const { unmount } = render(<FeedbackCard comment={feedback('a', { ratings: ratings(1, 7) })} authenticatedUser={signedIn} onCommentUpdated={() => {}} />);
    expect(screen.getAllByRole('progressbar')).toHaveLength(4);
    unmount();
    render(<FeedbackCard comment={feedback('a', { ratings: ratings(2, 7) })} authenticatedUser={signedIn} onCommentUpdated={() => {}} />);
    expect(screen.queryAllByRole('progressbar')).toHaveLength(0);
  });
});

test('the average counts ratings of every version and ignores a missing aspect', () => {
  render(
    <FeedbackAverageCard
      feedbacks={[feedback('a', { ratings: ratings(1, 8) }), feedback('b', { ratings: { version: 2, sound: 4, visuals: 4, fun: 4 } }), feedback('c')]}
    />
  );
  expect(screen.getByText('Average user feedback')).toBeTruthy();
  // Sound (8 + 4) / 2 = 6; ease of use (8 + nothing) / 2 = 4.
  expect(screen.getAllByText('6.0')).toHaveLength(3);
  expect(screen.getByText('4.0')).toBeTruthy();
});
