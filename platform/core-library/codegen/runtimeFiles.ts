// Where the runtime's files lie in its folder, and where the export puts them: names only, so that
// pages that download the runtime need nothing else of the exporter.
export const runtimeScriptsFolder = 'Runtime';
/** The list of the runtime's functions, written by the runtime's build. */
export const runtimeFunctionsManifest = 'runtime-functions.json';
/** The runtime's main script, loaded first. */
export const runtimeMainScript = 'vexo.js';
/** The launcher of desktop games, the desktop shell made one script, and the packages it needs installed beside it. */
export const desktopLauncherFolder = 'Desktop';
export const desktopLauncherScript = 'DesktopGame.mjs';
export const desktopLauncherDependencies = 'dependencies.json';
