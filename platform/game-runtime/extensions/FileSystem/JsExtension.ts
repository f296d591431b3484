// Files and folders of the player's computer, for desktop games.
import type { CoreModule } from '@platform/core-library/createCoreModule.ts';
import { declareJsExtension, type JsExtensionDeclaration, type Translation } from '../declareJsExtension.ts';
import { resultVariable, sceneOfEvents, text } from '../parameters.ts';

export { runStandardSanityTests as runExtensionSanityTests } from '../runStandardSanityTests.ts';

/**
 * Used for the extension and for each of its instructions and expressions.
 */
const icon = 'JsPlatform/Extensions/filesystem_save_file24.png';
/**
 * The root of the headings: the condition, `MakeDirectory` and the expressions add the systems
 * they work on, and the actions with names ending in `Async` add one more level.
 */
const group = 'Filesystem';
/**
 * The parameter of `PathExists` alone; the actions describe their paths in their own words.
 */
const path = text('Path');
/**
 * One object shared by the four actions, so a change of wording or type reaches them all. Events
 * compare the variable with the exact texts `ok` and `error`, and can wait for `ok` before they
 * start the next step.
 */
const result = resultVariable('(Optional) Variable to store the result. "ok": task was successful, "error": an error occurred.');

/**
 * In each action the result variable comes last and is not named in the sentence, so `_PARAM0_`
 * and `_PARAM1_` keep their meaning. The two text actions differ in their first parameter: saving
 * takes the text itself, loading the scene variable to fill, and the path is `_PARAM1_` in both.
 * The three folder expressions declare the scene as a parameter, yet events write them with empty
 * brackets, as in `FileSystem::UserdataPath()`; `PathDelimiter` declares none. Paths are best
 * joined with that delimiter, for example `Folder + FileSystem::PathDelimiter() + "best.txt"`,
 * since its value depends on the operating system.
 */
export const declaration: JsExtensionDeclaration = {
  name: 'FileSystem',
  fullName: 'Files',
  description: 'Access the filesystem of the operating system - only works on native, desktop games exported to Windows, Linux or macOS.',
  author: 'Tessarin',
  license: 'MIT',
  category: 'Device',
  helpPath: '/all-features/filesystem',
  iconUrl: icon,
  hasRuntimeCode: true,
  conditions: [
    { name: 'PathExists', fullName: 'File or directory exists', description: 'Check if the file or directory exists.', sentence: 'The path _PARAM0_ exists', group: group + ' ❯ Windows, Linux, MacOS', icon, parameters: [path] },
  ],
  actions: [
    { name: 'MakeDirectory', fullName: 'Create a directory', description: 'Create a new directory at the specified path.', sentence: 'Create directory _PARAM0_', group: group + ' ❯ Windows, Linux, MacOS', icon, parameters: [text('Directory'), result] },
    { name: 'SaveStringToFileAsync', fullName: 'Save a text into a file (Async)', description: 'Save a text into a file. Only use this on small files to avoid any lag or freeze during the game execution.', sentence: 'Save _PARAM0_ into file _PARAM1_', group: group + ' ❯ Windows, Linux, MacOS ❯ Asynchronous', icon, parameters: [text('String (text)'), text('Save path'), result] },
    { name: 'LoadStringFromFileAsync', fullName: 'Load a text from a file (Async)', description: 'Load a text from a file, asynchronously. Only use this on small files to avoid any lag or freeze during the game execution.', sentence: 'Load text from _PARAM1_ into scene variable _PARAM0_ (Async)', group: group + ' ❯ Windows, Linux, MacOS ❯ Asynchronous', icon, parameters: [{ type: 'scenevar', description: 'Load to scene variable' }, text('Load path'), result] },
    { name: 'DeleteFileAsync', fullName: 'Delete a file (Async)', description: 'Delete a file from the filesystem asynchronously. The option result variable will be updated once the file is deleted.', sentence: 'Delete the file _PARAM0_', group: group + ' ❯ Windows, Linux, MacOS ❯ Asynchronous', icon, parameters: [text('File path'), result] },
  ],
  strExpressions: [
    { name: 'DesktopPath', fullName: 'Desktop folder', description: 'Get the path to the desktop folder.', group: group + ' ❯ Windows, Linux, MacOS', icon, parameters: [sceneOfEvents] },
    { name: 'DocumentsPath', fullName: 'Documents folder', description: 'Get the path to the documents folder.', group: group + ' ❯ Windows, Linux, MacOS', icon, parameters: [sceneOfEvents] },
    { name: 'UserdataPath', fullName: 'Userdata folder (for application settings)', description: 'Get the path to userdata folder (for application settings).', group: group + ' ❯ Windows, Linux, MacOS', icon, parameters: [sceneOfEvents] },
    { name: 'PathDelimiter', fullName: 'Path delimiter', description: 'Get the operating system path delimiter.', group: group + ' ❯ Windows, Linux, MacOS', icon, parameters: [] },
  ],
};

/**
 * Passes on the exported `declaration` as it is, so what other modules read from it and what gets
 * declared are the same data.
 */
export const createExtension = (_: Translation, tz: CoreModule) => declareJsExtension(tz, declaration);
