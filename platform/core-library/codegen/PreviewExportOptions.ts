// What a preview launch asks of the export: where the game starts, how it was launched, how it talks
// to the editor, and which parts of a former export to keep. The runtime reads most of it as the
// runtime game options.
import { coreClass, CoreObject, type Project } from './coreAccess.ts';

/**
 * `kind` tells the variants apart, and only the websocket one carries data. `null` means that no
 * client was chosen. The value goes into the runtime options as it stands, so a field added here
 * also reaches the game.
 */
export type DebuggerClientOption =
  | { kind: 'websocket'; address: string; port: string; secret: string }
  | { kind: 'windowMessage' }
  | { kind: 'minimal' }
  | null;

/** The in-game editor's camera, kept by the scene editor between launches. */
export type EditorCameraState3D = {
  /**
   * Kept as any text: no list of modes is checked when it is set.
   */
  cameraMode: string;
  positionX: number;
  positionY: number;
  positionZ: number;
  rotationAngle: number;
  elevationAngle: number;
  distance: number;
};

/**
 * Collects the settings of one launch through setters that each return `this`, so calls can be
 * chained in any order; `_runtimeGameOptions` then turns them into one plain record. The setters
 * convert what they get (`String`, `Number`, `!!`), so the fields hold the declared primitive
 * types even when an untyped caller passes something else. The project, the output folder, the two
 * flags about clearing the folder and reloading project data, and the copied URL prefixes are left
 * out of that record: a new setting reaches the game only when it is added there too.
 */
export class PreviewExportOptions extends CoreObject {
  static memoryTrackedAs = 'PreviewExportOptions';
  _project: Project;
  _outputFolder: string;
  _layoutName = '';
  _externalLayoutName = '';
  _isDevelopmentEnvironment = false;
  _isInGameEdition = false;
  _editorId = '';
  _eventsBasedObjectType = '';
  _eventsBasedObjectVariantName = '';
  /**
   * Stays null until one of the three `use…DebuggerClient` methods is called; each replaces the
   * whole value, so the last call wins.
   */
  _debuggerClient: DebuggerClientOption = null;
  _includeFileHashes = new Map<string, number>();
  _electronRemoteRequirePath = '';
  /**
   * These four flags start as true, unlike the other flags: a caller that sets nothing gets the
   * full export, and skipping a part has to be asked for.
   */
  _shouldClearExportFolder = true;
  _shouldReloadProjectData = true;
  _shouldReloadLibraries = true;
  _shouldGenerateScenesEventsCode = true;
  _fullLoadingScreen = false;
  _tessarinVersionWithHash = '';
  _crashReportUploadLevel = '';
  _previewContext = '';
  _projectTemplateSlug = '';
  _sourceGameId = '';
  _inAppTutorialMessage: { message: string; position: string } | null = null;
  _fallbackAuthor: { id: string; username: string } | null = null;
  _authenticatedPlayer: { playerId: string; playerUsername: string; playerToken: string } | null = null;
  /**
   * Only ever added to, one entry per `addScreenshotCapture` call, whereas the other settings that
   * hold an object are replaced as a whole.
   */
  _screenshots: { delayTimeInSeconds: number; signedUrl: string; publicUrl: string }[] = [];
  _editorCameraState3D: EditorCameraState3D | null = null;
  _inGameEditorSettingsJson = '';
  _nativeMobileApp = false;
  _nonRuntimeScriptsCacheBurst = 0;
  _tessarinResourceToken = '';
  _servicesAddress = '';
  _copiedUrlResourcePrefixes: string[] = [];

  constructor(project: Project, outputFolder: string) {
    super();
    this._project = project;
    // Null and undefined become an empty string here; `String` alone would give the texts "null"
    // and "undefined".
    this._outputFolder = String(outputFolder ?? '');
  }

  setLayoutName(name: string): this {
    this._layoutName = String(name);
    return this;
  }
  setExternalLayoutName(name: string): this {
    this._externalLayoutName = String(name);
    return this;
  }
  setIsDevelopmentEnvironment(enabled: boolean): this {
    this._isDevelopmentEnvironment = !!enabled;
    return this;
  }
  setIsInGameEdition(enabled: boolean): this {
    this._isInGameEdition = !!enabled;
    return this;
  }
  setEditorId(editorId: string): this {
    this._editorId = String(editorId);
    return this;
  }
  setEventsBasedObjectType(type: string): this {
    this._eventsBasedObjectType = String(type);
    return this;
  }
  setEventsBasedObjectVariantName(name: string): this {
    this._eventsBasedObjectVariantName = String(name);
    return this;
  }
  /** `secret` is the relay's secret for the editor window: the game passes it back when it connects. */
  useWebsocketDebuggerClientWithServerAddress(address: string, port: string, secret = ''): this {
    // The port is kept as text, so a number such as 3030 is stored as "3030". A null secret
    // becomes an empty string, as an omitted one does.
    this._debuggerClient = { kind: 'websocket', address: String(address), port: String(port), secret: String(secret ?? '') };
    return this;
  }
  useWindowMessageDebuggerClient(): this {
    this._debuggerClient = { kind: 'windowMessage' };
    return this;
  }
  useMinimalDebuggerClient(): this {
    this._debuggerClient = { kind: 'minimal' };
    return this;
  }
  setIncludeFileHash(includeFile: string, hash: number): this {
    // Setting the same file again replaces its hash, so the map holds one hash for each file name.
    this._includeFileHashes.set(String(includeFile), Number(hash));
    return this;
  }
  setElectronRemoteRequirePath(path: string): this {
    this._electronRemoteRequirePath = String(path);
    return this;
  }
  setShouldClearExportFolder(enabled: boolean): this {
    // A missing value counts as false, so calling this without an argument turns off a flag that
    // is on by default.
    this._shouldClearExportFolder = !!enabled;
    return this;
  }
  setShouldReloadProjectData(enabled: boolean): this {
    this._shouldReloadProjectData = !!enabled;
    return this;
  }
  setShouldReloadLibraries(enabled: boolean): this {
    this._shouldReloadLibraries = !!enabled;
    return this;
  }
  setShouldGenerateScenesEventsCode(enabled: boolean): this {
    this._shouldGenerateScenesEventsCode = !!enabled;
    return this;
  }
  setFullLoadingScreen(enabled: boolean): this {
    this._fullLoadingScreen = !!enabled;
    return this;
  }
  setTessarinVersionWithHash(version: string): this {
    this._tessarinVersionWithHash = String(version);
    return this;
  }
  setCrashReportUploadLevel(level: string): this {
    this._crashReportUploadLevel = String(level);
    return this;
  }
  setPreviewContext(context: string): this {
    this._previewContext = String(context);
    return this;
  }
  setProjectTemplateSlug(slug: string): this {
    this._projectTemplateSlug = String(slug);
    return this;
  }
  setSourceGameId(gameId: string): this {
    this._sourceGameId = String(gameId);
    return this;
  }
  setInAppTutorialMessageInPreview(message: string, position: string): this {
    this._inAppTutorialMessage = { message: String(message), position: String(position) };
    return this;
  }
  setFallbackAuthor(id: string, username: string): this {
    this._fallbackAuthor = { id: String(id), username: String(username) };
    return this;
  }
  setAuthenticatedPlayer(playerId: string, playerUsername: string, playerToken: string): this {
    this._authenticatedPlayer = { playerId: String(playerId), playerUsername: String(playerUsername), playerToken: String(playerToken) };
    return this;
  }
  addScreenshotCapture(delayTimeInSeconds: number, signedUrl: string, publicUrl: string): this {
    // Captures keep the order of the calls, and repeated ones are not merged.
    this._screenshots.push({ delayTimeInSeconds: Number(delayTimeInSeconds), signedUrl: String(signedUrl), publicUrl: String(publicUrl) });
    return this;
  }
  setEditorCameraState3D(
    cameraMode: string,
    positionX: number,
    positionY: number,
    positionZ: number,
    rotationAngle: number,
    elevationAngle: number,
    distance: number
  ): this {
    // The state is replaced as a whole, so the camera is either null or has its seven values
    // together. A value that is not numeric becomes NaN, which JSON would write as null.
    this._editorCameraState3D = {
      cameraMode: String(cameraMode),
      positionX: Number(positionX),
      positionY: Number(positionY),
      positionZ: Number(positionZ),
      rotationAngle: Number(rotationAngle),
      elevationAngle: Number(elevationAngle),
      distance: Number(distance),
    };
    return this;
  }
  setInGameEditorSettingsJson(json: string): this {
    // Kept as text and not checked here: it is parsed only when the runtime options are built.
    this._inGameEditorSettingsJson = String(json);
    return this;
  }
  setNativeMobileApp(enabled: boolean): this {
    this._nativeMobileApp = !!enabled;
    return this;
  }
  setNonRuntimeScriptsCacheBurst(milliseconds: number): this {
    // `|| 0` turns NaN into 0: 1500 stays 1500, while undefined or "abc" gives 0, the same as
    // never calling this.
    this._nonRuntimeScriptsCacheBurst = Number(milliseconds) || 0;
    return this;
  }
  setTessarinResourceToken(token: string): this {
    this._tessarinResourceToken = String(token);
    return this;
  }
  /** The web services the game sends its scores, sign-ins and lobbies to: a preview is served by the editor, not by them. */
  setServicesAddress(address: string): this {
    // Trimming makes an address of blanks only the same as none: "  " is stored as "", which the
    // runtime options then give as null.
    this._servicesAddress = String(address ?? '').trim();
    return this;
  }
  /** Resources at addresses starting with one of these are copied into the preview, not loaded from there. */
  setCopiedUrlResourcePrefixes(prefixes: string[]): this {
    // A copy, so that later changes to the caller's array do not alter these options. Each call
    // replaces the former prefixes instead of adding to them.
    this._copiedUrlResourcePrefixes = [...prefixes];
    return this;
  }

  /** The options the game reads when it starts (the runtime game options). */
  _runtimeGameOptions(): Record<string, unknown> {
    let inGameEditorSettings: unknown = null;
    try {
      // An empty text means no settings and is tested first, as `JSON.parse` throws on it.
      inGameEditorSettings = this._inGameEditorSettingsJson ? JSON.parse(this._inGameEditorSettingsJson) : null;
    } catch {
      // Malformed settings are dropped and give null, as when none were set, so they do not stop
      // the other options from being built.
      inGameEditorSettings = null;
    }
    // A new record on each call, but a shallow one: the debugger client, the player, the camera
    // and the screenshots array are the objects held here, so a capture added later also shows in
    // a record returned before. The hashes are copied from their map into a plain object, since
    // JSON would write a Map as `{}`: an entry "a.js" with 12 becomes `{ "a.js": 12 }`.
    return {
      layoutName: this._layoutName,
      externalLayoutName: this._externalLayoutName,
      isDevelopmentEnvironment: this._isDevelopmentEnvironment,
      isInGameEdition: this._isInGameEdition,
      editorId: this._editorId,
      eventsBasedObjectType: this._eventsBasedObjectType,
      eventsBasedObjectVariantName: this._eventsBasedObjectVariantName,
      debuggerClient: this._debuggerClient,
      includeFileHashes: Object.fromEntries(this._includeFileHashes),
      electronRemoteRequirePath: this._electronRemoteRequirePath,
      shouldReloadLibraries: this._shouldReloadLibraries,
      shouldGenerateScenesEventsCode: this._shouldGenerateScenesEventsCode,
      fullLoadingScreen: this._fullLoadingScreen,
      tessarinVersionWithHash: this._tessarinVersionWithHash,
      crashReportUploadLevel: this._crashReportUploadLevel,
      previewContext: this._previewContext,
      projectTemplateSlug: this._projectTemplateSlug,
      sourceGameId: this._sourceGameId,
      inAppTutorialMessageInPreview: this._inAppTutorialMessage,
      fallbackAuthor: this._fallbackAuthor,
      authenticatedPlayer: this._authenticatedPlayer,
      captureOptions: { screenshots: this._screenshots },
      editorCameraState3D: this._editorCameraState3D,
      inGameEditorSettings,
      nativeMobileApp: this._nativeMobileApp,
      nonRuntimeScriptsCacheBurst: this._nonRuntimeScriptsCacheBurst,
      tessarinResourceToken: this._tessarinResourceToken,
      servicesAddress: this._servicesAddress || null,
    };
  }
}
// Runs when the module loads and has to stay below the class, which cannot be used before its
// declaration has run.
coreClass(PreviewExportOptions);
