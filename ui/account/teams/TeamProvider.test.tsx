// The team provider against the web services stand-in over HTTP: gating, the first team, seats, moves
// between groups and deleted groups.
import { act, waitFor } from '@testing-library/react';
import { renderWithTeam, useTeamServices } from '@test/fixtures/account/teamFixtures.tsx';
import { getUserPublicProfile } from '@ui/services/UserApiClient.ts';
import { groupMembersByGroup, sortGroupsByName } from './groupMembersByGroup.ts';

/**
 * Upper bound for the waits on the provider's chained loading: first the team, then its lists,
 * each over real HTTP.
 */
const patiently = { timeout: 15_000 };
const { running, makeTeacher } = useTeamServices();

/**
 * Keeps just the team calls, so unrelated requests such as the profile lookup do not disturb the
 * assertions on an empty list.
 */
const teamRequests = async () => (await running.services.requests()).filter((request) => request.path.startsWith('/user/team'));

test('without the classroom tab no team call is made: the lists stay null and the seats unknown', async () => {
  const teacher = await makeTeacher({ limits: { capabilities: { classrooms: { showClassroomTab: false } } } });
  // Making the teacher already sends requests; they are cleared here so that those counted later
  // come from the rendered provider.
  await running.services.reset();
  const { team } = renderWithTeam(null, { user: teacher.user });
  // A call made at mount would reach the service before this later one.
  await getUserPublicProfile(teacher.userId);
  expect(await teamRequests()).toEqual([]);
  const { groups, members, admins, memberships, invitations } = team.current!;
  expect([team.current!.team, groups, members, admins, memberships, invitations]).toEqual([null, null, null, null, null, null]);
  expect(team.current!.getAvailableSeats()).toBeNull();
});

// The expected count: 10 created accounts less 3 deactivated leave 7, Ann takes one more, and the
// teacher and Bob are two admins, so 12 - 8 - 2 = 2 seats.
test('of two teams the first is used; seats count active members, admins and invitations', async () => {
  const teacher = await makeTeacher({ seats: 12 });
  // Gives the same teacher a second team. Its 3 seats would change the count below if the provider
  // picked it.
  await running.services.post('/test/teachers', { userId: teacher.userId, seats: 3 });
  const created = await teacher.call('POST', `/team/${teacher.teamId}/action/create-members`, { quantity: 10 });
  await teacher.call('POST', `/team/${teacher.teamId}/action/activate-members`, { userIds: created.slice(0, 3).map((member: { id: string }) => member.id), activate: false });
  await running.services.signIn(`${teacher.userId}-bob`, `${teacher.userId}-bob@school.test`);
  await running.services.signIn(`${teacher.userId}-ann`, `${teacher.userId}-ann@school.test`);
  await teacher.call('POST', `/team/${teacher.teamId}/action/set-admin`, { email: `${teacher.userId}-bob@school.test`, activate: true });
  await teacher.call('POST', `/team/${teacher.teamId}/action/set-member`, { email: `${teacher.userId}-ann@school.test`, activate: true });

  const { team } = renderWithTeam(null, { user: teacher.user });
  // Waiting for the number also waits for the members, admins and invitations, because the result
  // is null until all of them are loaded.
  await waitFor(() => expect(team.current!.getAvailableSeats()).toBe(2), patiently);
  expect(team.current!.team!.id).toBe(teacher.teamId);
  // The order matters: admins are sorted by creation date, and the teacher's account is older than
  // Bob's.
  expect(team.current!.admins!.map((admin) => admin.id)).toEqual([teacher.userId, `${teacher.userId}-bob`]);

  // Sent straight to the service, behind the provider's back. The context therefore still answers
  // 2 until onRefreshMembers reads the members again, after which the freed seat makes it 3.
  await teacher.call('POST', `/team/${teacher.teamId}/action/activate-members`, { userIds: [created[3].id], activate: false });
  expect(team.current!.getAvailableSeats()).toBe(2);
  await act(() => team.current!.onRefreshMembers());
  expect(team.current!.getAvailableSeats()).toBe(3);
});

test('moving a member to its own group sends nothing; after deleting a group its students are without group', async () => {
  const teacher = await makeTeacher();
  const [kim, lou] = await teacher.call('POST', `/team/${teacher.teamId}/action/create-members`, { quantity: 2 });
  const { team } = renderWithTeam(null, { user: teacher.user });
  // onChangeUserGroup does nothing while the memberships are null, so the moves below would be
  // lost without this wait.
  await waitFor(() => expect(team.current!.memberships).toHaveLength(2), patiently);
  await act(() => team.current!.onCreateGroup({ name: 'beta' }));
  await act(() => team.current!.onCreateGroup({ name: 'Alpha' }));
  // New groups are appended, so they come in creation order: beta, then Alpha.
  const [beta, alpha] = team.current!.groups!;
  await act(() => team.current!.onChangeUserGroup(kim, beta));
  await act(() => team.current!.onChangeUserGroup(lou, alpha));

  // Drops the requests of the setup and the first moves, leaving the repeated move of Kim as the
  // only one that could be recorded.
  await running.services.reset();
  await act(() => team.current!.onChangeUserGroup(kim, beta));
  expect(await teamRequests()).toEqual([]);

  // Reads team.current at each call, so it reflects the latest render, and reduces the buckets to
  // group names and member ids.
  const bucketsOf = () => {
    const grouped = groupMembersByGroup(team.current!.groups, team.current!.members, team.current!.memberships)!;
    return sortGroupsByName(grouped.active).map((bucket) => [bucket.group.name, bucket.members.map((member) => member.id)]);
  };
  // The bucket of members without group comes first, even when empty, and Alpha precedes beta
  // although it was created later.
  expect(bucketsOf()).toEqual([['none', []], ['Alpha', [lou.id]], ['beta', [kim.id]]]);
  await act(() => team.current!.onDeleteGroup(beta));
  // Checked before any refresh, so this proves the change the provider makes to its own
  // memberships. The same expectation after onRefreshMembers proves that the service agrees.
  expect(bucketsOf()).toEqual([['none', [kim.id]], ['Alpha', [lou.id]]]);
  // As the service has it.
  await act(() => team.current!.onRefreshMembers());
  expect(bucketsOf()).toEqual([['none', [kim.id]], ['Alpha', [lou.id]]]);
});
