// Invitations to join a team: each one sends the invited user a "team-invitation" notification, and
// its acceptance through the User API makes the user a member. An invitation is for one address: it
// is accepted once, while pending, by the account that still holds that address.
import { HttpError, readRecord, requireId, requireText, sendJson } from '../HttpExchange.ts';
import { newId, requireUser, type ServicesContext } from '../ServicesContext.ts';
import { accountOf, giveTeamSubscription, teamRecordOf, TEAM_MEMBER_PRICING_SYSTEM_ID } from '../TeamStore.ts';
import type { Row } from '../WebServicesStore.ts';

const teamOf = (context: ServicesContext, teamId: string): Row =>
  (context.store.data.teams[teamId] ??= { id: teamId, memberIds: [] });

/** Invites a user into a team and tells them through a notification. */
export const inviteToTeam = (
  context: ServicesContext,
  { teamId, inviterEmail, userId, email }: { teamId: string; inviterEmail: string; userId: string; email: string }
): Row => {
  const { data } = context.store;
  teamOf(context, teamId);
  const invitation = { id: newId(), teamId, inviterEmail, userId, email, status: 'pending', createdAt: Date.now() };
  data.teamInvitations[invitation.id] = invitation;
  (data.notifications[userId] ??= []).push({
    id: newId(),
    userId,
    type: 'team-invitation',
    data: { teamId, inviterEmail },
    createdAt: Date.now(),
    seenAt: null,
  });
  return invitation;
};

export const registerTeamInvitationRoutes = (context: ServicesContext): void => {
  const { router, store } = context;
  const data = store.data;

  router.add('POST', '/user/team/:teamId/action/accept-invitation', async (exchange) => {
    const userId = requireUser(context, exchange);
    const { teamId } = exchange.params;
    const team = teamRecordOf(data, teamId);
    const invitations = Object.values(data.teamInvitations).filter(
      (invitation) => invitation.teamId === teamId && invitation.userId === userId
    );
    if (!team || !invitations.length) throw new HttpError(404, 'team-member-invitation/not-found', 'No such invitation.');
    const memberIds = team.memberIds;
    if (memberIds.includes(userId))
      throw new HttpError(409, 'team-member-invitation/already-accepted', 'The user is already a member of this team.');
    // An accepted one does not let a removed member back in, nor a cancelled one, nor one sent to an
    // address the account no longer holds.
    const email = (await accountOf(store, userId))?.email.toLowerCase();
    const pending = invitations.filter(
      (invitation) => invitation.status === 'pending' && String(invitation.email ?? '').toLowerCase() === email
    );
    if (!pending.length) throw new HttpError(404, 'team-member-invitation/not-found', 'This invitation is no longer valid.');
    const subscription = await store.subscriptions.get(userId);
    if (subscription?.planId && subscription.pricingSystemId !== TEAM_MEMBER_PRICING_SYSTEM_ID)
      throw new HttpError(409, 'team-member-invitation/user-has-subscription', 'The user must cancel their subscription first.');
    memberIds.push(userId);
    await giveTeamSubscription(store, userId, { isTeacher: false });
    for (const invitation of pending) invitation.status = 'accepted';
    sendJson(exchange, 200, { teamId, userId });
  });
};

/** Test route: an invitation as a team admin would send it. */
export const registerTeamInvitationTestRoutes = (context: ServicesContext): void => {
  context.router.add('POST', '/test/team-invitations', async (exchange) => {
    const body = await readRecord(exchange);
    const userId = requireId(body, 'userId');
    const { email } = await context.store.ensureUser(userId);
    const invitation = inviteToTeam(context, {
      teamId: typeof body.teamId === 'string' ? requireId(body, 'teamId') : newId(),
      inviterEmail: requireText(body, 'inviterEmail'),
      userId,
      email,
    });
    sendJson(exchange, 200, invitation);
  });
};
