// What the preview launchers call of the core library, in one place: the exporter and its options,
// the file-system callback class the exporter writes through, and the serializer of hot-reload payloads.
import type { EditorCameraState3D } from '@platform/core-library/codegen/PreviewExportOptions.ts';
import type { Tz } from '@ui/core/Tz.ts';
import { publicServicesAddress } from '@ui/export/exportServicesAddress.ts';
import type { DebuggerId } from './DebuggerProtocol.ts';
import type { PreviewDebuggerServer, PreviewLauncherProps, PreviewLaunchOptions } from './PreviewLauncher.ts';

export type PreviewCore = Pick<Tz, 'AbstractFileSystemJS' | 'Exporter' | 'PreviewExportOptions' | 'SerializerElement' | 'Serializer'>;

export type PreviewExporter = InstanceType<PreviewCore['Exporter']>;
export type PreviewExportOptionsHandle = InstanceType<PreviewCore['PreviewExportOptions']>;

/** A core record (project data, runtime game options) as the game reads it: the serializer's JSON, parsed. */
export const serializeToPlainRecord = (core: PreviewCore, fill: (element: InstanceType<PreviewCore['SerializerElement']>) => void): unknown => {
  const element = new core.SerializerElement();
  try {
    fill(element);
    return JSON.parse(core.Serializer.toJSON(element));
  } finally {
    element.delete();
  }
};

/**
 * The options every launcher sets after its own: loading screen, versions, context, user, captures,
 * and the web services' address, as a preview is served by the editor and not by them.
 */
export const setLastPreviewExportOptions = (
  exportOptions: PreviewExportOptionsHandle,
  options: PreviewLaunchOptions,
  props: Pick<PreviewLauncherProps, 'crashReportUploadLevel' | 'previewContext' | 'sourceGameId'>,
  versionWithHash: string,
  nativeMobileApp?: boolean
): void => {
  exportOptions.setFullLoadingScreen(options.fullLoadingScreen);
  if (nativeMobileApp !== undefined) exportOptions.setNativeMobileApp(nativeMobileApp);
  exportOptions.setTessarinVersionWithHash(versionWithHash);
  exportOptions.setCrashReportUploadLevel(props.crashReportUploadLevel);
  exportOptions.setPreviewContext(props.previewContext);
  exportOptions.setProjectTemplateSlug(options.project.getTemplateSlug());
  exportOptions.setSourceGameId(props.sourceGameId);
  if (options.inAppTutorialMessageInPreview)
    exportOptions.setInAppTutorialMessageInPreview(options.inAppTutorialMessageInPreview, options.inAppTutorialMessagePositionInPreview);
  if (options.fallbackAuthor) exportOptions.setFallbackAuthor(options.fallbackAuthor.id, options.fallbackAuthor.username);
  if (options.authenticatedPlayer) {
    const { playerId, playerUsername, playerToken } = options.authenticatedPlayer;
    exportOptions.setAuthenticatedPlayer(playerId, playerUsername, playerToken);
  }
  for (const { delayTimeInSeconds, signedUrl, publicUrl } of options.captureOptions?.screenshots ?? [])
    exportOptions.addScreenshotCapture(delayTimeInSeconds, signedUrl, publicUrl);
  const camera = options.editorCameraState3D as EditorCameraState3D | null;
  if (camera)
    exportOptions.setEditorCameraState3D(
      camera.cameraMode, camera.positionX, camera.positionY, camera.positionZ, camera.rotationAngle, camera.elevationAngle, camera.distance
    );
  if (options.inGameEditorSettings) exportOptions.setInGameEditorSettingsJson(JSON.stringify(options.inGameEditorSettings));
  exportOptions.setServicesAddress(publicServicesAddress());
};

/** The scene a launch starts on, and what the in-game edition shows. */
export const setPreviewSceneOptions = (exportOptions: PreviewExportOptionsHandle, options: PreviewLaunchOptions, isDev: boolean): void => {
  exportOptions.setIsDevelopmentEnvironment(isDev);
  exportOptions.setLayoutName(options.sceneName);
  exportOptions.setIsInGameEdition(options.isForInGameEdition);
  exportOptions.setEditorId(options.editorId || '');
  if (options.externalLayoutName) exportOptions.setExternalLayoutName(options.externalLayoutName);
  if (options.eventsBasedObjectType) {
    exportOptions.setEventsBasedObjectType(options.eventsBasedObjectType);
    exportOptions.setEventsBasedObjectVariantName(options.eventsBasedObjectVariantName || '');
  }
};

/** Applies an export to running previews: the hard reload restarts them, the hot reload patches them with the new data. */
export const sendHotReload = ({
  core,
  exporter,
  exportOptions,
  options,
  connectionIds,
  launchNumber,
  debuggerServer,
  log,
}: {
  core: PreviewCore;
  exporter: PreviewExporter;
  exportOptions: PreviewExportOptionsHandle;
  options: PreviewLaunchOptions;
  connectionIds: DebuggerId[];
  launchNumber: number;
  debuggerServer: Pick<PreviewDebuggerServer, 'sendMessage'>;
  log: string;
}): void => {
  const projectData = serializeToPlainRecord(core, (element) => exporter.serializeProjectData(options.project, exportOptions, element));
  const runtimeGameOptions = serializeToPlainRecord(core, (element) => exporter.serializeRuntimeGameOptions(exportOptions, element));
  if (options.shouldHardReload) {
    console.info(`${log} Triggering hard reload for preview #${launchNumber}...`);
    for (const id of connectionIds) debuggerServer.sendMessage(id, { command: 'hardReload' });
    return;
  }
  for (const id of connectionIds) {
    console.info(`${log} Triggering hot reload for preview #${launchNumber}...`);
    debuggerServer.sendMessage(id, {
      command: 'hotReload',
      payload: { shouldReloadResources: options.shouldReloadResources, projectData, runtimeGameOptions },
    });
  }
};

/** A hot reload keeps the running game's data and asks for the code only when scenes are generated again. */
export const setHotReloadExportOptions = (exportOptions: PreviewExportOptionsHandle, options: PreviewLaunchOptions): void => {
  exportOptions.setShouldClearExportFolder(options.shouldHardReload);
  exportOptions.setShouldReloadProjectData(false);
  exportOptions.setShouldReloadLibraries(options.shouldReloadLibraries || options.shouldGenerateScenesEventsCode);
  exportOptions.setShouldGenerateScenesEventsCode(options.shouldGenerateScenesEventsCode);
};
