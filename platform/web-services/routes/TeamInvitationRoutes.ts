// Invitations to join a team: each one sends the invited user a "team-invitation" notification, and
// its acceptance through the User API makes the user a member. An invitation is for one address: it
// is accepted once, while pending, by the account that still holds that address.
import { HttpError, readRecord, requireId, requireText, sendJson } from '../HttpExchange.ts';
import { newId, requireUser, type ServicesContext } from '../ServicesContext.ts';
import { accountOf, giveTeamSubscription, TEAM_MEMBER_PRICING_SYSTEM_ID } from '../TeamStore.ts';
import type { TeamInvitationRecord } from '../TeamRecords.ts';
import type { Queryable } from '../database/Database.ts';

/** Invites a user into a team (made when missing) and tells them through a notification. */
export const inviteToTeam = async (
  context: ServicesContext,
  { teamId, inviterEmail, userId, email }: { teamId: string; inviterEmail: string; userId: string; email: string },
  on?: Queryable
): Promise<TeamInvitationRecord> => {
  const { store } = context;
  await store.teams.ensure(teamId, on);
  const invitation = { id: newId(), teamId, inviterEmail, userId, email, status: 'pending', createdAt: Date.now() };
  await store.teams.insertInvitation(invitation, on);
  await store.notifications.add(
    { id: newId(), userId, type: 'team-invitation', data: { teamId, inviterEmail }, createdAt: Date.now(), seenAt: null },
    on
  );
  return invitation;
};

export const registerTeamInvitationRoutes = (context: ServicesContext): void => {
  const { router, store } = context;
  const notFound = (message = 'No such invitation.') => new HttpError(404, 'team-member-invitation/not-found', message);

  // With the team locked: of two acceptances at once, the second finds the user a member.
  router.add('POST', '/user/team/:teamId/action/accept-invitation', async (exchange) => {
    const userId = requireUser(context, exchange);
    const { teamId } = exchange.params;
    const changed = await store.teams.change(teamId, async (team, transaction) => {
      const invitations = await store.teams.invitationsOfUser(teamId, userId, transaction);
      if (!invitations.length) throw notFound();
      if (team.memberIds.includes(userId))
        throw new HttpError(409, 'team-member-invitation/already-accepted', 'The user is already a member of this team.');
      // An accepted one does not let a removed member back in, nor a cancelled one, nor one sent to an
      // address the account no longer holds.
      const email = (await accountOf(store, userId, transaction))?.email.toLowerCase();
      const pending = invitations.filter(
        (invitation) => invitation.status === 'pending' && String(invitation.email ?? '').toLowerCase() === email
      );
      if (!pending.length) throw notFound('This invitation is no longer valid.');
      const subscription = await store.subscriptions.get(userId, transaction);
      if (subscription?.planId && subscription.pricingSystemId !== TEAM_MEMBER_PRICING_SYSTEM_ID)
        throw new HttpError(409, 'team-member-invitation/user-has-subscription', 'The user must cancel their subscription first.');
      team.memberIds.push(userId);
      await giveTeamSubscription(store, userId, { isTeacher: false }, transaction);
      await store.teams.setInvitationStatus(pending.map(({ id }) => id), 'accepted', transaction);
    });
    if (!changed) throw notFound();
    sendJson(exchange, 200, { teamId, userId });
  });
};

/** Test route: an invitation as a team admin would send it. */
export const registerTeamInvitationTestRoutes = (context: ServicesContext): void => {
  context.router.add('POST', '/test/team-invitations', async (exchange) => {
    const body = await readRecord(exchange);
    const userId = requireId(body, 'userId');
    const { email } = await context.store.ensureUser(userId);
    const invitation = await inviteToTeam(context, {
      teamId: typeof body.teamId === 'string' ? requireId(body, 'teamId') : newId(),
      inviterEmail: requireText(body, 'inviterEmail'),
      userId,
      email,
    });
    sendJson(exchange, 200, invitation);
  });
};
