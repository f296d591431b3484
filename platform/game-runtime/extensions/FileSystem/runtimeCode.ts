// The file system module as games run it. Only the window of an exported desktop game reaches the
// player's files: its host gives the page the channels and folders for them in the start data. Any
// other page (previews, browsers) has no such host: the actions say so once and give "error" in their
// result variable, the conditions are false and the paths empty. Nothing throws.
import type { RuntimeFunction, RuntimeFunctions } from '@platform/game-runtime/runtime/functions/operators.ts';
import type { RuntimeVariable } from '@platform/game-runtime/runtime/RuntimeVariable.ts';
import { runtimeFunctionName } from '../declareJsExtension.ts';
import { unavailableServiceCode } from '../unavailableService.ts';
import { declaration } from './JsExtension.ts';

export const fileSystemUnavailableMessage =
  'The file system is not available in this game: only desktop games exported for Windows, Linux or macOS can read and write files. Its actions do nothing and give "error" as their result, and its conditions are false.';

type FileChannels = { pathExists: string; makeDirectory: string; writeText: string; readText: string; deleteFile: string };
type Folders = { desktop: string; documents: string; userData: string; delimiter: string };
type DesktopFiles = { invoke(channel: string, ...args: unknown[]): Promise<unknown>; channels: FileChannels; folders: Folders };

/** The desktop host's file channels, when this page is the window of an exported desktop game. */
const desktopFiles = (): DesktopFiles | null => {
  const bridge = (globalThis as { tessarinHost?: { invoke?: DesktopFiles['invoke']; startData?: Record<string, unknown> } }).tessarinHost;
  const gameFiles = bridge?.startData?.gameFiles as { channels?: FileChannels; folders?: Folders } | undefined;
  if (typeof bridge?.invoke !== 'function' || !gameFiles?.channels || typeof gameFiles.folders?.userData !== 'string') return null;
  return { invoke: bridge.invoke, channels: gameFiles.channels, folders: gameFiles.folders };
};

const unavailable = unavailableServiceCode(declaration, fileSystemUnavailableMessage);

/** The unavailable action, with "error" in its result variable. */
const unavailableAction = (name: string, resultIndex: number): RuntimeFunction => {
  const tellOnce = unavailable.functions![runtimeFunctionName('action', `FileSystem::${name}`)] as () => void;
  return ((...args: (RuntimeVariable | null)[]) => {
    tellOnce();
    args[resultIndex]?.setString('error');
  }) as RuntimeFunction;
};

/** A host call whose outcome lands in the result variable once it is known. */
const task = (result: RuntimeVariable | null | undefined, call: Promise<unknown>, then?: (value: unknown) => void) =>
  call.then(
    (value) => {
      then?.(value);
      result?.setString('ok');
    },
    () => result?.setString('error')
  );

/** Whether each path existed when last asked; the condition answers that, and asks again. */
const knownPaths = new Map<string, boolean>();

type FileAction = (files: DesktopFiles, ...args: never[]) => unknown;
const actions: Record<string, FileAction> = {
  MakeDirectory: (files, path: string, result: RuntimeVariable | null) => task(result, files.invoke(files.channels.makeDirectory, path)),
  SaveStringToFileAsync: (files, text: string, path: string, result: RuntimeVariable | null) => task(result, files.invoke(files.channels.writeText, path, text)),
  LoadStringFromFileAsync: (files, variable: RuntimeVariable, path: string, result: RuntimeVariable | null) =>
    task(result, files.invoke(files.channels.readText, path), (text) => variable.setString(String(text))),
  DeleteFileAsync: (files, path: string, result: RuntimeVariable | null) => task(result, files.invoke(files.channels.deleteFile, path)),
};

const folder = (name: keyof Folders) => () => desktopFiles()?.folders[name] ?? '';

const functions: RuntimeFunctions = { ...unavailable.functions };
for (const action of declaration.actions ?? []) {
  const resultIndex = action.parameters.findIndex((parameter) => parameter.type === 'variable');
  const fallback = unavailableAction(action.name, resultIndex);
  const run = actions[action.name];
  functions[runtimeFunctionName('action', `FileSystem::${action.name}`)] = ((...args: never[]) => {
    const files = desktopFiles();
    return files ? run(files, ...args) : fallback(...args);
  }) as RuntimeFunction;
}
Object.assign(functions, {
  'condition:FileSystem::PathExists': (path: string) => {
    const files = desktopFiles();
    if (!files) return false;
    void files.invoke(files.channels.pathExists, path).then(
      (exists) => knownPaths.set(path, exists === true),
      () => knownPaths.set(path, false)
    );
    return knownPaths.get(path) ?? false;
  },
  'strExpression:FileSystem::DesktopPath': folder('desktop'),
  'strExpression:FileSystem::DocumentsPath': folder('documents'),
  'strExpression:FileSystem::UserdataPath': folder('userData'),
  'strExpression:FileSystem::PathDelimiter': folder('delimiter'),
});

export const runtimeCode = { ...unavailable, functions };
