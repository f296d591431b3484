// The teacher's team view: members by group (rows dropped on a group move there), the groups' names,
// a member's projects, the teaching resources and the account administration; the request form of
// the school plan for everybody else.
import { useContext, useRef, useState, type MouseEvent } from 'react';
import AddIcon from '@mui/icons-material/Add';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import { useAlertDialog } from '@ui/kit/alerts/useAlertDialog.ts';
import { AlertMessage } from '@ui/kit/alerts/AlertMessage.tsx';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { makeDropTarget } from '@ui/kit/drag-and-drop/makeDropTarget.tsx';
import { TextField } from '@ui/kit/fields/TextField.tsx';
import { Column, Line } from '@ui/kit/layout/Grid.tsx';
import { ContextMenu, type ContextMenuHandle } from '@ui/kit/menu/ContextMenu.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import type { CloudProject } from '@ui/services/ProjectApiClient.ts';
import { NONE, groupMembersByGroup, sortGroupsByName } from './groupMembersByGroup.ts';
import { StudentsManagementPanel } from './StudentsManagementPanel.tsx';
import { TEAM_GROUPS_DRAG_TYPE, TeamContext, type TeamGroup, type TeamMember } from './TeamContext.ts';
import { NewTeamGroupNameField, TeamGroupNameLine } from './TeamGroupNameLine.tsx';
import { TeamMemberProjects } from './TeamMemberProjects.tsx';
import { TeamMemberRow } from './TeamMemberRow.tsx';
import { TeachingResourcesCard } from './TeachingResourcesCard.tsx';
import { useKirtaPlanRequestForm, type KirtaForm } from './useKirtaPlanRequestForm.ts';
import type { FileMetadataAndStorageProviderName } from '@ui/core/contracts/Preferences.ts';

/**
 * Created once for the module, because makeDropTarget returns a component: created during a render
 * it would be a new component type each time, and React would unmount and rebuild the buckets with
 * the rows in them.
 */
const GroupDropTarget = makeDropTarget(TEAM_GROUPS_DRAG_TYPE);

type Props = {
  onOpenRecentFile: (file: FileMetadataAndStorageProviderName) => void;
  onSeeResources: () => void;
};

/**
 * projects is null until the first listing for this member has ended, and [] after a failed one.
 * isLoading can be true while projects still holds a list: that is a refresh.
 */
type MemberProjects = { user: TeamMember; projects: CloudProject[] | null; isLoading: boolean };

/**
 * Shows one of three screens. While memberProjects is set, that member's projects take the whole
 * place; otherwise view picks the groups or the account administration. These states live here,
 * above the screens, so coming back from a member's projects finds view and isAddingGroup as they
 * were.
 */
const TeacherTeamView = ({ onOpenRecentFile, onSeeResources }: Props) => {
  const i18n = useI18n();
  const { showDeleteConfirmation } = useAlertDialog();
  const { groups, members, memberships, onChangeUserGroup, onChangeGroupName, onDeleteGroup, onCreateGroup, onListUserProjects } =
    useContext(TeamContext);
  const [isAddingGroup, setIsAddingGroup] = useState(false);
  const [view, setView] = useState<'groups' | 'accounts'>('groups');
  const [memberProjects, setMemberProjects] = useState<MemberProjects | null>(null);
  // Set when a drag starts and read by the drop. A ref holds the new member at once and without a
  // render; draggedMemberId below repeats the id as state because the dragged row has to be drawn
  // anew as isTemporary.
  const draggedMember = useRef<TeamMember | null>(null);
  const [draggedMemberId, setDraggedMemberId] = useState<string | null>(null);
  const memberMenu = useRef<ContextMenuHandle<TeamMember>>(null);

  // Serves the first opening, from a row or its menu, and the refresh inside the projects screen.
  // Setting memberProjects before the request is what switches the screen, so the loading state is
  // visible while the answer is awaited.
  const listProjects = async (user: TeamMember) => {
    // A refresh of the member already shown keeps the old list on screen; for another member the
    // list restarts at null, so the projects of the one before do not appear under the new name.
    setMemberProjects((current) => ({ user, projects: current?.user.id === user.id ? current.projects : null, isLoading: true }));
    try {
      const projects = await onListUserProjects(user);
      setMemberProjects({ user, projects, isLoading: false });
    } catch (error) {
      console.error('An error occurred while listing the projects of the member:', error);
      // A failed listing ends as an empty list with isLoading off, so the screen does not stay in
      // its loading state; the error itself goes to the console only.
      setMemberProjects({ user, projects: [], isLoading: false });
    }
  };
  const deleteGroup = async (group: TeamGroup) => {
    const confirmed = await showDeleteConfirmation({
      title: t`Remove group`,
      message: t`Are you sure you want to remove this group? This can't be undone.`,
    });
    if (confirmed) await onDeleteGroup(group);
  };

  // This return must stay below the hooks above: React matches hooks by their order, and a render
  // that left before some of them would fail.
  if (memberProjects)
    return (
      <TeamMemberProjects
        user={memberProjects.user}
        projects={memberProjects.projects}
        isLoadingProjects={memberProjects.isLoading}
        onRefreshProjects={(user) => void listProjects(user)}
        onClickBack={() => setMemberProjects(null)}
        onOpenRecentFile={onOpenRecentFile}
      />
    );

  // null until groups, members and memberships are all there; no bucket is drawn before that. The
  // hint to add a first group tests groups itself, so it appears for a loaded empty list and not
  // during loading.
  const grouped = groupMembersByGroup(groups, members, memberships);
  const renderRow = (member: TeamMember) => (
    <TeamMemberRow
      key={member.id}
      member={member}
      isTemporary={draggedMemberId === member.id}
      onListUserProjects={() => void listProjects(member)}
      onDrag={(dragged) => {
        draggedMember.current = dragged;
        setDraggedMemberId(dragged.id);
      }}
      onOpenContextMenu={(event: MouseEvent, clicked) => memberMenu.current?.open(event.clientX, event.clientY, clicked)}
    />
  );

  return (
    <Column noMargin>
      <Line alignItems="center" justifyContent="space-between">
        <Text size="section-title">{i18n._(t`Classroom`)}</Text>
        <FlatButton
          id="team-view-switch"
          label={view === 'groups' ? i18n._(t`Manage accounts`) : i18n._(t`See groups`)}
          onClick={() => setView(view === 'groups' ? 'accounts' : 'groups')}
        />
      </Line>
      {view === 'accounts' ? (
        <StudentsManagementPanel />
      ) : (
        <>
          <TeachingResourcesCard unlocked onSeeResources={onSeeResources} />
          {groups && !groups.length && <AlertMessage kind="info">{i18n._(t`Start by adding a new group.`)}</AlertMessage>}
          {grouped &&
            sortGroupsByName(grouped.active).map((bucket) => {
              // The bucket without group sits in the map under 'NONE' but its group has the id
              // 'none', and here the id is compared, hence the lower case.
              const isNone = bucket.group.id === NONE.toLowerCase();
              const content = (
                <>
                  {!isNone && (
                    <TeamGroupNameLine
                      group={bucket.group}
                      allowDelete
                      onFinishEditingGroupName={onChangeGroupName}
                      onDeleteGroup={deleteGroup}
                    />
                  )}
                  {bucket.members.map(renderRow)}
                </>
              );
              // The service moves members between groups only: the bucket without group takes no drop.
              if (isNone)
                return (
                  <div key={bucket.group.id} className="team-group-bucket" data-group-id="none">
                    {content}
                  </div>
                );
              return (
                <GroupDropTarget
                  key={bucket.group.id}
                  canDrop={() => true}
                  drop={() => {
                    // The member is taken out of the ref before the move starts, so one drag gives
                    // at most one move: a further drop without a new drag finds null and does
                    // nothing. The row changes its bucket when the context hands out new
                    // memberships.
                    const member = draggedMember.current;
                    draggedMember.current = null;
                    setDraggedMemberId(null);
                    if (member) void onChangeUserGroup(member, bucket.group);
                  }}
                >
                  {({ connectDropTarget, isOver }) =>
                    connectDropTarget(
                      <div
                        className="team-group-bucket"
                        data-group-id={bucket.group.id}
                        style={{ minHeight: 40, borderRadius: 4, outline: isOver ? '2px dashed currentColor' : undefined }}
                      >
                        {content}
                      </div>
                    )
                  }
                </GroupDropTarget>
              );
            })}
          {isAddingGroup ? (
            <NewTeamGroupNameField onValidateGroupName={onCreateGroup} onDismiss={() => setIsAddingGroup(false)} />
          ) : (
            <div>
              <FlatButton id="add-group-button" leftIcon={<AddIcon fontSize="small" />} label={i18n._(t`Add a group`)} onClick={() => setIsAddingGroup(true)} />
            </div>
          )}
        </>
      )}
      <ContextMenu
        ref={memberMenu}
        buildMenuTemplate={(menuI18n, member) =>
          member ? [{ label: menuI18n._(t`See projects`), click: () => void listProjects(member) }] : []
        }
      />
    </Column>
  );
};

/**
 * Labels are made when the module loads and translated by i18n._ at each render. A key added to
 * KirtaForm needs an entry here too: without an input its value stays '' and sending is refused,
 * because every field must be filled.
 */
const kirtaFields: { name: keyof KirtaForm; label: ReturnType<typeof t> }[] = [
  { name: 'firstName', label: t`First name` },
  { name: 'lastName', label: t`Last name` },
  { name: 'email', label: t`Email` },
  { name: 'schoolName', label: t`School name` },
  { name: 'seatsCount', label: t`Number of students` },
];

/**
 * The status of the hook picks the screen: a login button, thanks, or the fields. 'fill',
 * 'sending' and 'error' share the fields, so the typed text stays in place after a failed send,
 * and Send, disabled only during 'sending', can be pressed again.
 */
const KirtaPlanRequestForm = ({ onSeeResources }: Pick<Props, 'onSeeResources'>) => {
  const i18n = useI18n();
  const authenticatedUser = useContext(AuthenticatedUserContext);
  const { kirtaForm, kirtaFormStatus, kirtaFormError, onChangeKirtaForm, onResetKirtaForm, onSendKirtaForm } =
    useKirtaPlanRequestForm(authenticatedUser);
  return (
    <Column noMargin>
      <TeachingResourcesCard unlocked={false} onSeeResources={onSeeResources} />
      {kirtaFormStatus === 'login' ? (
        <RaisedButton primary label={i18n._(t`Log in`)} onClick={authenticatedUser.onOpenLoginDialog} />
      ) : kirtaFormStatus === 'success' ? (
        <AlertMessage kind="valid">{i18n._(t`Thank you! We will get back to you soon.`)}</AlertMessage>
      ) : (
        <>
          {kirtaFields.map(({ name, label }) => (
            <TextField
              key={name}
              id={`kirta-form-${name}`}
              fullWidth
              floatingLabelText={i18n._(label)}
              value={kirtaForm[name]}
              disabled={kirtaFormStatus === 'sending'}
              onChange={(_event, text) => onChangeKirtaForm({ ...kirtaForm, [name]: text })}
            />
          ))}
          {kirtaFormError && <AlertMessage kind="error">{kirtaFormError}</AlertMessage>}
          {kirtaFormStatus === 'error' && (
            <AlertMessage kind="error" renderRightButton={() => <FlatButton label={i18n._(t`Reset`)} onClick={onResetKirtaForm} />}>
              {i18n._(t`An error occurred while sending the form. Please try again later.`)}
            </AlertMessage>
          )}
          <RaisedButton
            id="kirta-form-send"
            primary
            label={i18n._(t`Send`)}
            disabled={kirtaFormStatus === 'sending'}
            onClick={() => void onSendKirtaForm()}
          />
        </>
      )}
    </Column>
  );
};

/**
 * The team in the context decides. The two views are different components, so when a team appears
 * or goes, the one shown before is unmounted and its state, such as the typed form, is lost.
 */
export const TeamSection = (props: Props) => {
  const { team } = useContext(TeamContext);
  return team ? <TeacherTeamView {...props} /> : <KirtaPlanRequestForm onSeeResources={props.onSeeResources} />;
};
