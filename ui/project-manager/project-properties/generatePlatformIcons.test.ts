// @vitest-environment jsdom
import { tz } from '@test/core/testTz.ts';
import { getIconsToGenerate, resizeImage, storeGeneratedIcons } from './generatePlatformIcons.ts';

// A drawing surface that notes what is drawn on it.
const recordingCanvas = (drawn: number[][]) => () =>
  ({
    width: 0,
    height: 0,
    // The image argument is dropped and the destination rectangle kept, as x, y, width and height.
    // The smoothing settings resizeImage assigns land on this plain object and have no effect.
    getContext: () => ({ drawImage: (_image: unknown, ...rectangle: number[]) => drawn.push(rectangle) }),
    // The callback runs at once with a small PNG blob, so the promise in resizeImage settles
    // without a real image encoder.
    toBlob: (done: (blob: Blob) => void) => done(new Blob(['png'], { type: 'image/png' })),
  }) as unknown as HTMLCanvasElement;

describe('icons generated from one image', () => {
  it('draws the splash screen icon at 864 × 864 with the image in its central 576 × 576', async () => {
    const drawn: number[][] = [];
    // jsdom does not implement createObjectURL, and resizeImage calls it on the finished blob.
    URL.createObjectURL = () => 'blob:icon';
    const splash = getIconsToGenerate().androidSplashScreen;
    expect(splash).toEqual({ resourceName: 'android-windowSplashScreenAnimatedIcon.png', size: 864, border: 144 });
    expect(await resizeImage({} as CanvasImageSource, splash, recordingCanvas(drawn))).toBe('blob:icon');
    // The border is taken off both sides: 864 - 2 * 144 = 576, drawn from (144, 144).
    expect(drawn).toEqual([[144, 144, 576, 576]]);
  });

  it('fails clearly without a drawing surface', async () => {
    // resizeImage rejects on the null context before it touches the image, so an empty object can
    // pass for one.
    const noContext = () => ({ getContext: () => null }) as unknown as HTMLCanvasElement;
    await expect(resizeImage({} as CanvasImageSource, getIconsToGenerate().ios[0], noContext)).rejects.toThrow(
      'An error occurred while generating an icon'
    );
  });

  it('adds the icon resources once, and points them at the new files when generated again', () => {
    const project = new tz.Project();
    try {
      const icons = getIconsToGenerate().android.map(({ resourceName }) => ({ resourceName, url: `blob:first-${resourceName}` }));
      expect(storeGeneratedIcons(project, icons)).toHaveLength(6);
      const again = icons.map(({ resourceName }) => ({ resourceName, url: `blob:second-${resourceName}` }));
      // The second pass finds all six names through hasResource and updates them in place, so no
      // name is reported as added.
      expect(storeGeneratedIcons(project, again)).toEqual([]);
      const resources = project.getResourcesManager();
      expect(resources.getAllResourceNames().toJSArray()).toHaveLength(6);
      const icon = resources.getResource('android-icon-48.png');
      expect([icon.getFile(), icon.getMetadata()]).toEqual([
        'blob:second-android-icon-48.png',
        '{"extension":".png","localFilePath":"./assets/android-icon-48.png"}',
      ]);
    } finally {
      // Runs even when an expectation above throws.
      project.delete();
    }
  });
});
