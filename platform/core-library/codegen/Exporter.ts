// Exports a project, for a preview or for players, through the file system the editor gives: the page,
// the runtime's files, the project data with the runtime game options, and one script of generated code
// per scene. Every file the page loads is in the export folder, so that a game works from file:// and offline.
import {
  coreClass,
  CoreObject,
  destroyObject,
  fileSystemAt,
  fillFromPlain,
  JsPlatform,
  MetadataProvider,
  newElement,
  PlainChildren,
  Serializer,
  VectorString,
  type AbstractFileSystemJS,
  type Project,
  type SerializerElement,
} from './coreAccess.ts';
import { EventsCodeGenerator } from './EventsCodeGenerator.ts';
import { literal } from './GenerationContext.ts';
import { exportTargets, type ExportOptions, type ExportTarget } from './ExportOptions.ts';
import { desktopLauncherCopy, targetLayout } from './exportTargetFiles.ts';
import type { PreviewExportOptions } from './PreviewExportOptions.ts';
import type { ProjectRecord } from './ProjectRecord.ts';
import { previewPage } from './previewPage.ts';
import {
  desktopLauncherDependencies,
  desktopLauncherFolder,
  desktopLauncherScript,
  runtimeFunctionsManifest,
  runtimeMainScript,
  runtimeScriptsFolder,
} from './runtimeFiles.ts';

export { runtimeFunctionsManifest, runtimeMainScript, runtimeScriptsFolder };

// An address keeps the two slashes after its scheme: the browser exports into and from addresses.
const join = (...parts: string[]) => parts.filter(Boolean).join('/').replace(/(?<!:)\/{2,}/g, '/');

/** An include file names a file inside the runtime folder: no absolute path, no address, no way out of it. */
const isInsideFolder = (path: string) => !!path && !path.startsWith('/') && !/^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(path) && !path.split(/[\\/]/).includes('..');

/** A file's name as one harmless path segment: the last part of a path or address, without a query. */
const safeFileName = (name: string) => {
  const segment = name.replace(/[?#].*$/, '').split(/[\\/]/).pop() ?? '';
  return segment.replace(/[^\w.-]+/g, '_').replace(/^\.+/, '_') || 'file';
};

/** What an export writes: the preview's launch or the release's options decide each part. */
type GamePlan = {
  project: Project;
  outputFolder: string;
  codeFolder: string;
  clearFolder: boolean;
  reloadLibraries: boolean;
  reloadProjectData: boolean;
  generateScenesCode: boolean;
  includeFileHashes: Map<string, number>;
  runtimeGameOptions: Record<string, unknown>;
  /** Whether a resource at this address is copied into the export rather than left an address. */
  copiesUrlResource: (file: string) => boolean;
};

const projectRecordOf = (project: Project): ProjectRecord => {
  const element = newElement();
  try {
    project.serializeTo(element);
    return JSON.parse(Serializer.toJSON(element)) as ProjectRecord;
  } finally {
    destroyObject(element);
  }
};

/** The files that the project's object, behaviour and effect types run on, whether or not its events name them. */
const typesIncludeFiles = (project: ProjectRecord): string[] => {
  const platform = JsPlatform.get();
  const files: string[] = [];
  const add = (metadata: { getIncludeFiles(): VectorString }) => {
    const found = metadata.getIncludeFiles();
    for (let index = 0; index < found.size(); index++) files.push(found.at(index));
  };
  const objects = [...(project.objects ?? []), ...(project.layouts ?? []).flatMap((layout) => layout.objects ?? [])];
  for (const object of objects) {
    add(MetadataProvider.getObjectMetadata(platform, object.type));
    for (const behavior of object.behaviors ?? []) add(MetadataProvider.getBehaviorMetadata(platform, behavior.type));
  }
  const effects = [...objects.flatMap((object) => object.effects ?? []), ...(project.layouts ?? []).flatMap((layout) => (layout.layers ?? []).flatMap((layer) => layer.effects ?? []))];
  for (const { effectType } of effects) if (effectType) add(MetadataProvider.getEffectMetadata(platform, effectType));
  return files;
};

export class Exporter extends CoreObject {
  static memoryTrackedAs = 'Exporter';
  _fileSystemPtr: number;
  _runtimeFolder: string;
  _codeOutputDirectory = '';
  _warnings = new VectorString();
  _lastError = '';

  constructor(fileSystem: AbstractFileSystemJS, runtimeFolder: string) {
    super();
    this._fileSystemPtr = fileSystem.ptr;
    this._runtimeFolder = String(runtimeFolder ?? '');
  }

  /** Where the generated code goes, when not in the export folder itself. */
  setCodeOutputDirectory(path: string): void {
    this._codeOutputDirectory = String(path);
  }
  /** What the last export left out or could not do: instructions without a runtime function, links that lead back, … */
  getWarnings(): VectorString {
    return this._warnings;
  }
  getLastError(): string {
    return this._lastError;
  }

  serializeProjectData(project: Project, _options: PreviewExportOptions, element: SerializerElement): void {
    project.serializeTo(element);
  }
  serializeRuntimeGameOptions(options: PreviewExportOptions, element: SerializerElement): void {
    fillFromPlain(element, options._runtimeGameOptions(), PlainChildren.FromOutside);
  }

  /** Writes the preview; false (with `getLastError`) when it could not. */
  exportProjectForPixiPreview(options: PreviewExportOptions): boolean {
    return this._exportGame({
      project: options._project,
      outputFolder: options._outputFolder,
      codeFolder: this._codeOutputDirectory || options._outputFolder,
      clearFolder: options._shouldClearExportFolder,
      reloadLibraries: options._shouldReloadLibraries,
      reloadProjectData: options._shouldReloadProjectData,
      generateScenesCode: options._shouldGenerateScenesEventsCode,
      includeFileHashes: options._includeFileHashes,
      runtimeGameOptions: options._runtimeGameOptions(),
      copiesUrlResource: (file) => options._copiedUrlResourcePrefixes.some((prefix) => file.startsWith(prefix)),
    });
  }

  /**
   * Writes the game for players, with what its target's packaging needs; false (with `getLastError`)
   * when it could not. Addresses (runtime files, resources online) go through `copyFile` too, so that
   * a file system that downloads them later records them.
   */
  exportWholePixiProject(options: ExportOptions): boolean {
    this._warnings._items = [];
    this._lastError = '';
    const target = options._target as ExportTarget;
    if (!exportTargets.includes(target)) return this._fail(`Unknown export target "${options._target}".`);
    const project = options._project;
    const fs = fileSystemAt(this._fileSystemPtr);
    const launcherDependencies = target === 'electron' ? this._desktopLauncherDependencies() : {};
    if (!launcherDependencies) return false;
    const layout = targetLayout(target, {
      name: project.getName(),
      description: project.getDescription(),
      author: project.getAuthor(),
      version: project.getVersion(),
      packageName: project.getPackageName(),
      orientation: project.getOrientation(),
      width: project.getGameResolutionWidth(),
      height: project.getGameResolutionHeight(),
    }, launcherDependencies);
    const outputFolder = options._outputFolder;
    fs.clearDir(outputFolder);
    fs.mkDir(outputFolder);
    const gameFolder = join(outputFolder, layout.gameFolder);
    const exported = this._exportGame({
      project,
      outputFolder: gameFolder,
      codeFolder: gameFolder,
      clearFolder: false,
      reloadLibraries: true,
      reloadProjectData: true,
      generateScenesCode: true,
      includeFileHashes: options._includeFileHashes,
      runtimeGameOptions: options._runtimeGameOptions(),
      copiesUrlResource: () => true,
    });
    if (!exported) return false;
    for (const file of layout.files)
      if (!fs.writeToFile(join(outputFolder, file.path), file.text)) return this._fail(`The file ${file.path} could not be written into ${outputFolder}.`);
    if (target === 'electron' && !fs.copyFile(join(this._runtimeFolder, desktopLauncherFolder, desktopLauncherScript), join(outputFolder, desktopLauncherCopy)))
      return this._fail(`The desktop game launcher could not be copied into ${outputFolder}.`);
    return true;
  }

  /** The packages the desktop game launcher needs, by name and version; null (with the error) when the runtime lacks them. */
  _desktopLauncherDependencies(): Record<string, string> | null {
    const file = join(this._runtimeFolder, desktopLauncherFolder, desktopLauncherDependencies);
    const fs = fileSystemAt(this._fileSystemPtr);
    try {
      const dependencies: unknown = JSON.parse(fs.fileExists(file) ? fs.readFile(file) : '');
      if (dependencies && typeof dependencies === 'object' && Object.values(dependencies).every((version) => typeof version === 'string'))
        return dependencies as Record<string, string>;
    } catch {
      // Said below.
    }
    this._fail(`The desktop game launcher is missing from the game runtime: ${file} cannot be read.`);
    return null;
  }

  _exportGame(plan: GamePlan): boolean {
    const fs = fileSystemAt(this._fileSystemPtr);
    const warnings: string[] = [];
    this._warnings._items = warnings;
    this._lastError = '';
    const { outputFolder, codeFolder } = plan;
    const runtimeFolder = join(this._runtimeFolder, runtimeScriptsFolder);
    const manifestPath = join(runtimeFolder, runtimeFunctionsManifest);
    if (!fs.fileExists(manifestPath)) return this._fail(`The game runtime is missing: ${manifestPath} was not found.`);
    let availableFunctions: Set<string>;
    try {
      availableFunctions = new Set(JSON.parse(fs.readFile(manifestPath)) as string[]);
    } catch {
      return this._fail(`The game runtime's list of functions (${manifestPath}) cannot be read.`);
    }

    if (plan.clearFolder) fs.clearDir(outputFolder);
    fs.mkDir(outputFolder);

    const runtimeScripts = fs
      .readDir(runtimeFolder, '.js')
      // The runtime folder may be an address, whose file name the file system leaves whole.
      .map((path) => path.slice(path.replace(/\\/g, '/').lastIndexOf('/') + 1))
      .sort((a, b) => (a === runtimeMainScript ? -1 : b === runtimeMainScript ? 1 : a.localeCompare(b)));
    if (!runtimeScripts.includes(runtimeMainScript)) return this._fail(`The game runtime is missing: ${join(runtimeFolder, runtimeMainScript)} was not found.`);
    if (plan.reloadLibraries || plan.clearFolder)
      for (const script of runtimeScripts)
        if (!fs.copyFile(join(runtimeFolder, script), join(outputFolder, runtimeScriptsFolder, script)))
          return this._fail(`The runtime file ${script} could not be copied into ${outputFolder}.`);

    const project = projectRecordOf(plan.project);
    this._copyResources(plan, project, warnings);
    const sceneScripts: string[] = [];
    const includeFiles = new Set<string>();
    for (const [index, layout] of (project.layouts ?? []).entries()) {
      // Files are named by position: a scene's name never becomes a path.
      const fileName = `code/scene${index + 1}.js`;
      sceneScripts.push(fileName);
      if (!plan.generateScenesCode && fs.fileExists(join(codeFolder, fileName))) continue;
      const generated = EventsCodeGenerator.generateSceneCode(project, layout.name, { availableFunctions });
      warnings.push(...generated.warnings);
      for (const file of generated.includeFiles) includeFiles.add(file);
      if (!fs.writeToFile(join(codeFolder, fileName), generated.code)) return this._fail(`The code of the scene "${layout.name}" could not be written into ${codeFolder}.`);
    }

    for (const file of typesIncludeFiles(project)) includeFiles.add(file);
    const includedScripts: string[] = [];
    for (const file of includeFiles) {
      // Generated code that an instruction names is the launch's to list, with its hash (below).
      if (plan.includeFileHashes.has(file)) continue;
      if (!isInsideFolder(file)) {
        warnings.push(`The include file "${file}" is outside the runtime folder: it is left out.`);
        continue;
      }
      if (!fs.copyFile(join(this._runtimeFolder, file), join(outputFolder, file))) {
        warnings.push(`The include file "${file}" could not be copied from the runtime folder.`);
        continue;
      }
      includedScripts.push(file);
    }

    // The code generated for the project's extensions made of events, as the launch lists it with the
    // hashes of its files: files are copied beside the page, addresses are loaded where they are.
    const extensionScripts: string[] = [];
    [...plan.includeFileHashes.keys()].forEach((file, index) => {
      if (isInsideFolder(file)) return;
      if (!fs.isAbsolute(file) || !fs.fileExists(file)) {
        extensionScripts.push(file);
        return;
      }
      const copied = `extensions-code/${index + 1}-${safeFileName(fs.fileNameFrom(file))}`;
      if (fs.copyFile(file, join(outputFolder, copied))) extensionScripts.push(copied);
      else warnings.push(`The generated code "${file}" could not be copied into the export.`);
    });

    const gameData = `vexo.setGameData(${literal(project)}, ${literal(plan.runtimeGameOptions)});\n`;
    if ((plan.reloadProjectData || plan.clearFolder) && !fs.writeToFile(join(outputFolder, 'data.js'), gameData))
      return this._fail(`The project data could not be written into ${outputFolder}.`);
    const scripts = [
      ...runtimeScripts.map((script) => join(runtimeScriptsFolder, script)),
      ...includedScripts,
      ...extensionScripts,
      'data.js',
      ...sceneScripts.map((script) => (codeFolder === outputFolder ? script : fs.makeRelative(join(codeFolder, script), outputFolder))),
    ];
    if (!fs.writeToFile(join(outputFolder, 'index.html'), previewPage(project.name ?? '', scripts)))
      return this._fail(`The page of the game could not be written into ${outputFolder}.`);
    return true;
  }

  /**
   * Copies the project's resource files into the export, where the page finds them beside itself:
   * at the same relative place, or under "resources/" with a safe name for a file outside the
   * project's folder. Addresses stay addresses in a preview, bar those it is told to copy; a release
   * copies them like files.
   */
  _copyResources(plan: GamePlan, project: ProjectRecord, warnings: string[]): void {
    const fs = fileSystemAt(this._fileSystemPtr);
    const projectFile = plan.project.getProjectFile();
    const projectFolder = projectFile ? fs.dirNameFrom(projectFile) : '';
    (project.resources?.resources ?? []).forEach((resource, index) => {
      const file = resource.file ?? '';
      const isAddress = /^[a-z][a-z0-9+.-]*:/i.test(file) && !/^[a-zA-Z]:[\\/]/.test(file);
      if (!file || (isAddress && !plan.copiesUrlResource(file))) return;
      if (!isAddress && !fs.isAbsolute(file) && !projectFolder) {
        warnings.push(`The resource "${resource.name}" cannot be found: the project is not saved in a folder yet.`);
        return;
      }
      const source = isAddress || fs.isAbsolute(file) ? file : fs.makeAbsolute(file, projectFolder);
      const destination = !isAddress && isInsideFolder(file) ? file.replace(/\\/g, '/') : `resources/${index + 1}-${safeFileName(fs.fileNameFrom(file))}`;
      if (!fs.copyFile(source, join(plan.outputFolder, destination))) {
        warnings.push(`The resource "${resource.name}" (${file}) could not be copied into the export.`);
        return;
      }
      resource.file = destination;
    });
  }

  _fail(message: string): boolean {
    this._lastError = message;
    return false;
  }

  __destroy__(): void {
    destroyObject(this._warnings);
  }
}
coreClass(Exporter);
