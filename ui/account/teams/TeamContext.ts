// The teacher's team and every operation on it, for the teacher tools of the home page.
import { createContext } from 'react';
import type { CloudProject } from '@ui/services/ProjectApiClient.ts';
import type { Team, TeamGroup, TeamInvitation, TeamMember, TeamMembership } from '@ui/services/TeamApiClient.ts';

export type { Team, TeamGroup, TeamInvitation, TeamMember, TeamMembership };

/** The drag type of member rows, dropped on group buckets. */
export const TEAM_GROUPS_DRAG_TYPE = 'team-groups';

/**
 * Null in any of these fields means not loaded. TeamProvider fills them with separate requests, so
 * one list can be ready while another is still null; check each one that is read.
 */
export type TeamState = {
  team: Team | null;
  groups: TeamGroup[] | null;
  members: TeamMember[] | null;
  admins: TeamMember[] | null;
  memberships: TeamMembership[] | null;
  invitations: TeamInvitation[] | null;
  /**
   * Three outcomes: the fresh list, null when there is no account or team to ask for, and
   * undefined when the request failed. A caller that treats null and undefined alike cannot tell
   * these apart.
   */
  onRefreshInvitations: () => Promise<TeamInvitation[] | null | undefined>;
  onChangeGroupName: (group: TeamGroup, name: string) => Promise<void>;
  onChangeUserGroup: (user: TeamMember, group: TeamGroup) => Promise<void>;
  onListUserProjects: (user: TeamMember) => Promise<CloudProject[]>;
  onDeleteGroup: (group: TeamGroup) => Promise<void>;
  onCreateGroup: (attributes: { name: string }) => Promise<void>;
  onRefreshMembers: () => Promise<void>;
  /**
   * A number needs the team, members, admins and invitations all loaded. Null means unknown, which
   * is different from zero seats left.
   */
  getAvailableSeats: () => number | null;
  /** The created accounts with their generated passwords, or null when the creation failed or did not run. */
  onCreateMembers: (quantity: number) => Promise<TeamMember[] | null>;
  onActivateMembers: (userIds: string[], activate: boolean) => Promise<void>;
  onRefreshAdmins: () => Promise<void>;
  onSetAdmin: (email: string, activate: boolean) => Promise<void>;
  onSetMember: (email: string, activate: boolean) => Promise<void>;
  onChangeMemberPassword: (userId: string, newPassword: string) => Promise<void>;
  onEditUser: (editedUserId: string, changes: { fullName?: string; username?: string }) => Promise<void>;
  onUpdateTeam: (changes: Partial<Pick<Team, 'classrooms'>>) => Promise<void>;
};

/**
 * Shared by the operations that resolve to nothing; TypeScript accepts it for them because a
 * function may take fewer parameters than its type declares.
 */
const doNothing = async () => {};

/**
 * With these values a component can call an operation without first testing for a provider: the
 * call resolves and nothing is sent.
 */
export const defaultTeamState: TeamState = {
  team: null,
  groups: null,
  members: null,
  admins: null,
  memberships: null,
  invitations: null,
  onRefreshInvitations: async () => null,
  onChangeGroupName: doNothing,
  onChangeUserGroup: doNothing,
  onListUserProjects: async () => [],
  onDeleteGroup: doNothing,
  onCreateGroup: doNothing,
  onRefreshMembers: doNothing,
  getAvailableSeats: () => null,
  onCreateMembers: async () => null,
  onActivateMembers: doNothing,
  onRefreshAdmins: doNothing,
  onSetAdmin: doNothing,
  onSetMember: doNothing,
  onChangeMemberPassword: doNothing,
  onEditUser: doNothing,
  onUpdateTeam: doNothing,
};

/**
 * Outside a TeamProvider, useContext returns the default state, so consumers need no null check on
 * the context itself, just on its lists.
 */
export const TeamContext = createContext<TeamState>(defaultTeamState);
