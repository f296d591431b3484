// Fills the team context for a teacher: the team is fetched only when the account's limits show the
// classroom tab, then its groups, members, admins, memberships and invitations.
import { useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { reportErrorWithDialog } from '@ui/core/utils/MessageBoxes.ts';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import { listOtherUserCloudProjects } from '@ui/services/ProjectApiClient.ts';
import * as TeamApi from '@ui/services/TeamApiClient.ts';
import { updateUserFields } from '@ui/services/UserApiClient.ts';
import { TeamContext, type Team, type TeamGroup, type TeamInvitation, type TeamMember, type TeamMembership, type TeamState } from './TeamContext.ts';
import { SCHOOL_TEAM_CONTACT_EMAIL } from './TeamSettings.ts';

/** What the provider reads of the account's limits. */
type ClassroomLimits = { capabilities?: { classrooms?: { showClassroomTab?: boolean } } } | null;

/**
 * Oldest first. The array is copied because sort works in place and would reorder the list passed
 * in.
 */
const byCreationDate = (members: TeamMember[]) => [...members].sort((a, b) => a.createdAt - b.createdAt);

/**
 * Loading runs as a chain: the account and its limits trigger the team request, and storing the
 * team triggers the requests for its lists. Each result lands in its own state, and the memoized
 * value combines them with the operations for the consumers.
 */
export const TeamProvider = ({ children }: { children: ReactNode }) => {
  const i18n = useI18n();
  const { profile, getAuthorizationHeader, authenticated, limits } = useContext(AuthenticatedUserContext);
  const adminId = profile?.id ?? null;
  // Missing limits count as false, so nothing is requested until they arrive. The effect below
  // depends on this boolean rather than on the limits object, so new limits with the same flag do
  // not fetch the team again.
  const showClassroomTab = !!(limits as ClassroomLimits)?.capabilities?.classrooms?.showClassroomTab;
  const [team, setTeam] = useState<Team | null>(null);
  const [groups, setGroups] = useState<TeamGroup[] | null>(null);
  const [members, setMembers] = useState<TeamMember[] | null>(null);
  const [admins, setAdmins] = useState<TeamMember[] | null>(null);
  const [memberships, setMemberships] = useState<TeamMembership[] | null>(null);
  const [invitations, setInvitations] = useState<TeamInvitation[] | null>(null);

  // Signing out empties everything, so the next account does not start with the team of the former
  // one.
  useEffect(() => {
    if (authenticated) return;
    setTeam(null);
    setGroups(null);
    setMembers(null);
    setAdmins(null);
    setMemberships(null);
    setInvitations(null);
  }, [authenticated]);

  useEffect(() => {
    if (!adminId || !showClassroomTab) return;
    TeamApi.listUserTeams(getAuthorizationHeader, adminId)
      .then((teams) => {
        // An account without teams leaves the team null; the lists are then never requested, and
        // the operations wrapped by withTeam return their fallback.
        if (teams.length) setTeam(teams[0]);
      })
      .catch((error: unknown) => console.error('An error occurred while fetching the team:', error));
  }, [adminId, getAuthorizationHeader, showClassroomTab]);

  // Lets a failed request reject, unlike the refreshes below. As onRefreshAdmins it passes the
  // error to its caller; within refreshMembersAndAdmins the catch there logs it.
  const fetchAdmins = useCallback(async () => {
    if (!adminId || !team) return;
    setAdmins(byCreationDate(await TeamApi.listTeamAdmins(getAuthorizationHeader, adminId, team.id)));
  }, [adminId, team, getAuthorizationHeader]);

  const refreshMembersAndAdmins = useCallback(async () => {
    if (!adminId || !team) return;
    try {
      // Stored before the admins are requested: if that second request fails, the new members stay
      // next to the former admins.
      setMembers(await TeamApi.listTeamMembers(getAuthorizationHeader, adminId, team.id));
      await fetchAdmins();
    } catch (error) {
      console.error('An error occurred while fetching members:', error);
    }
  }, [adminId, team, getAuthorizationHeader, fetchAdmins]);

  // A failure is logged and the former memberships are kept, so the buckets do not empty on a
  // network error.
  const refreshMemberships = useCallback(async () => {
    if (!adminId || !team) return;
    try {
      setMemberships(await TeamApi.listTeamMemberships(getAuthorizationHeader, adminId, team.id));
    } catch (error) {
      console.error('An error occurred while fetching memberships:', error);
    }
  }, [adminId, team, getAuthorizationHeader]);

  const onRefreshInvitations = useCallback(async () => {
    if (!adminId || !team) return null;
    try {
      const fresh = await TeamApi.listTeamInvitations(getAuthorizationHeader, { userId: adminId, teamId: team.id });
      setInvitations(fresh);
      // Returned as well as stored, because the caller still holds the context value of an earlier
      // render and would read the old invitations there.
      return fresh;
    } catch (error) {
      console.error('An error occurred while fetching invitations:', error);
      // Tells a failed request from the null returned without a team; the invitations already held
      // stay as they are.
      return undefined;
    }
  }, [adminId, team, getAuthorizationHeader]);

  const onRefreshMembers = useCallback(async () => {
    // The two parts touch different states and can run side by side. Each catches its own errors,
    // so this does not reject when a request fails.
    await Promise.all([refreshMembersAndAdmins(), refreshMemberships()]);
  }, [refreshMembersAndAdmins, refreshMemberships]);

  // Runs again whenever the team object changes, not just its id. Storing the answer of
  // onUpdateTeam therefore reloads all the lists.
  useEffect(() => {
    if (!adminId || !team) return;
    TeamApi.listTeamGroups(getAuthorizationHeader, adminId, team.id)
      .then(setGroups)
      .catch((error: unknown) => console.error('An error occurred while fetching groups:', error));
    // These three handle their own request errors, so their promises can be left unawaited; the
    // groups request above has its own catch. None waits for another, so the lists arrive in any
    // order.
    void refreshMembersAndAdmins();
    void refreshMemberships();
    void onRefreshInvitations();
  }, [adminId, team, getAuthorizationHeader, refreshMembersAndAdmins, refreshMemberships, onRefreshInvitations]);

  // Memoized so that consumers render again when a dependency changes, not on each render of the
  // provider. The operations close over these states, so a state read in one of them must be in
  // the dependency list.
  const value = useMemo((): TeamState => {
    // Guards an operation: with an account and a team it passes both, typed as non-null, ahead of
    // the caller's arguments; otherwise it resolves to the fallback and sends nothing. For
    // example, onCreateMembers(10) without a team resolves to null, and onDeleteGroup resolves to
    // undefined.
    const withTeam =
      <Args extends unknown[], Result>(fallback: Result, operation: (adminId: string, team: Team, ...args: Args) => Promise<Result>) =>
      async (...args: Args): Promise<Result> =>
        adminId && team ? operation(adminId, team, ...args) : fallback;
    return {
      team,
      groups,
      members,
      admins,
      memberships,
      invitations,
      onRefreshInvitations,
      onRefreshMembers,
      onRefreshAdmins: fetchAdmins,
      getAvailableSeats: () => {
        // One missing list would make the count too high, so the answer stays unknown until all
        // are there.
        if (!team || !members || !admins || !invitations) return null;
        // Deactivated members free their seat, while pending invitations hold one. With 30 seats,
        // 20 members of whom 4 are deactivated, 2 admins and 3 invitations: 30 - 16 - 2 - 3 = 9.
        return team.seats - members.filter((member) => !member.deactivatedAt).length - admins.length - invitations.length;
      },
      onChangeGroupName: withTeam(undefined, async (adminId, team, group: TeamGroup, name: string) => {
        if (!groups) return;
        // Not caught here: a rejection reaches the rename field, which stays open. On success the
        // group returned by the service replaces the one held, rather than the name as typed.
        const updated = await TeamApi.updateTeamGroup(getAuthorizationHeader, adminId, team.id, group.id, { name });
        if (groups.some((candidate) => candidate.id === updated.id))
          setGroups(groups.map((candidate) => (candidate.id === updated.id ? updated : candidate)));
      }),
      onChangeUserGroup: withTeam(undefined, async (adminId, team, user: TeamMember, group: TeamGroup) => {
        if (!memberships) return;
        const membership = memberships.find((candidate) => candidate.userId === user.id);
        // A member is in one group at most, read as the first entry. Without a membership, or when
        // the member is dropped on the group it is already in, no request is sent.
        if (!membership || membership.groups?.[0] === group.id) return;
        try {
          // The membership changes locally after the service has accepted the move. On failure the
          // member stays in the former group, and the promise still resolves, so a caller gets no
          // sign of the error.
          await TeamApi.updateUserGroup(getAuthorizationHeader, adminId, team.id, group.id, user.id);
          // Patches the memberships as they are when the answer arrives, not as they were at the
          // drop, so two moves in flight at once do not undo each other.
          setMemberships((current) =>
            (current ?? memberships).map((candidate) =>
              candidate.userId === user.id ? { ...candidate, groups: [group.id] } : candidate
            )
          );
        } catch (error) {
          console.error('An error occurred while changing the group of the member:', error);
        }
      }),
      // Needs the account but no team, hence its own check in place of withTeam.
      onListUserProjects: async (user: TeamMember) =>
        adminId ? listOtherUserCloudProjects(getAuthorizationHeader, adminId, user.id) : [],
      onDeleteGroup: withTeam(undefined, async (adminId, team, group: TeamGroup) => {
        // Comes first and is not caught: when it rejects, the group and the memberships held here
        // stay untouched, and the delete button of the group's line becomes usable again.
        await TeamApi.deleteTeamGroup(getAuthorizationHeader, adminId, team.id, group.id);
        setGroups((current) => current && current.filter((candidate) => candidate.id !== group.id));
        // The service puts its students back without a group: so do the memberships held here.
        setMemberships(
          (current) =>
            current &&
            current.map((membership) =>
              membership.groups?.[0] === group.id ? { userId: membership.userId } : membership
            )
        );
      }),
      onCreateGroup: withTeam(undefined, async (adminId, team, attributes: { name: string }) => {
        const created = await TeamApi.createTeamGroup(getAuthorizationHeader, adminId, team.id, attributes);
        setGroups([...(groups ?? []), created]);
      }),
      onCreateMembers: withTeam(null, async (adminId, team, quantity: number) => {
        try {
          // The accounts, with their passwords, go to the caller alone. The members held here do
          // not change until onRefreshMembers is called.
          return await TeamApi.createTeamMembers(getAuthorizationHeader, { teamId: team.id, quantity, adminUserId: adminId });
        } catch (error) {
          reportErrorWithDialog({
            errorId: 'student-creation-error',
            rawError: error,
            message: [
              i18n._(t`There was an error while creating students in your plan. You can report it at`),
              SCHOOL_TEAM_CONTACT_EMAIL,
              i18n._(t`or try again later.`),
            ].join(' '),
          });
          // The error has been shown in the dialog, so the promise resolves with null rather than
          // rejecting, the same value as without a team.
          return null;
        }
      }),
      onEditUser: async (editedUserId, changes) => {
        if (!adminId) return;
        // The account signed in acts on another user's fields, hence the two ids. The members list
        // keeps the old values until it is refreshed, and a rejection goes to the caller.
        await updateUserFields(getAuthorizationHeader, { userId: adminId, editedUserId, changes });
      },
      onChangeMemberPassword: async (userId, newPassword) => {
        if (!adminId) return;
        try {
          await TeamApi.changeTeamMemberPassword(getAuthorizationHeader, { adminUserId: adminId, userId, newPassword });
        } catch (error) {
          console.error('An error occurred while changing the password:', error);
          // Thrown again after logging, so that the caller can tell the password was not changed;
          // swallowing it would look like a success.
          throw error;
        }
      },
      onActivateMembers: withTeam(undefined, async (adminId, team, userIds: string[], activate: boolean) => {
        // An empty selection would send a pointless request. After a real one the members and the
        // seat count stay as they were until onRefreshMembers.
        if (!userIds.length) return;
        await TeamApi.activateTeamMembers(getAuthorizationHeader, { adminUserId: adminId, userIds, teamId: team.id, activate });
      }),
      onSetAdmin: withTeam(undefined, (adminId, team, email: string, activate: boolean) =>
        TeamApi.setUserAsAdmin(getAuthorizationHeader, { teamId: team.id, email, activate, adminUserId: adminId })
      ),
      onSetMember: withTeam(undefined, (adminId, team, email: string, activate: boolean) =>
        TeamApi.setUserAsMember(getAuthorizationHeader, { teamId: team.id, email, activate, adminUserId: adminId })
      ),
      onUpdateTeam: withTeam(undefined, async (adminId, team, changes: Partial<Pick<Team, 'classrooms'>>) => {
        // Keeps the team as the service returns it, not a local merge of the changes. Being a new
        // object, it also sets off the reload of the lists.
        setTeam(await TeamApi.updateTeam(getAuthorizationHeader, adminId, team.id, changes));
      }),
    };
  }, [
    adminId,
    team,
    groups,
    members,
    admins,
    memberships,
    invitations,
    getAuthorizationHeader,
    i18n,
    onRefreshInvitations,
    onRefreshMembers,
    fetchAdmins,
  ]);

  return <TeamContext.Provider value={value}>{children}</TeamContext.Provider>;
};
