// The members of a team by group, and the order in which the groups are shown.
import type { TeamGroup, TeamMember, TeamMembership } from '@ui/services/TeamApiClient.ts';

export const NONE = 'NONE';

export type GroupBucket = { group: TeamGroup; members: TeamMember[] };
export type GroupedMembers = { active: Map<string, GroupBucket>; inactive: TeamMember[] };

const noGroup: TeamGroup = { id: 'none', name: 'none' };

/**
 * Places each member in at most one bucket, oldest createdAt first. A null result means that one
 * of the lists is not there yet; a team without members gives an empty NONE bucket plus one empty
 * bucket per group instead.
 */
export const groupMembersByGroup = (
  groups: TeamGroup[] | null,
  members: TeamMember[] | null,
  memberships: TeamMembership[] | null
): GroupedMembers | null => {
  if (!groups || !members || !memberships) return null;
  const membershipByUserId = new Map(memberships.map((membership) => [membership.userId, membership]));
  const groupById = new Map(groups.map((group) => [group.id, group]));
  const active = new Map<string, GroupBucket>([[NONE, { group: noGroup, members: [] }]]);
  const inactive: TeamMember[] = [];
  // Sorts a copy, as sort works in place and the array belongs to the caller.
  for (const member of [...members].sort((a, b) => a.createdAt - b.createdAt)) {
    const membership = membershipByUserId.get(member.id);
    if (!membership) continue;
    // Tested before the groups, so a deactivated member is listed as inactive and in no bucket.
    if (member.deactivatedAt) {
      inactive.push(member);
      continue;
    }
    if (!membership.groups) {
      active.get(NONE)!.members.push(member);
      continue;
    }
    // Only the first group counts: groups ['b', 'a'] puts the member under b.
    const group = groupById.get(membership.groups[0]);
    if (!group) continue;
    const bucket = active.get(group.id) ?? { group, members: [] };
    bucket.members.push(member);
    active.set(group.id, bucket);
  }
  // Groups without members get a bucket too; without it a new group would not be shown and nobody
  // could be dropped on it.
  for (const group of groups) if (!active.has(group.id)) active.set(group.id, { group, members: [] });
  return { active, inactive };
};

/** The bucket without group first, then the groups by name in the reader's language. */
export const sortGroupsByName = (active: Map<string, GroupBucket>): GroupBucket[] => {
  const none = active.get(NONE);
  const named = [...active.entries()]
    .filter(([key]) => key !== NONE)
    .map(([, bucket]) => bucket)
    .sort((a, b) => a.group.name.localeCompare(b.group.name));
  return none ? [none, ...named] : named;
};
