// Writes a project as a new version of a cloud project: the archive, its check, and the question
// asked before overwriting a version committed elsewhere meanwhile.
import type { Project } from '@platform/core-library/project/Project.ts';
import type { AuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import { t } from '@ui/core/contracts/I18n.ts';
import { serializeToJSONInBackground } from '@ui/core/BackgroundSerializer.ts';
import { ensureTrailingNewLine, serializeToJSON } from '@ui/core/Serialization.ts';
import { unzipFirstFileAsText, zipTextAsBlob } from '@ui/core/ZipArchives.ts';
import {
  commitCloudProjectVersion,
  createNewVersionPresignedUrl,
  getCloudProject,
} from '@ui/services/ProjectApiClient.ts';
import { extractApiError } from '@ui/services/ApiErrorInfo.ts';
import { getUserPublicProfile } from '@ui/services/UserApiClient.ts';
import type { FileMetadata, SaveProjectOptions, StorageProviderAlerts } from '@ui/workbench/storage/StorageProvider.ts';

const logPrefix = '[CloudProjectWriter]';

/**
 * Serializes the project, zips the text as game.json and gives back both, because the text is
 * needed later to check the archive.
 */
export const zipProjectAsGameJson = async ({
  project,
  useBackgroundSerializer,
  canonicalEventSerialization,
}: {
  project: Project;
  useBackgroundSerializer?: boolean;
  canonicalEventSerialization?: boolean;
}): Promise<{ zippedProject: Blob; projectJson: string }> => {
  const startTime = performance.now();
  const serialized = useBackgroundSerializer
    ? await serializeToJSONInBackground(project)
    : serializeToJSON(project, 'serializeTo', { canonicalEventSerialization });
  // Taken before zipping, so the log can show serialization as a part of the total time.
  const serializationTime = performance.now() - startTime;
  // The new line must be added before zipping: the returned text is compared with the unzipped
  // one, and a later change to either would make them differ.
  const projectJson = ensureTrailingNewLine(serialized);
  const zippedProject = await zipTextAsBlob(projectJson, 'game.json');
  console.info(
    `${logPrefix} Zipping done in ${Math.round(performance.now() - startTime)}ms (including ${Math.round(serializationTime)}ms for ${useBackgroundSerializer ? 'background' : 'main'} thread serialization).`
  );
  return { zippedProject, projectJson };
};

/** Whether the archive gives back exactly the text that was zipped, and that text parses. */
const isArchiveIntact = async (zippedProject: Blob, projectJson: string): Promise<boolean> => {
  // Covers unzipping and parsing alike, so a broken archive gives false and not an exception.
  try {
    const unzipped = await unzipFirstFileAsText(zippedProject);
    // The parsed value is dropped; the call is there because it throws on text that is not valid
    // JSON.
    JSON.parse(unzipped);
    // Parsing alone would accept an archive holding some other valid JSON, so the text must match
    // as well.
    return unzipped === projectJson;
  } catch (error) {
    console.error('An error occurred when checking zipped project.', error);
    return false;
  }
};

type VersionArguments = {
  authenticatedUser: AuthenticatedUser;
  project: Project;
  cloudProjectId: string;
  options: SaveProjectOptions;
};

/**
 * Gets everything a commit needs without committing. It throws if the archive fails its check or
 * no upload address came back, so a caller that receives a result has both parts.
 */
export const prepareCloudProjectVersion = async ({
  authenticatedUser,
  project,
  cloudProjectId,
  options,
}: VersionArguments): Promise<{ presignedUrl: string; zippedProject: Blob }> => {
  // The address request and the zipping run side by side, so the wait is about the longer of the
  // two. If either rejects, the whole call rejects.
  const [presignedUrl, { zippedProject, projectJson }] = await Promise.all([
    createNewVersionPresignedUrl(authenticatedUser, cloudProjectId),
    zipProjectAsGameJson({
      project,
      useBackgroundSerializer: options.useBackgroundSerializer,
      canonicalEventSerialization: options.canonicalEventSerialization,
    }),
  ]);
  // Checked before the archive is handed on, so a damaged one is not committed as a version.
  if (!(await isArchiveIntact(zippedProject, projectJson)))
    throw new Error('Project compression failed before saving the project.');
  if (!presignedUrl)
    throw new Error('No presigned url was returned from getting presigned url for version upload api call.');
  return { presignedUrl, zippedProject };
};

/** Prepares and commits a version; gives the new version id. */
export const commitProjectAsNewVersion = async (versionArguments: VersionArguments): Promise<string> => {
  // The same arguments go whole to the preparation, while the commit takes the version ids out of
  // the options.
  const { authenticatedUser, cloudProjectId, options } = versionArguments;
  const { presignedUrl, zippedProject } = await prepareCloudProjectVersion(versionArguments);
  const newVersion = await commitCloudProjectVersion({
    authenticatedUser,
    cloudProjectId,
    presignedUrl,
    zippedProject,
    previousVersion: options.previousVersion,
    restoredFromVersionId: options.restoredFromVersionId,
  });
  // An empty answer counts as a failure, so callers can rely on getting a version id.
  if (!newVersion) throw new Error('The commit of the new version gave no version id.');
  return newVersion;
};

// Written by hand: a date formatting library here would be part of every start-up.
const twoDigits = (value: number) => String(value).padStart(2, '0');
/**
 * getMonth counts from 0, hence the added 1: 5 March 2024 gives 05-03-2024. The parts are in the
 * user's local time zone.
 */
const localDate = (date: Date) => `${twoDigits(date.getDate())}-${twoDigits(date.getMonth() + 1)}-${String(date.getFullYear()).padStart(4, '0')}`;
/**
 * Five past nine and seven seconds gives 09:05:07, on a 24-hour clock.
 */
const localTime = (date: Date) => [date.getHours(), date.getMinutes(), date.getSeconds()].map(twoDigits).join(':');

/** The question when the project was committed elsewhere since the version the edits started from. */
const overwriteMessage = async (authenticatedUser: AuthenticatedUser, lastCommittedBy: unknown, committedAt: Date) => {
  // Shared by the three messages below, whose texts name these keys in braces; renaming a key
  // means changing the texts too.
  const values = { formattedDate: localDate(committedAt), formattedTime: localTime(committedAt) };
  // The first test matters when both ids are missing: two undefined values are equal and would
  // wrongly name the user as the committer.
  if (lastCommittedBy && lastCommittedBy === authenticatedUser.profile?.id)
    return { id: 'You modified this project on the {formattedDate} at {formattedTime}. Do you want to overwrite your changes?', values };
  // The name is fetched only for a non-empty string id. Without one, or when the request fails,
  // the profile is null and the message speaks of someone else.
  const profile =
    typeof lastCommittedBy === 'string' && lastCommittedBy
      ? await getUserPublicProfile(lastCommittedBy).catch((error: unknown) => {
          // Only a warning, because a missing name must not stop the user from being asked.
          console.warn(`${logPrefix} Unable to fetch the profile of the last committer:`, error);
          return null;
        })
      : null;
  if (profile?.username)
    return {
      id: 'This project was modified by {lastUsernameWhoModifiedProject} on the {formattedDate} at {formattedTime}. Do you want to overwrite their changes?',
      values: { ...values, lastUsernameWhoModifiedProject: profile.username },
    };
  return {
    id: 'This project was modified by someone else on the {formattedDate} at {formattedTime}. Do you want to overwrite their changes?',
    values,
  };
};

/** Gives true to go on with the save. */
export const checkCloudProjectVersionBeforeSave = async (
  authenticatedUser: AuthenticatedUser,
  fileMetadata: FileMetadata,
  options: SaveProjectOptions,
  { showAlert, showConfirmation }: StorageProviderAlerts
): Promise<boolean> => {
  // A project that is not found becomes null and leads to the alert below. Other errors are thrown
  // on to the caller, who gets no true or false in that case.
  const cloudProject = await getCloudProject(authenticatedUser, fileMetadata.fileIdentifier).catch((error: unknown) => {
    if (extractApiError(error)?.status === 404) return null;
    throw error;
  });
  if (!cloudProject) {
    // The alert is awaited before false is returned, so the save stops only after the alert's
    // promise has settled.
    await showAlert({ title: t`Unable to save the project`, message: t`The project could not be saved. Please try again later.` });
    return false;
  }
  // These describe the project as it is on the server now, while fileMetadata.version is the
  // version the edits started from.
  const { currentVersion, committedAt, lastCommittedBy } = cloudProject;
  // The question is asked only when both versions are known and differ, there is a commit date to
  // show and the caller did not turn the warning off. Opened at 'v3' with 'v3' current, the save
  // goes on at once; with 'v4' current, the user is asked. An unknown version lets the save go on.
  if (
    !fileMetadata.version ||
    !currentVersion ||
    typeof committedAt !== 'string' ||
    currentVersion === fileMetadata.version ||
    options.skipNewVersionWarning
  )
    return true;
  // The user's answer is the result: confirming gives true and the save overwrites the newer
  // version.
  return showConfirmation({
    title: t`Project was modified`,
    message: await overwriteMessage(authenticatedUser, lastCommittedBy, new Date(committedAt)),
    level: 'warning',
    confirmButtonLabel: t`Overwrite`,
    makeDismissButtonPrimary: true,
  });
};
