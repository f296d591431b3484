// Every icon of the game, for each platform, made from one image, and stored as the project's image resources.
import type { Project } from '@platform/core-library/project/Project.ts';
import { androidIconSizes, androidSplashScreenIconKey, desktopIconSizes, iosIconSizes } from './projectPropertiesValues.ts';

export type IconToGenerate = { resourceName: string; size: number; border: number };

// The splash screen shows its icon in a circle: the image keeps clear of the corners.
const splashScreenIconSize = 864;
const splashScreenIconBorder = 144;

export const getIconsToGenerate = (): {
  desktop: IconToGenerate[];
  android: IconToGenerate[];
  androidSplashScreen: IconToGenerate;
  ios: IconToGenerate[];
} => {
  const icons = (prefix: string, sizes: number[]) =>
    sizes.map((size) => ({ resourceName: `${prefix}-icon-${size}.png`, size, border: 0 }));
  return {
    desktop: icons('desktop', desktopIconSizes),
    android: icons('android', androidIconSizes),
    androidSplashScreen: {
      resourceName: `android-${androidSplashScreenIconKey}.png`,
      size: splashScreenIconSize,
      border: splashScreenIconBorder,
    },
    ios: icons('ios', iosIconSizes),
  };
};

/** Draws the image stretched inside the icon's border, and gives a temporary address of the PNG file. */
export const resizeImage = (
  image: CanvasImageSource,
  { size, border }: IconToGenerate,
  createCanvas: () => HTMLCanvasElement = () => document.createElement('canvas')
): Promise<string> =>
  new Promise((resolve, reject) => {
    const canvas = createCanvas();
    canvas.width = size;
    canvas.height = size;
    const context = canvas.getContext('2d');
    if (!context) return reject(new Error('An error occurred while generating an icon'));
    context.imageSmoothingEnabled = true;
    context.imageSmoothingQuality = 'high';
    try {
      context.drawImage(image, border, border, size - 2 * border, size - 2 * border);
    } catch {
      return reject(new Error('An error occurred while generating an icon'));
    }
    canvas.toBlob((blob) => {
      if (!blob) reject(new Error('An error occurred while generating an icon'));
      else resolve(URL.createObjectURL(blob));
    }, 'image/png');
  });

/** Points each icon's resource at its new file, adding the resources not there yet; gives the added names. */
export const storeGeneratedIcons = (project: Project, icons: { resourceName: string; url: string }[]): string[] => {
  const resources = project.getResourcesManager();
  const added: string[] = [];
  for (const { resourceName, url } of icons) {
    const metadata = JSON.stringify({ extension: '.png', localFilePath: `./assets/${resourceName}` });
    if (resources.hasResource(resourceName)) {
      const resource = resources.getResource(resourceName);
      resource.setFile(url);
      resource.setMetadata(metadata);
      continue;
    }
    const resource = new tz.ImageResource();
    resource.setFile(url);
    resource.setName(resourceName);
    resource.setMetadata(metadata);
    resources.addResource(resource);
    resource.delete();
    added.push(resourceName);
  }
  return added;
};
