// The defaults of the preferences, with those that depend on the page computed once.
import { getHostBridge } from '@platform/desktop-shell/page/HostBridge.ts';
import { defaultPreferencesValues, type PreferencesValues } from '@ui/core/contracts/Preferences.ts';
import { getDefaultProjectsFolder } from '../project-folders/getDefaultProjectsFolder.ts';
import { getHostApp } from '../project-folders/HostApp.ts';

declare global {
  /** Set to true by the index page when its worker found WebGL; otherwise the page is asked here. */
  var TZ_CAN_USE_WEBGL: boolean | undefined;
}

const canUseWebGl = (): boolean => {
  if (typeof globalThis.TZ_CAN_USE_WEBGL === 'boolean') return globalThis.TZ_CAN_USE_WEBGL;
  try {
    if (typeof document === 'undefined' || typeof WebGLRenderingContext === 'undefined') return false;
    const canvas = document.createElement('canvas');
    return !!(canvas.getContext('webgl') || canvas.getContext('experimental-webgl'));
  } catch {
    return false;
  }
};

let computed: PreferencesValues | null = null;

export const computePreferencesDefaults = (): PreferencesValues => {
  if (computed) return computed;
  const isDesktop = getHostBridge() !== null;
  const hostApp = isDesktop ? getHostApp() : null;
  computed = {
    ...defaultPreferencesValues,
    use3DEditor: canUseWebGl(),
    newObjectDialogDefaultTab: isDesktop ? 'new-object' : 'asset-store',
    newProjectsDefaultFolder: hostApp ? getDefaultProjectsFolder(hostApp) : '',
  };
  return computed;
};
