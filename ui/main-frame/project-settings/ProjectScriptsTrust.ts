// Which projects the user trusts to run their npm scripts: per project folder, for the scripts and the
// settings file as they were when trusted. Changing either asks again.
import { joinInFolder, readPackageJsonScripts, type ProjectFolderFileAccess } from './ProjectFolderFiles.ts';
import { PROJECT_SETTINGS_FILE_NAME } from '@ui/workbench/project-settings/ProjectSettings.ts';

export const TRUSTED_PROJECTS_STORAGE_KEY = 'tessarin-trusted-npm-script-projects';

const toHex = (bytes: ArrayBuffer) => [...new Uint8Array(bytes)].map((byte) => byte.toString(16).padStart(2, '0')).join('');

/** A digest of the folder's package.json scripts and settings file, as they are now. */
export const computeProjectScriptsFingerprint = async (
  projectPath: string,
  fileAccess: ProjectFolderFileAccess
): Promise<string> => {
  const scripts = await readPackageJsonScripts(projectPath, fileAccess);
  const settingsText = await fileAccess.readText(joinInFolder(projectPath, PROJECT_SETTINGS_FILE_NAME)).catch(() => null);
  const content = new TextEncoder().encode(JSON.stringify({ scripts, settingsText }));
  return toHex(await crypto.subtle.digest('SHA-256', content));
};

const readTrustedProjects = (): Record<string, string> => {
  try {
    const stored: unknown = JSON.parse(localStorage.getItem(TRUSTED_PROJECTS_STORAGE_KEY) ?? '{}');
    return typeof stored === 'object' && stored !== null && !Array.isArray(stored) ? (stored as Record<string, string>) : {};
  } catch {
    // A damaged record trusts nothing: every project asks again.
    return {};
  }
};

export const isProjectTrusted = (projectPath: string, fingerprint: string): boolean =>
  new Map(Object.entries(readTrustedProjects())).get(projectPath) === fingerprint;

export const trustProject = (projectPath: string, fingerprint: string): void => {
  const trusted = new Map(Object.entries(readTrustedProjects()));
  trusted.set(projectPath, fingerprint);
  try {
    localStorage.setItem(TRUSTED_PROJECTS_STORAGE_KEY, JSON.stringify(Object.fromEntries(trusted)));
  } catch (error) {
    console.warn('[ProjectScriptsTrust] Could not store the trusted project:', error);
  }
};
