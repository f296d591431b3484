// The "Invite" tab of the share dialog: the collaborators of a cloud project, added by e-mail and removed.
import { useCallback, useContext, useEffect, useState } from 'react';
import AddIcon from '@mui/icons-material/Add';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { emailRegex } from '@ui/core/utils/emailRegex.ts';
import { useOnlineStatus } from '@ui/core/utils/hooks/useOnlineStatus.ts';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import { GetSubscriptionCard } from '@ui/account/profile/GetSubscriptionCard.tsx';
import { UserLine } from '@ui/account/profile/UserLine.tsx';
import { getCloudProjectAccessLevelLabel } from '@ui/account/profile/getCloudProjectAccessLevelLabel.ts';
import { getProfileWithEmail, type ProfileUser } from '@ui/account/profile/ProfileUser.ts';
import { AlertMessage } from '@ui/kit/alerts/AlertMessage.tsx';
import { useAlertDialog } from '@ui/kit/alerts/useAlertDialog.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { DialogPrimaryButton } from '@ui/kit/dialog/DialogPrimaryButton.tsx';
import { Form } from '@ui/kit/fields/Form.tsx';
import { Column } from '@ui/kit/layout/Grid.tsx';
import { CircularProgress } from '@ui/kit/progress/CircularProgress.tsx';
import { ErrorPlaceholder } from '@ui/kit/progress/ErrorPlaceholder.tsx';
import { LoadingPlaceholder } from '@ui/kit/progress/LoadingPlaceholder.tsx';
import { SelectField } from '@ui/kit/selection/SelectField.tsx';
import { SelectOption } from '@ui/kit/selection/SelectOption.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { extractApiError } from '@ui/services/ApiErrorInfo.ts';
import { createProjectUserAcl, deleteProjectUserAcl, listProjectUserAcls, type ProjectUserAcl } from '@ui/services/ProjectApiClient.ts';
import { getUserPublicProfilesByIds, type UserPublicProfile } from '@ui/services/UserApiClient.ts';
import { TrimmedEmailField } from './TrimmedEmailField.tsx';

/**
 * Sent with each addition and used to filter the listing, so entries for other features are not
 * shown as collaborators.
 */
const FEATURE = 'collaboration';
type Level = 'reader' | 'writer';
/**
 * Names the fields that this tab relies on. The listing is cast to it, so nothing checks them at
 * run time.
 */
type Acl = ProjectUserAcl & { userId: string; email: string; feature: string; level: string };
/**
 * Each value has its own message in place of the list, and only 'unexpected' offers a retry.
 */
type LoadError = 'project-not-found' | 'project-not-owned' | 'unexpected';

export type CollaboratorErrorKey = 'user-not-found' | 'user-already-added' | 'user-owner' | 'not-allowed' | 'max-guest-collaborators' | 'unexpected';

/**
 * Turns a failed addition into the key of its text. The order counts for 403: the guest limit is
 * tested by its code before the general case takes the rest. An error without API details gives
 * undefined for both status and code, and so ends at 'unexpected'.
 */
export const getCollaboratorErrorKey = (error: unknown): CollaboratorErrorKey => {
  const apiError = extractApiError(error);
  const { status, code } = apiError ?? {};
  if (status === 400 && code === 'project-user-acl-creation/user-already-added') return 'user-already-added';
  if (status === 400 && code === 'project-user-acl-creation/user-is-owner') return 'user-owner';
  // Decided by the status alone, whatever the code says.
  if (status === 404) return 'user-not-found';
  if (status === 403 && code === 'project-user-acl-creation/too-many-guest-collaborators-on-project') return 'max-guest-collaborators';
  if (status === 403) return 'not-allowed';
  return 'unexpected';
};

/**
 * Holds one text per CollaboratorErrorKey. It is indexed with that type, so a new key needs its
 * text here too.
 */
const collaboratorErrorTexts = {
  'user-not-found': t`No Tessarin user with this email can be found.`,
  'user-already-added': t`This user is already a collaborator.`,
  'user-owner': t`You cannot add yourself as a collaborator.`,
  'not-allowed': t`You don't have permissions to add collaborators.`,
  'max-guest-collaborators': t`You have reached the maximum number of guest collaborators for your subscription. Ask this user to get a Tovan subscription!`,
  unexpected: t`An unexpected error happened. Verify your internet connection or try again later.`,
};

type CollaboratorLimits = { capabilities?: { cloudProjects?: { maximumGuestCollaboratorsPerProject?: number } } } | null;

/**
 * Keeps the list, the add form and their errors together. A load fills entries, which in turn
 * triggers the fetch of public profiles; adding and removing both finish by loading again, so the
 * list shows what the server holds instead of a local guess. A single isLoading flag covers the
 * three operations, and it disables the add button and the removals while one of them runs.
 */
export const InviteCollaboratorsTab = ({ cloudProjectId }: { cloudProjectId: string | null }) => {
  const i18n = useI18n();
  const authenticatedUser = useContext(AuthenticatedUserContext);
  const profileUser: ProfileUser = authenticatedUser;
  const { profile, limits } = authenticatedUser;
  const isOnline = useOnlineStatus();
  const { showConfirmation, showAlert } = useAlertDialog();
  // Null means not loaded yet and shows the placeholder, while an empty array is a loaded project
  // without collaborators.
  const [entries, setEntries] = useState<Acl[] | null>(null);
  const [loadError, setLoadError] = useState<LoadError | null>(null);
  const [addError, setAddError] = useState<CollaboratorErrorKey | null>(null);
  // Keyed by user id. It only supplies the usernames, so the lines can be shown before it arrives.
  const [profiles, setProfiles] = useState<Record<string, UserPublicProfile>>({});
  const [isAddDialogOpen, setIsAddDialogOpen] = useState(false);
  const [isEmailValid, setIsEmailValid] = useState(true);
  const [isLoading, setIsLoading] = useState(false);
  const [email, setEmail] = useState('');
  const [level, setLevel] = useState<Level>('writer');
  // Missing limits at whichever level count as 0, which means no invitations: a limit of 5 gives
  // canInvite true, and null limits give false.
  const maximumGuests = (limits as CollaboratorLimits)?.capabilities?.cloudProjects?.maximumGuestCollaboratorsPerProject ?? 0;
  const canInvite = maximumGuests > 0;

  // Never rejects, since failures end up in loadError; callers can therefore await it or ignore
  // its promise. It is rebuilt when the project or the user context changes, which makes the
  // effect below load again.
  const load = useCallback(async () => {
    // A project not yet in the cloud shares the 404 state, whose text asks to save it first.
    if (!cloudProjectId) {
      setLoadError('project-not-found');
      return;
    }
    setIsLoading(true);
    try {
      const acls = (await listProjectUserAcls(authenticatedUser, { projectId: cloudProjectId })) as Acl[];
      setEntries((acls ?? []).filter((acl) => acl.feature === FEATURE));
      // Cleared only after success, so during a retry the earlier error stays visible. The
      // entries, for their part, are not emptied by a failure; the error is simply rendered in
      // their place.
      setLoadError(null);
    } catch (error) {
      console.error('An error occurred while loading the collaborators:', error);
      const status = extractApiError(error)?.status;
      // A 404 leads to the "save first" text, a 403 to the "not owner" text, and whatever else,
      // including a failure without a status, to the one with a retry.
      setLoadError(status === 404 ? 'project-not-found' : status === 403 ? 'project-not-owned' : 'unexpected');
    } finally {
      setIsLoading(false);
    }
  }, [cloudProjectId, authenticatedUser]);

  useEffect(() => {
    void load();
  }, [load]);

  useEffect(() => {
    // Without collaborators there are no ids to look up, so no request is made.
    if (!entries?.length) return;
    // The result replaces the whole map, which works because the ids of all current entries are
    // requested. A failure is only logged: the lines still show e-mail and level, just without new
    // usernames.
    getUserPublicProfilesByIds(entries.map((entry) => entry.userId))
      .then(setProfiles)
      .catch((error: unknown) => console.error('An error occurred while fetching the collaborators profiles:', error));
  }, [entries]);

  // Reached from both the dialog's button and the form's submission, so it does its own checks
  // instead of relying on a disabled button.
  const add = async () => {
    const trimmed = email.trim();
    setEmail(trimmed);
    const valid = emailRegex.test(trimmed);
    setIsEmailValid(valid);
    // The Add button stays clickable during a request, so this check is what prevents a second
    // addition. The validity is read from the local variable because the state just set is visible
    // only at the next render.
    if (isLoading || !trimmed || !valid || !cloudProjectId) return;
    setIsLoading(true);
    try {
      await createProjectUserAcl(authenticatedUser, { projectId: cloudProjectId, email: trimmed, feature: FEATURE, level });
      // Closing and resetting come only after success; on failure the dialog stays open with the
      // e-mail and level as entered.
      setIsAddDialogOpen(false);
      setEmail('');
      setLevel('writer');
      setIsLoading(false);
      // load handles its own errors, so the catch below deals with a failed addition and does not
      // report a failed listing as one.
      await load();
    } catch (error) {
      console.error('An error occurred while adding the collaborator:', error);
      // Shown under the e-mail field until the text is edited or the dialog is closed.
      setAddError(getCollaboratorErrorKey(error));
      setIsLoading(false);
    }
  };
  // Asks first, then deletes and reloads. The entry itself supplies the project, user and feature,
  // so exactly the listed access is removed.
  const remove = async (entry: Acl) => {
    // May still be undefined when the profiles have not arrived; the question then names the
    // e-mail alone, without the part in brackets.
    const username = profiles[entry.userId]?.username;
    const confirmed = await showConfirmation({
      title: t`Remove collaborator`,
      message: t`You are about to remove ${entry.email}${username ? ` (${username})` : ''} from the list of collaborators. Are you sure?`,
      confirmButtonLabel: t`Remove`,
    });
    if (!confirmed) return;
    setIsLoading(true);
    try {
      await deleteProjectUserAcl(authenticatedUser, { projectId: entry.projectId, userId: entry.userId, feature: entry.feature });
    } catch (error) {
      console.error('An error occurred while removing the collaborator:', error);
      // Not awaited, so the list is reloaded while the alert is still open.
      void showAlert({
        title: t`Unable to remove collaborator`,
        message: t`An error happened while removing the collaborator. Verify your internet connection or retry later.`,
      });
    }
    setIsLoading(false);
    // Runs after a failure too, which brings the list back in line with the server in both cases.
    await load();
  };
  // Clears the error marks but not the e-mail or the level, so reopening the dialog finds the
  // draft again.
  const closeAddDialog = () => {
    setIsEmailValid(true);
    setAddError(null);
    setIsAddDialogOpen(false);
  };

  // Placed after all the hooks, which React needs to run in the same order at each render. Missing
  // limits and being offline give the same message as not being logged in.
  if (!profile || !limits || !isOnline)
    return <AlertMessage kind="warning">{i18n._(t`You must be logged in to invite collaborators.`)}</AlertMessage>;
  const ownProfile = getProfileWithEmail(profileUser);
  // Also true before the first answer, so the places that show ownership test entries as well.
  const isOwned = loadError !== 'project-not-owned';

  return (
    <Column noMargin>
      <UserLine
        username={profile.username}
        fullName={(profile as { fullName?: string | null }).fullName}
        email={ownProfile?.email ?? ''}
        level={entries && isOwned ? 'owner' : null}
      />
      <Text size="block-title">{i18n._(t`Collaborators`)}</Text>
      {!canInvite && entries && isOwned && (
        <GetSubscriptionCard
          subscriptionDialogOpeningReason="Add collaborators on project"
          recommendedPlanId="tessarin_quenda"
          placementId="invite-collaborators"
        >
          <Text noMargin>{i18n._(t`Get a Tovan subscription to invite collaborators into your project.`)}</Text>
        </GetSubscriptionCard>
      )}
      {loadError === 'unexpected' ? (
        <ErrorPlaceholder onRetry={() => void load()}>
          {i18n._(t`Error while loading the collaborators. Verify your internet connection or try again later.`)}
        </ErrorPlaceholder>
      ) : loadError === 'project-not-found' ? (
        <AlertMessage kind="info">{i18n._(t`You need to first save your project to the cloud to invite collaborators.`)}</AlertMessage>
      ) : loadError === 'project-not-owned' ? (
        <AlertMessage kind="info">{i18n._(t`You are not owner of this project, so you cannot invite collaborators.`)}</AlertMessage>
      ) : entries ? (
        <div id="collaborators-list">
          {entries.map((entry) => (
            <UserLine
              key={entry.userId}
              username={profiles[entry.userId]?.username}
              email={entry.email}
              level={entry.level}
              disabled={isLoading}
              onDelete={() => void remove(entry)}
            />
          ))}
        </div>
      ) : (
        <LoadingPlaceholder />
      )}
      <div>
        <RaisedButton
          id="add-collaborator-button"
          primary
          icon={<AddIcon fontSize="small" />}
          label={i18n._(t`Add collaborator`)}
          disabled={!canInvite || !!loadError || !entries || isLoading}
          onClick={() => setIsAddDialogOpen(true)}
        />
      </div>
      {isAddDialogOpen && (
        <Dialog
          open
          id="add-collaborator-dialog"
          title={i18n._(t`Add a collaborator`)}
          maxWidth="xs"
          cannotBeDismissed={isLoading}
          onRequestClose={closeAddDialog}
          actions={[
            <FlatButton key="back" label={i18n._(t`Back`)} disabled={isLoading} onClick={closeAddDialog} />,
            <DialogPrimaryButton
              key="add"
              primary
              label={i18n._(t`Add`)}
              icon={isLoading ? <CircularProgress size={16} /> : undefined}
              onClick={() => void add()}
            />,
          ]}
        >
          <Form name="addCollaborator" onSubmit={() => void add()}>
            <TrimmedEmailField
              id="collaborator-email-field"
              value={email}
              isValid={isEmailValid}
              errorText={addError ? i18n._(collaboratorErrorTexts[addError]) : null}
              onChange={(text) => {
                // The old verdict concerns the previous text, so both marks go away at the first
                // edit.
                setIsEmailValid(true);
                setAddError(null);
                setEmail(text);
              }}
              onBlur={(trimmed, isValid) => {
                // Leaving the field stores the trimmed address and its validity, so a wrong format
                // is marked before Add is pressed.
                setEmail(trimmed);
                setIsEmailValid(isValid);
              }}
            />
            <SelectField
              id="collaborator-level-field"
              fullWidth
              floatingLabelText={i18n._(t`Choose the effect to apply`)}
              value={level}
              onChange={(_event, _index, value) => setLevel(value as Level)}
            >
              {(['reader', 'writer'] as const).map((choice) => (
                <SelectOption key={choice} value={choice} label={getCloudProjectAccessLevelLabel(i18n, choice)} shouldNotTranslate />
              ))}
            </SelectField>
          </Form>
        </Dialog>
      )}
    </Column>
  );
};
