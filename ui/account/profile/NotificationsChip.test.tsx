// The bell, its list and the team invitation, against the web services stand-in over HTTP.
import { fireEvent, screen } from '@testing-library/react';
import { makeProfileUser, renderWithProfileUser } from '@test/fixtures/account/renderWithProfileUser.tsx';
import { useStandInUser } from '@test/fixtures/account/useStandInUser.ts';
import { listNotifications, type Notification } from '@ui/services/UserApiClient.ts';
import { NotificationsChip } from './NotificationsChip.tsx';
import type { ProfileUser } from './ProfileUser.ts';
import { TeamInvitationDialog } from './TeamInvitationDialog.tsx';

/**
 * For the waits that depend on HTTP answers or on a closing transition, which may outlast the
 * libraries' default of one second.
 */
const patiently = { timeout: 15_000 };

/**
 * Shared by the whole file. The id 'u7' is repeated in the invitations and listings below and has
 * to match them.
 */
const standIn = useStandInUser('u7', 'ann@school.test');

/**
 * A higher index is an older notification, one second per step, so arrays built in index order run
 * from newest to oldest. A null seenAt makes it unread; `feedback(1, null)` has the id "n1" and
 * speaks of "Game 1".
 */
const feedback = (index: number, seenAt: number | null): Notification => ({
  id: `n${index}`,
  type: 'multiple-game-feedback-received',
  createdAt: Date.now() - index * 1000,
  seenAt,
  data: { gameId: 'g', gameName: `Game ${index}`, count: 2 },
});
/**
 * The fields are spread last, so a test can replace the authorization header too.
 */
const userWith = (fields: Partial<ProfileUser>) => makeProfileUser({ getAuthorizationHeader: standIn.user.getAuthorizationHeader, ...fields });
/**
 * The badge element is in the page whether lit or not and only its class changes, so the class is
 * read rather than the element's presence. It throws if the bell isn't rendered.
 */
const dotIsLit = () => !document.querySelector('#notifications-chip .MuiBadge-badge')!.classList.contains('MuiBadge-invisible');
// The list loads when first opened.
const openList = async () => {
  fireEvent.click(document.getElementById('notifications-chip')!);
  // Once this button is found the on-demand module has resolved, so the tests can then query the
  // rows without waiting.
  await screen.findByText('Mark all as read');
};

test('nine with one unread light the dot; the list shows five and "Load more...", then nine', async () => {
  // The only unread one is the fifth, which shows that the dot looks beyond the first
  // notification.
  const notifications = Array.from({ length: 9 }, (_, index) => feedback(index, index === 4 ? null : 1));
  const user = userWith({ notifications });
  renderWithProfileUser(<NotificationsChip />, { user });
  expect(dotIsLit()).toBe(true);
  await openList();
  // This one call comes from opening the bell, before anything is marked.
  expect(user.onRefreshNotifications).toHaveBeenCalledTimes(1);
  expect(screen.getAllByTestId('notification-item')).toHaveLength(5);
  fireEvent.click(screen.getByText('Load more...'));
  // One press reveals all the rest, not five more, and the button goes away.
  expect(screen.getAllByTestId('notification-item')).toHaveLength(9);
  expect(screen.queryByText('Load more...')).toBeNull();
});

test('a credits drop of another reason is not listed but lights the dot', async () => {
  // It has no seenAt field at all, which counts as unread just as null does. That is what lights
  // the dot, since the other notification is seen.
  const hidden: Notification = { id: 'c', type: 'credits-drop', createdAt: Date.now(), data: { reason: 'gift', creditsAmount: 5 } };
  renderWithProfileUser(<NotificationsChip />, { user: userWith({ notifications: [hidden, feedback(1, 1)] }) });
  expect(dotIsLit()).toBe(true);
  await openList();
  // The row left is the feedback; the credits drop has no display, so NotificationItem renders
  // nothing for it.
  expect(screen.getAllByTestId('notification-item')).toHaveLength(1);
});

test('with every notification seen, no dot and "Mark all as read" is disabled', async () => {
  renderWithProfileUser(<NotificationsChip />, { user: userWith({ notifications: [feedback(1, 1)] }) });
  expect(dotIsLit()).toBe(false);
  await openList();
  // The text sits inside the button, so the disabled state is read from the closest button around
  // it.
  expect((screen.getByText('Mark all as read').closest('button') as HTMLButtonElement).disabled).toBe(true);
});

test('no profile, no bell', () => {
  // An unread notification is supplied so that the missing profile is the only reason for the bell
  // to be absent.
  renderWithProfileUser(<NotificationsChip />, { user: makeProfileUser({ profile: null, notifications: [feedback(1, null)] }) });
  expect(document.getElementById('notifications-chip')).toBeNull();
});

describe('with the stand-in notifications', () => {
  const invite = async (teamId: string) => {
    await standIn.services.post('/test/team-invitations', { userId: 'u7', teamId, inviterEmail: 'teacher@school.test' });
    return listNotifications(standIn.user.getAuthorizationHeader, { userId: 'u7' });
  };
  const markings = async () =>
    (await standIn.services.requests()).filter((request) => request.path === '/user/notification/action/mark-as-seen');

  test('"Mark all as read" marks from the first notification, then refreshes', async () => {
    const notifications = await invite('t-all');
    const user = userWith({ notifications });
    renderWithProfileUser(<NotificationsChip />, { user });
    await openList();
    fireEvent.click(screen.getByText('Mark all as read'));
    // The first refresh comes from opening the list and the second follows the marking. As
    // `markAllAsRead` waits for its request before refreshing, a count of two means the request
    // has been answered.
    await vi.waitFor(() => expect(user.onRefreshNotifications).toHaveBeenCalledTimes(2), patiently);
    // A single request carries the first notification's id as the starting point, instead of a
    // list of ids.
    expect((await markings()).map((request) => JSON.parse(request.body!))).toEqual([
      { afterNotification: { notificationId: notifications[0].id } },
    ]);
  });

  test('clicking an invitation opens its dialog without marking it; "Ignore" sends nothing', async () => {
    const notifications = await invite('t-ignore');
    renderWithProfileUser(<NotificationsChip />, { user: userWith({ notifications }) });
    await openList();
    fireEvent.click(screen.getAllByText('teacher@school.test invited you to join a team.')[0]);
    expect(await screen.findByText('Team invitation')).toBeTruthy();
    expect(screen.getByText("You've been invited to join a team by teacher@school.test")).toBeTruthy();
    // Resetting once the dialog is open leaves out the requests of the set-up and of the opening,
    // so the empty list expected below covers "Ignore" alone.
    await standIn.services.reset();
    fireEvent.click(screen.getByText('Ignore'));
    expect(screen.queryByText('Team invitation')).toBeNull();
    expect(await standIn.services.requests()).toEqual([]);
  });

  // Renders the dialog by itself, without the bell, so no refresh from opening the list is mixed
  // into the counts. The profile refresh is taken from the user, while the notifications refresh
  // is a prop with its own spy.
  const renderInvitation = (teamId: string, notificationId: string) => {
    const onClose = vi.fn();
    const onRefreshNotifications = vi.fn(() => Promise.resolve());
    const user = userWith({});
    renderWithProfileUser(
      <TeamInvitationDialog
        teamId={teamId}
        inviterEmail="teacher@school.test"
        notificationId={notificationId}
        onClose={onClose}
        getAuthorizationHeader={standIn.user.getAuthorizationHeader}
        userId="u7"
        onRefreshNotifications={onRefreshNotifications}
      />,
      { user }
    );
    return { onClose, onRefreshNotifications, user };
  };

  test('"Accept" joins, marks the invitation seen, refreshes notifications and profile, and closes', async () => {
    const [invitation] = await invite('t-accept');
    const { onClose, onRefreshNotifications, user } = renderInvitation('t-accept', invitation.id);
    fireEvent.click(screen.getByText('Accept'));
    // The checks below run as soon as the dialog has closed, so they need both refreshes to have
    // been called by then.
    await vi.waitFor(() => expect(onClose).toHaveBeenCalledTimes(1), patiently);
    expect(onRefreshNotifications).toHaveBeenCalledTimes(1);
    expect(user.onRefreshUserProfile).toHaveBeenCalledTimes(1);
    // Read back from the service, so it proves the stored state and not just that a request was
    // sent.
    const [seen] = await listNotifications(standIn.user.getAuthorizationHeader, { userId: 'u7' });
    expect(seen.id).toBe(invitation.id);
    expect(seen.seenAt).toEqual(expect.any(Number));
    // Accepting marks by id, in contrast to the starting point sent by "Mark all as read".
    expect((await markings()).map((request) => JSON.parse(request.body!))).toEqual([
      { notifications: [{ notificationId: invitation.id, seen: true }] },
    ]);
  });

  test.each([
    ['a gone invitation', null, 'This invitation is no longer valid.'],
    ['a subscriber', { status: 409, body: { code: 'team-member-invitation/user-has-subscription' } }, 'You need to cancel your current subscription before joining a team.'],
    ['a member already', { status: 409, body: { code: 'team-member-invitation/already-accepted' } }, 'You are already a member of this team.'],
    ['anything else', { status: 500, body: {} }, 'An error occurred while accepting the invitation. Please try again later.'],
  ])('accepting as %s shows its message and stays open', async (_case, answer, message) => {
    if (answer) await standIn.services.script({ method: 'POST', path: '/user/team/t-fail/action/accept-invitation', times: 1, ...answer });
    const { onClose } = renderInvitation('t-fail', 'n-none');
    fireEvent.click(screen.getByText('Accept'));
    expect(await screen.findByText(message, undefined, patiently)).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
    // The button is usable again after a failure, so the user can retry from the same dialog.
    expect((screen.getByText('Accept').closest('button') as HTMLButtonElement).disabled).toBe(false);
  });

  test('once joined, a failing mark-as-seen is only logged and the dialog closes', async () => {
    const [invitation] = await invite('t-mark-fails');
    // Only the marking is scripted to fail, so joining the team still succeeds.
    await standIn.services.script({ method: 'POST', path: '/user/notification/action/mark-as-seen', status: 500, body: {}, times: 1 });
    const { onClose } = renderInvitation('t-mark-fails', invitation.id);
    fireEvent.click(screen.getByText('Accept'));
    await vi.waitFor(() => expect(onClose).toHaveBeenCalledTimes(1), patiently);
    // `onClose` is a spy that doesn't remove the dialog, so an error message would still be in the
    // page to be found.
    expect(screen.queryByText(/An error occurred/)).toBeNull();
  });
});

test('a routed notification adds its route arguments, marks itself seen and closes the list', async () => {
  const unread = feedback(1, null);
  const { router } = renderWithProfileUser(<NotificationsChip />, { user: userWith({ notifications: [unread] }) });
  await openList();
  fireEvent.click(screen.getByText('Your game Game 1 received 2 feedback messages'));
  expect(router.addRouteArguments).toHaveBeenCalledWith({ 'initial-dialog': 'games-dashboard', 'game-id': 'g', 'games-dashboard-tab': 'feedback' });
  // The popover keeps its content until its closing transition ends, so the list's removal has to
  // be waited for.
  await vi.waitFor(() => expect(document.getElementById('notifications-list')).toBeNull(), patiently);
  // The click doesn't wait for the marking request. Until it is logged `marking` is undefined and
  // reading its body throws, which makes `waitFor` try again.
  await vi.waitFor(async () => {
    const [marking] = (await standIn.services.requests()).filter((request) => request.path === '/user/notification/action/mark-as-seen');
    expect(JSON.parse(marking.body!)).toEqual({ notifications: [{ notificationId: 'n1', seen: true }] });
  }, patiently);
});
