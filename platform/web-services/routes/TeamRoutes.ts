// The User API's teams ("/user/team"): a teacher's seats, admins, students, groups and invitations.
// Every call is made by an admin of the team; students are sign-in accounts, a generated or changed
// password being answered once, to the call that made it.
import { HttpError, readRecord, requireId, requireText, sendJson, type HttpExchange } from '../HttpExchange.ts';
import { newId, requireUser, type ServicesContext } from '../ServicesContext.ts';
import {
  accountOf,
  accountsOf,
  availableSeatsOf,
  checkPasswordLength,
  createStudentAccount,
  deleteStudentAccount,
  daysToWaitBeforeReactivation,
  giveTeamSubscription,
  takeBackTeamSubscription,
  isAdminOf,
  makeTeam,
  teamMemberOf,
  type AccountRecord,
  type TeamRecord,
} from '../TeamStore.ts';
import type { Queryable } from '../database/Database.ts';
import type { SignInStore } from '../SignInStore.ts';
import { inviteToTeam } from './TeamInvitationRoutes.ts';

/**
 * Compared with the trimmed name: 50 characters pass, 51 are refused.
 */
const GROUP_NAME_MAX_LENGTH = 50;
/**
 * Bounds one request, because its accounts are made one after the other while the caller waits:
 * 200 is accepted, 201 is refused.
 */
const MAX_STUDENTS_PER_CREATION = 200;
const EMAIL_PATTERN = /^.+@.+$/;

/**
 * Handlers that change a team edit the object that store.teams.change hands them, not one read
 * earlier: the earlier copy serves for checks before the lock and may be out of date by then.
 */
export const registerTeamRoutes = (context: ServicesContext, signIn: SignInStore): void => {
  const { router, store } = context;
  const base = '/user/team/:teamId';

  // Takes null so that the result of a lookup can be passed straight in. A missing team gives 404
  // before the admin check, which needs a team to look at.
  const checkAdmin = (team: TeamRecord | null, userId: string): TeamRecord => {
    if (!team) throw new HttpError(404, 'team/not-found', 'No such team.');
    if (!isAdminOf(team, userId)) throw new HttpError(403, 'team/not-admin', 'Only an admin of the team may do this.');
    return team;
  };
  /** The team of the path, for one of its admins. */
  const adminTeam = async (exchange: HttpExchange): Promise<{ userId: string; team: TeamRecord }> => {
    const userId = requireUser(context, exchange);
    return { userId, team: checkAdmin(await store.teams.get(exchange.params.teamId), userId) };
  };
  /**
   * Checks the caller is an admin, reads the body, then changes the team with its row locked: the
   * body arrives while no lock is held.
   */
  const changeAdminTeam = async <T>(
    exchange: HttpExchange,
    change: (team: TeamRecord, body: Record<string, unknown>, transaction: Queryable, userId: string) => Promise<T> | T
  ): Promise<T> => {
    // This first check turns away a caller who is no admin before the body is read.
    const { userId } = await adminTeam(exchange);
    // GET and DELETE handlers get an empty record, so a change function can take "body" without
    // asking about the method.
    const body = exchange.method === 'GET' || exchange.method === 'DELETE' ? {} : await readRecord(exchange);
    // The admin check is repeated on the locked row, because the caller may have lost the role
    // while the body was arriving.
    const changed = await store.teams.change(exchange.params.teamId, async (team, transaction) =>
      change(checkAdmin(team, userId), body, transaction, userId)
    );
    // The team existed at the first check, so this covers one that is gone by the time it is to be
    // locked.
    if (!changed) throw new HttpError(404, 'team/not-found', 'No such team.');
    // The value comes wrapped in an object, so a change function that returns nothing, as the
    // group deletion does, is not mistaken for a missing team.
    return changed.result;
  };
  // The owner is added by hand because set-admin refuses to put the owner into adminIds.
  const adminsOf = async (team: TeamRecord) => (await accountsOf(store, [team.ownerId, ...team.adminIds])).map((account) => teamMemberOf(account));
  const checkGroupName = (body: Record<string, unknown>): string => {
    // Trimming comes first, so a name made of spaces counts as empty and spaces around a name do
    // not use up its length. Names need not be unique: groups are told apart by id.
    const name = requireText(body, 'name').trim();
    if (!name) throw new HttpError(400, 'team-group/empty-name', 'A group needs a name.');
    if (name.length > GROUP_NAME_MAX_LENGTH) throw new HttpError(400, 'team-group/name-too-long', 'The group name is too long.');
    return name;
  };
  const requireEmail = (body: Record<string, unknown>): string => {
    // Trimmed before the test and the lookup, so spaces around a pasted address do not hide the
    // account.
    const email = requireText(body, 'email').trim();
    if (!EMAIL_PATTERN.test(email)) throw new HttpError(400, 'request/invalid-email', 'The e-mail is not valid.');
    return email;
  };
  const requireBoolean = (body: Record<string, unknown>, name: string): boolean => {
    // Strict on purpose: with "activate" a wrong guess would remove someone, so "false" as text, 0
    // and a missing field are refused instead of being read as true or false.
    if (typeof body[name] !== 'boolean') throw new HttpError(400, 'request/missing-field', `"${name}" must be a boolean.`);
    return body[name] as boolean;
  };
  // Leaves members, admins and groups out of the answer; they have routes of their own.
  const summaryOf = (team: TeamRecord) => ({ id: team.id, seats: team.seats, classrooms: team.classrooms });

  router.add('GET', '/user/team', async (exchange) => {
    const userId = requireUser(context, exchange);
    sendJson(exchange, 200, (await store.teams.administeredBy(userId)).map(summaryOf));
  });

  router.add('PATCH', base, async (exchange) => {
    const team = await changeAdminTeam(exchange, (team, body) => {
      const classrooms = body.classrooms as Record<string, unknown> | undefined;
      // The first test also rules out null, whose typeof is "object". A value that is not a
      // boolean is ignored and the team is answered unchanged, while the spread keeps its other
      // classroom settings.
      if (classrooms && typeof classrooms === 'object' && typeof classrooms.hideAskAi === 'boolean')
        team.classrooms = { ...team.classrooms, hideAskAi: classrooms.hideAskAi };
      return team;
    });
    sendJson(exchange, 200, summaryOf(team));
  });

  router.add('GET', `${base}/group`, async (exchange) => sendJson(exchange, 200, (await adminTeam(exchange)).team.groups));

  router.add('POST', `${base}/group`, async (exchange) => {
    const group = await changeAdminTeam(exchange, (team, body) => {
      // checkGroupName throws before the push, so a refused name leaves the list as it was.
      const group = { id: newId(), name: checkGroupName(body) };
      team.groups.push(group);
      return group;
    });
    sendJson(exchange, 200, group);
  });

  const groupNotFound = () => new HttpError(404, 'team-group/not-found', 'No such group.');

  router.add('PATCH', `${base}/group/:groupId`, async (exchange) => {
    const group = await changeAdminTeam(exchange, (team, body) => {
      // find returns the object held in team.groups, so setting its name below changes the locked
      // team itself.
      const group = team.groups.find((candidate) => candidate.id === exchange.params.groupId);
      if (!group) throw groupNotFound();
      group.name = checkGroupName(body);
      return group;
    });
    sendJson(exchange, 200, group);
  });

  router.add('DELETE', `${base}/group/:groupId`, async (exchange) => {
    const { groupId } = exchange.params;
    await changeAdminTeam(exchange, (team) => {
      // Without this check an unknown id would filter nothing out and still be answered as a
      // success.
      if (!team.groups.some((group) => group.id === groupId)) throw groupNotFound();
      team.groups = team.groups.filter((group) => group.id !== groupId);
      // Its students are back without a group.
      for (const [memberId, memberGroupId] of Object.entries(team.memberGroups))
        if (memberGroupId === groupId) delete team.memberGroups[memberId];
    });
    sendJson(exchange, 200, {});
  });

  router.add('PATCH', `${base}/membership/:memberId`, async (exchange) => {
    const { memberId } = exchange.params;
    const groupId = await changeAdminTeam(exchange, (team, body) => {
      const groupId = requireId(body, 'groupId');
      // This check and the next keep memberGroups to real members and existing groups. Deleting a
      // group or removing a member clears the matching entries.
      if (!team.memberIds.includes(memberId)) throw new HttpError(404, 'team-membership/not-found', 'No such member.');
      if (!team.groups.some((group) => group.id === groupId)) throw groupNotFound();
      // A member has one group at most: moving from "g1" to "g2" overwrites the entry, and there
      // is nothing to remove first.
      team.memberGroups[memberId] = groupId;
      return groupId;
    });
    // The single group is answered as a list, the same form the membership list uses.
    sendJson(exchange, 200, { userId: memberId, groups: [groupId] });
  });

  router.add('GET', `${base}/member`, async (exchange) => {
    const { team } = await adminTeam(exchange);
    // The arrow function is needed: map would otherwise pass the index as the second argument of
    // teamMemberOf, which is the password.
    sendJson(exchange, 200, (await accountsOf(store, team.memberIds)).map((account) => teamMemberOf(account)));
  });

  router.add('GET', `${base}/admin`, async (exchange) => sendJson(exchange, 200, await adminsOf((await adminTeam(exchange)).team)));

  router.add('GET', `${base}/membership`, async (exchange) => {
    const { team } = await adminTeam(exchange);
    // A member without a group has no "groups" key at all: "u1" in "g1" gives { userId: "u1",
    // groups: ["g1"] }, an ungrouped "u2" gives { userId: "u2" }.
    sendJson(
      exchange,
      200,
      team.memberIds.map((userId) => ({
        userId,
        ...(team.memberGroups[userId] ? { groups: [team.memberGroups[userId]] } : {}),
      }))
    );
  });

  router.add('GET', `${base}/invitation`, async (exchange) => {
    const { team } = await adminTeam(exchange);
    const invitations = await store.teams.pendingInvitationsOf(team.id);
    // Loads the invited accounts in one call and indexes them by id, for invitations that hold no
    // address of their own. These show the account's present address, or empty text when the
    // account is not found.
    const accounts = new Map((await accountsOf(store, invitations.map(({ userId }) => userId))).map((account) => [account.id, account]));
    sendJson(
      exchange,
      200,
      invitations.map((invitation) => ({ email: String(invitation.email ?? accounts.get(invitation.userId)?.email ?? '') }))
    );
  });

  // The code varies with the action, so a client can tell which request ran out of seats.
  const teamFull = (code: string, message = 'The team has not enough seats.') => new HttpError(400, code, message);

  router.add('POST', `${base}/action/create-members`, async (exchange) => {
    // Does not use changeAdminTeam, because the accounts are made between the check and the lock:
    // hashing up to 200 passwords with the team locked would hold up its other changes.
    const { team } = await adminTeam(exchange);
    const quantity = (await readRecord(exchange)).quantity;
    // The type is tested first, so "5" is refused like 0, 2.5, NaN and 201.
    if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1 || quantity > MAX_STUDENTS_PER_CREATION)
      throw new HttpError(400, 'team-member-creation/invalid-quantity', 'The quantity must be a whole number from 1.');
    // An early count without the lock, which spares the hashing when the team is plainly too full.
    // The count that decides is the one made under the lock.
    if (quantity > (await availableSeatsOf(store, team))) throw teamFull('team-member-creation/team-full');
    // One after the other: each hashing takes its share of memory.
    const created: Awaited<ReturnType<typeof createStudentAccount>>[] = [];
    for (let index = 0; index < quantity; index++) created.push(await createStudentAccount(store, signIn));
    try {
      // Seats counted again with the team locked: another creation may have taken them meanwhile.
      await store.teams.change(team.id, async (team, transaction) => {
        // With 5 seats free, two requests for 3 students both pass the first count. The one that
        // locks first takes 3, the other now finds 2, and 3 > 2 refuses it.
        if (created.length > (await availableSeatsOf(store, team, transaction))) throw teamFull('team-member-creation/team-full');
        team.memberIds.push(...created.map(({ account }) => account.id));
      });
    } catch (error) {
      // The accounts were made outside the transaction, so they have to be deleted by hand. The
      // error is then thrown on, so the caller still learns why.
      for (const { account } of created) await deleteStudentAccount(store, signIn, account.id);
      throw error;
    }
    // The passwords are paired with their accounts only in "created", so they must go out with
    // this answer.
    sendJson(exchange, 200, created.map(({ account, password }) => teamMemberOf(account, password)));
  });

  router.add('POST', `${base}/action/activate-members`, async (exchange) => {
    const { team } = await adminTeam(exchange);
    const body = await readRecord(exchange);
    const activate = requireBoolean(body, 'activate');
    const userIds = body.userIds;
    // An empty list passes, as every is true for it, and then changes no account.
    if (!Array.isArray(userIds) || !userIds.every((id) => typeof id === 'string'))
      throw new HttpError(400, 'request/missing-field', '"userIds" must be a list of ids.');
    // With the team locked: two restores at once cannot both take the last seat.
    const changed = await store.teams.change(team.id, async (team, transaction) => {
      // One id from outside the team refuses the whole request before anything is written.
      if (userIds.some((id) => !team.memberIds.includes(id)))
        throw new HttpError(403, 'user-activation/member-outside-of-team', 'Some accounts are not members of this team.');
      const accounts = await accountsOf(store, userIds, transaction);
      // When restoring, accounts that are already active are dropped, so they are not counted as
      // needing a seat: of three ids with one archived, one seat is enough.
      const toChange = activate ? accounts.filter((account) => account.deactivatedAt) : accounts;
      if (activate) {
        if (toChange.length > (await availableSeatsOf(store, team, transaction))) throw teamFull('user-activation/team-full');
        // The longest wait decides: waits of 0, 2 and 5 days give 5, which goes to the client with
        // the error. The leading 0 covers an empty list, for which Math.max would give -Infinity.
        const daysToWait = Math.max(0, ...toChange.map((account) => daysToWaitBeforeReactivation(account)));
        if (daysToWait > 0)
          throw new HttpError(400, 'user-activation/user-deactivated-recently', 'An account was archived recently.', { daysToWait });
      }
      for (const account of toChange) {
        // Restoring removes the date altogether. Archiving an account that is archived already
        // keeps its first date, so a repeated request does not move it.
        if (activate) delete account.deactivatedAt;
        else account.deactivatedAt ??= Date.now();
        await store.users.put(account, transaction);
      }
      // Handed out of the transaction because the sign-in accounts are enabled or disabled after
      // it, and only for the accounts listed here.
      return toChange;
    });
    // An archived student is signed out and cannot sign in until restored.
    for (const account of changed?.result ?? [])
      if (await signIn.accountOf(account.id)) await signIn.setDisabled(account.id, !activate);
    sendJson(exchange, 200, {});
  });

  router.add('POST', `${base}/action/set-admin`, async (exchange) => {
    await changeAdminTeam(exchange, async (team, body, transaction) => {
      const activate = requireBoolean(body, 'activate');
      // Looked up after the lock is taken, so the account and the team's lists are compared within
      // one transaction.
      const target = (await store.users.byEmail(requireEmail(body), transaction)) as AccountRecord | null;
      if (!target) throw new HttpError(404, 'team-admin-creation/user-not-found', 'No account has this e-mail.');
      // Stands before the split on "activate", so the owner can be neither added nor removed.
      if (target.id === team.ownerId)
        throw new HttpError(400, 'team-admin-creation/owner-cannot-be-modified', 'The owner stays an admin.');
      if (!activate) {
        if (!team.adminIds.includes(target.id))
          throw new HttpError(400, 'team-admin-creation/user-not-admin', 'This account is not an admin.');
        // Leaving the list and losing the team's subscription go together, in one transaction;
        // otherwise a former admin would keep the plan.
        team.adminIds = team.adminIds.filter((id) => id !== target.id);
        await takeBackTeamSubscription(store, target.id, transaction);
        return;
      }
      // From here on the account is being made an admin. A generated address marks a student
      // account created by a team.
      if (target.isEmailAutogenerated)
        throw new HttpError(400, 'team-admin-creation/user-with-autogenerated-email', 'A student cannot be an admin.');
      if (team.adminIds.includes(target.id))
        throw new HttpError(400, 'team-admin-creation/user-not-admin', 'This account is an admin already.');
      // Must come before giveTeamSubscription, which would otherwise meet a plan the account
      // already has.
      if (await store.subscriptions.planIdOf(target.id, transaction))
        throw new HttpError(400, 'team-admin-creation/user-has-subscription', 'The account has a subscription.');
      // An admin needs a seat too. The count comes before the push, so the new admin is not part
      // of it: one free seat is enough, none is refused.
      if ((await availableSeatsOf(store, team, transaction)) < 1) throw teamFull('team-admin-creation/team-full', 'No seat left.');
      team.adminIds.push(target.id);
      // Admins get the subscription as teachers, whereas accepting a student invitation gives it
      // with isTeacher false.
      await giveTeamSubscription(store, target.id, { isTeacher: true }, transaction);
    });
    sendJson(exchange, 200, {});
  });

  // Turning "activate" on does not add a member: it sends an invitation, and accept-invitation
  // adds the user later and gives the subscription then. Turning it off takes effect at once.
  router.add('POST', `${base}/action/set-member`, async (exchange) => {
    await changeAdminTeam(exchange, async (team, body, transaction, userId) => {
      const activate = requireBoolean(body, 'activate');
      const target = (await store.users.byEmail(requireEmail(body), transaction)) as AccountRecord | null;
      if (!target) throw new HttpError(404, 'team-member-creation/user-not-found', 'No account has this e-mail.');
      if (target.id === team.ownerId)
        throw new HttpError(400, 'team-member-creation/owner-cannot-be-modified', 'The owner is not a student.');
      // Only pending invitations count, so one that was accepted or cancelled earlier does not
      // stand in the way of a new one.
      const pending = (await store.teams.invitationsOfUser(team.id, target.id, transaction)).filter(({ status }) => status === 'pending');
      if (!activate) {
        // Removes the student, or cancels the invitation that was not accepted yet.
        await store.teams.setInvitationStatus(pending.map(({ id }) => id), 'cancelled', transaction);
        // Only a member has received the team's subscription. For someone merely invited there is
        // none to take back, and the two removals below then change nothing.
        if (team.memberIds.includes(target.id)) await takeBackTeamSubscription(store, target.id, transaction);
        team.memberIds = team.memberIds.filter((id) => id !== target.id);
        delete team.memberGroups[target.id];
        return;
      }
      if (target.isEmailAutogenerated)
        throw new HttpError(400, 'team-member-creation/user-with-autogenerated-email', 'This account is a student of a team.');
      // A pending invitation blocks another, so pressing the button twice does not send two
      // notifications.
      if (team.memberIds.includes(target.id) || pending.length)
        throw new HttpError(400, 'team-member-creation/user-already-member', 'This account is a member already.');
      // Accepting checks the subscription again, since the user may take one out between the
      // invitation and the answer.
      if (await store.subscriptions.planIdOf(target.id, transaction))
        throw new HttpError(400, 'team-member-creation/user-has-subscription', 'The account has a subscription.');
      if ((await availableSeatsOf(store, team, transaction)) < 1) throw teamFull('team-member-creation/team-full', 'No seat left.');
      const inviterEmail = (await accountOf(store, userId, transaction))?.email ?? '';
      // The transaction is passed on so that the invitation and its notification are written
      // together with the checks made under this lock.
      await inviteToTeam(context, { teamId: team.id, inviterEmail, userId: target.id, email: target.email }, transaction);
    });
    sendJson(exchange, 200, {});
  });

  router.add('POST', '/user/user/:memberId/action/change-password', async (exchange) => {
    const adminId = requireUser(context, exchange);
    const { memberId } = exchange.params;
    const account = await accountOf(store, memberId);
    // An unknown account, one that cannot sign in and one outside the caller's teams get the same
    // 403, so the answer does not tell which of these it was.
    if (!account || !(await signIn.accountOf(memberId)) || !(await store.teams.ofMemberFor(adminId, memberId)))
      throw new HttpError(403, 'team-member-password/not-allowed', 'Only an admin of the member’s team may do this.');
    // Someone who joined through an invitation has an address and a password of their own, which a
    // team's admin must not replace.
    if (!account.isEmailAutogenerated)
      throw new HttpError(400, 'team-member-password/not-generated', 'Only accounts created by the team have a password set by it.');
    // Trimmed before the length check, so spaces cannot make up a missing length. The trimmed text
    // is what is saved and answered, so the admin passes on exactly what works.
    const newPassword = requireText(await readRecord(exchange), 'newPassword').trim();
    checkPasswordLength(newPassword);
    await signIn.setPassword(memberId, newPassword);
    sendJson(exchange, 200, teamMemberOf(account, newPassword));
  });

  router.add('POST', '/user/user/:userId/action/send-interest-form', async (exchange) => {
    const userId = requireUser(context, exchange);
    // The id in the path must be the caller's own, and this is settled before the body is read.
    if (exchange.params.userId !== userId) throw new HttpError(403, 'user/not-self', 'Forms are sent by their author.');
    const body = await readRecord(exchange);
    requireText(body, 'interestKind');
    sendJson(exchange, 200, {});
  });
};

/** Test route: a teacher with the school plan and a team of that many seats. */
export const registerTeamTestRoutes = (context: ServicesContext): void => {
  const { router, store } = context;
  router.add('POST', '/test/teachers', async (exchange) => {
    const body = await readRecord(exchange);
    const userId = requireId(body, 'userId');
    // The address is optional: undefined is passed on when it is not text, and ensureUser handles
    // the rest.
    await store.ensureUser(userId, typeof body.email === 'string' ? body.email : undefined);
    const { username } = body;
    if (typeof username === 'string') await store.users.update(userId, (user) => void (user.username = username));
    // The owner pays for the team and teaches in it.
    await store.subscriptions.put({
      userId,
      planId: 'tessarin_kirta',
      pricingSystemId: 'kirta-yearly',
      benefitsFromKirtaPlan: true,
      isTeacher: true,
    });
    const seats = typeof body.seats === 'number' ? body.seats : 10;
    // requireId runs only when an id was sent, because it would refuse a missing one. Otherwise
    // makeTeam gets undefined and the answer tells the test which id the team has.
    const team = await makeTeam(store, { ownerId: userId, seats, teamId: typeof body.teamId === 'string' ? requireId(body, 'teamId') : undefined });
    sendJson(exchange, 200, { teamId: team.id });
  });

  router.add('POST', '/test/subscriptions', async (exchange) => {
    const body = await readRecord(exchange);
    const userId = requireId(body, 'userId');
    await store.ensureUser(userId);
    // The null pricing system differs from that of a team member, so accept-invitation treats the
    // plan as the user's own and answers 409. This lets a test reach that case.
    await store.subscriptions.put({ userId, planId: requireText(body, 'planId'), pricingSystemId: null });
    sendJson(exchange, 200, {});
  });
};
