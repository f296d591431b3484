// The online web kind the end-to-end build of the browser page puts in the share dialog: the game
// exported and zipped as the manual HTML5 kind does, sent to an upload address of the build service,
// and built there as a "web-build".
import type { I18n } from '@ui/core/contracts/I18n.ts';
import type { AuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import { createBuildUploadSignedUrl, createWebBuild } from '@ui/services/BuildApiClient.ts';
import type { AnyExportPipeline, ExportPipeline } from '@ui/export/ExportPipeline.ts';
import { exporterEntries, type ExporterEntry } from '@ui/export/exportKinds.ts';
import { ManualLaunchButton } from '@ui/export/ManualExportPieces.tsx';
import { uploadToSignedUrl } from '@ui/export/builds/uploadToSignedUrl.ts';
import { makeBrowserManualExportPipeline } from '@ui/shells/browser/export/browserManualExportPipelines.tsx';

export const onlineWebBuildTestPipelineName = 'e2e-online-web';

const signedIn = (user: AuthenticatedUser | null) => {
  if (!user?.profile) throw new Error('Nobody is signed in.');
  return { getAuthorizationHeader: user.getAuthorizationHeader, userId: user.profile.id };
};

/** The upload and build request of the kind: the zip of the manual export in, the archive's key between them. */
type OnlineSteps = Required<Pick<ExportPipeline<null, unknown, unknown, unknown, Blob, string>, 'launchUpload' | 'launchOnlineBuild'>>;

export const makeTestOnlineWebExporter = (i18n: I18n): ExporterEntry => {
  const { renderDoneFooter: _downloadButton, ...manual } = makeBrowserManualExportPipeline(globalThis.tz, 'webexport');
  // The runner hands the user to the header and the build request only; the upload needs it too.
  let user: AuthenticatedUser | null = null;
  const online: OnlineSteps = {
    launchUpload: async ({ updateStepProgress }, archive) => {
      const { getAuthorizationHeader, userId } = signedIn(user);
      const { signedUrl, contentType, key } = await createBuildUploadSignedUrl(getAuthorizationHeader, userId);
      await uploadToSignedUrl(archive, { signedUrl, contentType }, updateStepProgress);
      return key;
    },
    launchOnlineBuild: (_exportState, authenticatedUser, key, gameId, _options, payWithCredits) => {
      const { getAuthorizationHeader, userId } = signedIn(authenticatedUser);
      return createWebBuild(getAuthorizationHeader, userId, key, gameId, payWithCredits);
    },
  };
  const exportPipeline: AnyExportPipeline = {
    ...manual,
    ...online,
    name: onlineWebBuildTestPipelineName,
    onlineBuildType: 'web-build',
    renderHeader: (props) => {
      user = props.authenticatedUser;
      return manual.renderHeader(props);
    },
    renderExportFlow: (props) => <ManualLaunchButton exporterKey="webexport" exportPipelineName={onlineWebBuildTestPipelineName} {...props} />,
  };
  return { ...exporterEntries(i18n).onlinewebexport, exportPipeline };
};
