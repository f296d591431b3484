// The game-wide settings the project properties dialog edits, read from the project and written back.
import type { Project } from '@platform/core-library/project/Project.ts';

/**
 * The size lists serve twice: getIconsToGenerate builds resource names from them, such as
 * desktop-icon-512.png, and the functions below build asset keys, such as icon-512. Their order
 * matters too, because the lists of icon names in the values are matched to them by index.
 */
export const desktopIconSizes = [512];
export const androidIconSizes = [36, 48, 72, 96, 144, 192];
export const iosIconSizes = [20, 29, 40, 58, 60, 76, 80, 87, 120, 152, 167, 180, 1024];
/**
 * Used as the asset key as it stands, and inside the generated resource name
 * android-windowSplashScreenAnimatedIcon.png.
 */
export const androidSplashScreenIconKey = 'windowSplashScreenAnimatedIcon';

/**
 * The three lists of icon names run parallel to the size lists above: androidIconResourceNames[1]
 * belongs to size 48, because androidIconSizes[1] is 48. Reordering one without the other would
 * assign icons to the wrong sizes.
 */
export type ProjectPropertiesValues = {
  gameResolutionWidth: number;
  gameResolutionHeight: number;
  adaptGameResolutionAtRuntime: boolean;
  name: string;
  description: string;
  author: string;
  authorIds: string[];
  authorUsernames: string[];
  version: string;
  packageName: string;
  orientation: string;
  scaleMode: string;
  pixelsRounding: boolean;
  sizeOnStartupMode: string;
  antialiasingMode: string;
  isAntialisingEnabledOnMobile: boolean;
  minFPS: number;
  maxFPS: number;
  isFolderProject: boolean;
  useDeprecatedZeroAsDefaultZOrder: boolean;
  useDeprecatedZeroAsDefaultStringVariable: boolean;
  sceneResourcesPreloading: string;
  sceneResourcesUnloading: string;
  desktopIconResourceNames: string[];
  androidIconResourceNames: string[];
  androidWindowSplashScreenAnimatedIconResourceName: string;
  iosIconResourceNames: string[];
};

/**
 * Gives one entry per size, in the order of the sizes: for android the first is read from the key
 * icon-36. writeProjectProperties relies on that order.
 */
const iconNames = (project: Project, platform: string, sizes: number[]) =>
  sizes.map((size) => project.getPlatformSpecificAssets().get(platform, `icon-${size}`));

/**
 * Changes the project's own list in place instead of assigning a new one. The values must not be a
 * live view of that same list, since clearing it first would leave nothing to copy. Order and
 * duplicates are kept.
 */
const replaceList = (list: { clear: () => void; push_back: (value: string) => void }, values: string[]) => {
  list.clear();
  for (const value of values) list.push_back(value);
};

/**
 * Changes nothing in the project. The result has the full shape writeProjectProperties takes, so a
 * caller can read, alter some fields and write the whole object back.
 */
export const readProjectProperties = (project: Project): ProjectPropertiesValues => ({
  gameResolutionWidth: project.getGameResolutionWidth(),
  gameResolutionHeight: project.getGameResolutionHeight(),
  adaptGameResolutionAtRuntime: project.getAdaptGameResolutionAtRuntime(),
  name: project.getName(),
  description: project.getDescription(),
  author: project.getAuthor(),
  authorIds: project.getAuthorIds().toJSArray(),
  authorUsernames: project.getAuthorUsernames().toJSArray(),
  version: project.getVersion(),
  packageName: project.getPackageName(),
  orientation: project.getOrientation(),
  scaleMode: project.getScaleMode(),
  pixelsRounding: project.getPixelsRounding(),
  sizeOnStartupMode: project.getSizeOnStartupMode(),
  antialiasingMode: project.getAntialiasingMode(),
  isAntialisingEnabledOnMobile: project.isAntialisingEnabledOnMobile(),
  minFPS: project.getMinimumFPS(),
  maxFPS: project.getMaximumFPS(),
  isFolderProject: project.isFolderProject(),
  useDeprecatedZeroAsDefaultZOrder: project.getUseDeprecatedZeroAsDefaultZOrder(),
  useDeprecatedZeroAsDefaultStringVariable: project.getUseDeprecatedZeroAsDefaultStringVariable(),
  sceneResourcesPreloading: project.getSceneResourcesPreloading(),
  sceneResourcesUnloading: project.getSceneResourcesUnloading(),
  desktopIconResourceNames: iconNames(project, 'desktop', desktopIconSizes),
  androidIconResourceNames: iconNames(project, 'android', androidIconSizes),
  androidWindowSplashScreenAnimatedIconResourceName: project.getPlatformSpecificAssets().get('android', androidSplashScreenIconKey),
  iosIconResourceNames: iconNames(project, 'ios', iosIconSizes),
});

/**
 * Writes all the fields, changed or not, so the values must be complete: start from
 * readProjectProperties rather than from a partial object. Nothing is validated here, and marking
 * the project as unsaved is left to the caller.
 */
export const writeProjectProperties = (project: Project, values: ProjectPropertiesValues): void => {
  // Width and height are read through two getters but set together in one call.
  project.setGameResolutionSize(values.gameResolutionWidth, values.gameResolutionHeight);
  project.setAdaptGameResolutionAtRuntime(values.adaptGameResolutionAtRuntime);
  project.setName(values.name);
  project.setDescription(values.description);
  // The cast to never switches off type checking for the argument, so replaceList depends on the
  // list really having clear and push_back at run time.
  replaceList(project.getAuthorIds() as never, values.authorIds);
  replaceList(project.getAuthorUsernames() as never, values.authorUsernames);
  project.setAuthor(values.author);
  project.setVersion(values.version);
  project.setPackageName(values.packageName);
  project.setOrientation(values.orientation);
  project.setScaleMode(values.scaleMode);
  project.setPixelsRounding(values.pixelsRounding);
  project.setSizeOnStartupMode(values.sizeOnStartupMode);
  project.setAntialiasingMode(values.antialiasingMode);
  project.setAntialisingEnabledOnMobile(values.isAntialisingEnabledOnMobile);
  project.setMinimumFPS(values.minFPS);
  project.setMaximumFPS(values.maxFPS);
  project.setFolderProject(values.isFolderProject);
  project.setUseDeprecatedZeroAsDefaultZOrder(values.useDeprecatedZeroAsDefaultZOrder);
  project.setUseDeprecatedZeroAsDefaultStringVariable(values.useDeprecatedZeroAsDefaultStringVariable);
  project.setSceneResourcesPreloading(values.sceneResourcesPreloading);
  project.setSceneResourcesUnloading(values.sceneResourcesUnloading);
  const assets = project.getPlatformSpecificAssets();
  // A names list shorter than the sizes does not fail: the missing entries are written as empty
  // names, replacing what was stored. With two android names, icon-36 and icon-48 get them and the
  // four sizes from 72 to 192 are emptied.
  desktopIconSizes.forEach((size, index) => assets.set('desktop', `icon-${size}`, values.desktopIconResourceNames[index] ?? ''));
  androidIconSizes.forEach((size, index) => assets.set('android', `icon-${size}`, values.androidIconResourceNames[index] ?? ''));
  assets.set('android', androidSplashScreenIconKey, values.androidWindowSplashScreenAnimatedIconResourceName);
  iosIconSizes.forEach((size, index) => assets.set('ios', `icon-${size}`, values.iosIconResourceNames[index] ?? ''));
};
