// The profile dialog against the web services stand-in over HTTP.
import { fireEvent, screen } from '@testing-library/react';
import { makeProfileUser, renderWithProfileUser } from '@test/fixtures/account/renderWithProfileUser.tsx';
import { useStandInUser } from '@test/fixtures/account/useStandInUser.ts';
import { ContributionsDetails } from './ContributionsDetails.tsx';
import { ProfileDialog, isSafePortalUrl } from './ProfileDialog.tsx';
import type { ProfileUser } from './ProfileUser.ts';

/**
 * Passed to the waits that depend on an answer over HTTP, which may take longer than the default
 * wait of the testing library.
 */
const patiently = { timeout: 15_000 };

const standIn = useStandInUser('u7', 'ann@school.test');

const userWith = (fields: Partial<ProfileUser>) =>
  makeProfileUser({ getAuthorizationHeader: standIn.user.getAuthorizationHeader, ...fields });

test('opening refreshes the profile once; a signed-out user gets the sign-in prompt', async () => {
  const user = userWith({});
  const { rerenderWith } = renderWithProfileUser(<ProfileDialog onClose={() => {}} />, { user });
  // The second render passes a new onClose function while the dialog stays mounted. The refresh
  // effect runs on mount only, so the count below must remain 1.
  rerenderWith(<ProfileDialog onClose={() => {}} />);
  expect(user.onRefreshUserProfile).toHaveBeenCalledTimes(1);
  expect(screen.getByText('My profile')).toBeTruthy();
  await screen.findByText("You haven't contributed any extensions", undefined, patiently);

  // Both conditions of being signed in are removed here: authenticated is false and the profile is
  // null.
  const signedOut = makeProfileUser({ authenticated: false, profile: null });
  renderWithProfileUser(<ProfileDialog onClose={() => {}} />, { user: signedOut });
  expect(screen.getByText(/Create an account to register your games/)).toBeTruthy();
  expect(document.getElementById('create-account-button')).toBeTruthy();
});

// Each row gives the subscription fields and the titles expected from them. The last row leaves
// benefitsFromKirtaPlan undefined, so the user is neither student nor teacher and sees the three
// sections.
test.each([
  ['a student', { benefitsFromKirtaPlan: true, isTeacher: false }, { Subscriptions: false, 'Tessarin credits': false, Contributions: false }],
  ['a teacher', { benefitsFromKirtaPlan: true, isTeacher: true }, { Subscriptions: true, 'Tessarin credits': false, Contributions: true }],
  ['anybody else', {}, { Subscriptions: true, 'Tessarin credits': true, Contributions: true }],
])('%s sees the sections %j', (_kind, subscriptionFields, shown) => {
  renderWithProfileUser(<ProfileDialog onClose={() => {}} />, {
    user: userWith({ subscription: { userId: 'u7', planId: 'tessarin_kirta', ...subscriptionFields } }),
  });
  // queryByText gives null for a missing title instead of throwing, so one comparison serves both
  // the shown and the hidden sections.
  for (const [title, visible] of Object.entries(shown)) expect(!!screen.queryByText(title)).toBe(visible);
  expect(screen.getByText('Achievements')).toBeTruthy();
});

// The profile has no discordUsername. Its description holds HTML and Markdown marks, and finding
// the text unchanged shows that neither is interpreted.
test('an eligible user without a Discord username has the forum sync button only; user texts stay plain', () => {
  renderWithProfileUser(<ProfileDialog onClose={() => {}} />, {
    user: userWith({
      subscription: { userId: 'u7', planId: 'tessarin_sennet' },
      profile: { id: 'u7', username: 'ann', description: '<b>bold</b> **bio**' },
    }),
  });
  expect(document.getElementById('forum-sync-button')).toBeTruthy();
  expect(document.getElementById('discord-sync-button')).toBeNull();
  expect(screen.getByText('<b>bold</b> **bio**')).toBeTruthy();
});

test('a Discord user unknown to the server says so, and the button comes back 3 seconds later', async () => {
  renderWithProfileUser(<ProfileDialog onClose={() => {}} />, {
    user: userWith({
      subscription: { userId: 'u7', planId: 'tessarin_sennet' },
      profile: { id: 'u7', username: 'ann', discordUsername: 'ann#1' },
    }),
  });
  // Looks the button up again on each call, so that the checks read the element currently in the
  // document.
  const button = () => document.getElementById('discord-sync-button') as HTMLButtonElement;
  fireEvent.click(button());
  expect(button().disabled).toBe(true);
  expect(await screen.findByText('Discord user not found', undefined, patiently)).toBeTruthy();
  // The clock starts when the query notices the message, which can be a little after it appeared.
  // The measured wait may thus fall short of 3 seconds, and the bound of 2000 ms leaves room for
  // that.
  const shownAt = Date.now();
  expect(button().disabled).toBe(true);
  await vi.waitFor(() => expect(button().disabled).toBe(false), patiently);
  expect(Date.now() - shownAt).toBeGreaterThanOrEqual(2000);
  const syncs = (await standIn.services.requests()).filter((request) => request.path.includes('/action/update-discord-role'));
  expect(syncs.map((request) => [request.method, request.path, request.query])).toEqual([
    ['POST', '/user/user/u7/action/update-discord-role', '?userId=u7'],
  ]);
});

// The http row fails on its scheme and on not being the development origin, the javascript row
// parses as a URL but has no matching origin, and the last row makes the URL constructor throw.
test.each([
  ['https://billing.example.test/portal/1', true],
  ['http://billing.example.test/portal/1', false],
  ['javascript:alert(1)', false],
  ['not an address', false],
])('the portal address %s is opened: %s', (url, opened) => {
  expect(isSafePortalUrl(url)).toBe(opened);
});

test('a failed contributions list shows its error once both lists have come', async () => {
  // Only the extensions request is made to fail; the examples request keeps its normal answer.
  await standIn.services.script({ method: 'GET', path: '/asset/extension-short-header', status: 500, body: {}, times: 1 });
  renderWithProfileUser(<ContributionsDetails userId="u7" />);
  expect(await screen.findByText('Error retrieving the extensions', undefined, patiently)).toBeTruthy();
  // Read without waiting: the examples heading must already stand beside the error, so one failed
  // list does not hide the other.
  expect(screen.getByText('Examples (0)')).toBeTruthy();
});
