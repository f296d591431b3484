// The stand-in's earnings, community syncs and team invitations, called over HTTP in this process.
import { call, issueToken, useWebServices } from '@test/services/webServicesCalls.ts';

/**
 * Shared by the tests below. Its services and token are read inside each call, not copied out
 * here.
 */
const running = useWebServices();
/**
 * Sends a request as user u with the shared token. The userId joins a path that already has a
 * query with "&", and starts the query with "?" otherwise.
 */
const as = (method: string, path: string, body?: unknown) =>
  call(running.services, method, `${path}${path.includes('?') ? '&' : '?'}userId=u`, { token: running.token, body });

test('the earnings record carries milli-dollars, credits and the minimum; credit out adds the credits and empties it', async () => {
  // 2500 milli-dollars are 2.50 dollars, half of the 5000 minimum, so a cash payment must be
  // refused. The 125 credits expected below put one credit at 20 milli-dollars.
  await call(running.services, 'POST', '/test/earnings', { body: { userId: 'u', amountInMilliUSDs: 2500 } });
  const [balance] = (await as('GET', '/usage/user-earnings-balance')).body;
  expect(balance).toMatchObject({ amountInMilliUSDs: 2500, amountInCredits: 125, minAmountToCashoutInMilliUSDs: 5000 });
  // toMatchObject ignores extra fields, so the absence of this one needs its own check.
  expect(balance.amountInCents).toBeUndefined();
  // The refusal must leave the earnings untouched: the credit payment two steps later still yields
  // the full 125.
  expect((await as('POST', '/usage/user-earnings-balance/action/cash-out', { type: 'cash' })).body.code).toBe('cash-out/amount-too-low');
  // Taken before the exchange, so that the test depends on the difference and not on how many
  // credits the account starts with.
  const before = await running.services.store.credits.balanceOf('u');
  expect((await as('POST', '/usage/user-earnings-balance/action/cash-out', { type: 'credits' })).status).toBe(200);
  expect(await running.services.store.credits.balanceOf('u')).toBe(before + 125);
  expect((await as('GET', '/usage/limits')).body.credits.userBalance).toEqual({ amount: before + 125 });
  expect((await as('GET', '/usage/user-earnings-balance')).body[0]).toMatchObject({ amountInMilliUSDs: 0, amountInCredits: 0 });
});

// Each row holds the action, the code of its refusal, and the user fields that make the account
// known.
test.each([
  ['update-discord-role', 'discord-role-update/discord-user-not-found', { discordUsername: 'ann#1' }],
  ['update-discourse-group', 'discourse-group-update/discourse-user-not-found', { hasForumAccount: true }],
])('%s answers 400 %s until the account is known', async (action, code, known) => {
  const { users } = running.services.store;
  // Removes the row's fields first, so that the refusal does not depend on what the user record
  // held before.
  await users.update('u', (user) => {
    for (const key of Object.keys(known)) delete (user as Record<string, unknown>)[key];
  });
  const missing = await as('POST', `/user/user/u/action/${action}`, {});
  expect([missing.status, missing.body.code]).toEqual([400, code]);
  // Object.assign returns the user; void drops that result, so this callback returns nothing, like
  // the one above.
  await users.update('u', (user) => void Object.assign(user, known));
  expect((await as('POST', `/user/user/u/action/${action}`, {})).status).toBe(200);
  // The token and the userId agree on u, but the path names another user, which must be refused
  // even though u's own account is now known.
  expect((await call(running.services, 'POST', `/user/user/other/action/${action}?userId=u`, { token: running.token, body: {} })).status).toBe(403);
});

test('an invitation notifies the user; acceptance joins once, and refuses a subscriber or a missing invitation', async () => {
  const accept = (teamId: string) => as('POST', `/user/team/${teamId}/action/accept-invitation`, {});
  // Nobody has invited u to t1 yet.
  expect((await accept('t1')).status).toBe(404);
  await call(running.services, 'POST', '/test/team-invitations', { body: { userId: 'u', teamId: 't1', inviterEmail: 'teacher@school.test' } });
  const [notification] = (await as('GET', '/user/notification')).body;
  expect(notification).toMatchObject({ type: 'team-invitation', data: { teamId: 't1', inviterEmail: 'teacher@school.test' }, seenAt: null });

  // A plan of the user's own blocks acceptance. The invitation has to outlive that refusal,
  // because the same call succeeds once the plan is cleared.
  await running.services.store.subscriptions.put({ userId: 'u', planId: 'tessarin_sennet', pricingSystemId: 'sennet-monthly' });
  expect((await accept('t1')).body.code).toBe('team-member-invitation/user-has-subscription');
  await running.services.store.subscriptions.put({ userId: 'u', planId: null, pricingSystemId: null });
  expect((await accept('t1')).status).toBe(200);
  expect((await running.services.store.teams.get('t1'))?.memberIds).toEqual(['u']);
  // A member benefits from the team's plan as a student.
  expect((await as('GET', '/usage/subscription-v2')).body).toMatchObject({ pricingSystemId: 'TEAM_MEMBER', benefitsFromKirtaPlan: true, isTeacher: false });
  expect((await accept('t1')).body.code).toBe('team-member-invitation/already-accepted');
});

test('an invitation accepted twice at once joins once: the second call is told the user is a member', async () => {
  // A separate user and team keep this test apart from the membership that the test above creates.
  const token = await issueToken(running.services, 'twice');
  await call(running.services, 'POST', '/test/team-invitations', { body: { userId: 'twice', teamId: 't2', inviterEmail: 'teacher@school.test' } });
  const accept = () => call(running.services, 'POST', '/user/team/t2/action/accept-invitation?userId=twice', { token, body: {} });
  // The three calls start without waiting for one another, so their checks for an existing member
  // can overlap.
  const answers = await Promise.all([accept(), accept(), accept()]);
  // Sorted because any of the three may be the one that joins.
  expect(answers.map(({ status }) => status).sort()).toEqual([200, 409, 409]);
  expect(answers.filter(({ status }) => status === 409).map(({ body }) => body.code)).toEqual(Array(2).fill('team-member-invitation/already-accepted'));
  // One entry shows that the overlapping calls did not add the member again.
  expect((await running.services.store.teams.get('t2'))?.memberIds).toEqual(['twice']);
});
