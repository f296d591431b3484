// What a release export asks: the project, where the game goes, what it is packaged for, who signs
// the game when the project names no author, the web services it uses, and the generated code of its
// extensions made of events.
import { coreClass, CoreObject, type Project } from './coreAccess.ts';

/** "" is a game for the web; the others add what their packaging tools expect. */
export const exportTargets = ['', 'electron', 'cordova', 'facebookInstantGames'] as const;
export type ExportTarget = (typeof exportTargets)[number];

export class ExportOptions extends CoreObject {
  static memoryTrackedAs = 'ExportOptions';
  _project: Project;
  _outputFolder: string;
  _target = '';
  _fallbackAuthor: { id: string; username: string } | null = null;
  _servicesAddress = '';
  _includeFileHashes = new Map<string, number>();

  constructor(project: Project, outputFolder: string) {
    super();
    this._project = project;
    this._outputFolder = String(outputFolder ?? '');
  }

  setTarget(target: string): this {
    this._target = String(target ?? '');
    return this;
  }
  setFallbackAuthor(id: string, username: string): this {
    this._fallbackAuthor = { id: String(id), username: String(username) };
    return this;
  }
  /** The web services the game sends its scores, sign-ins and lobbies to, wherever it is served from. */
  setServicesAddress(address: string): this {
    this._servicesAddress = String(address ?? '').trim();
    return this;
  }
  /** A file of generated code the game loads, with the hash of its content. */
  setIncludeFileHash(includeFile: string, hash: number): this {
    this._includeFileHashes.set(String(includeFile), Number(hash));
    return this;
  }

  /** A released game has no debugger client and runs as a player's game, not a development one. */
  _runtimeGameOptions(): Record<string, unknown> {
    return {
      layoutName: '',
      isDevelopmentEnvironment: false,
      isInGameEdition: false,
      debuggerClient: null,
      fallbackAuthor: this._fallbackAuthor,
      servicesAddress: this._servicesAddress || null,
      captureOptions: { screenshots: [] },
      nativeMobileApp: false,
    };
  }
}
coreClass(ExportOptions);
