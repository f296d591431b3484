// Screenshots the launch asked for (for the game's page in the editor's listings): each taken after its
// delay and uploaded to its signed address. The delay is read as milliseconds, as launchers pass it
// (3000 for three seconds into the preview).
export type ScreenshotCapture = { delayTimeInSeconds: number; signedUrl: string; publicUrl: string };

const pngOf = (canvas: HTMLCanvasElement): Promise<Blob | null> => new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));

export const scheduleScreenshotCaptures = (captures: unknown, canvas: HTMLCanvasElement, drawNow: () => void): void => {
  if (!Array.isArray(captures)) return;
  for (const capture of captures as ScreenshotCapture[]) {
    if (!capture || typeof capture.signedUrl !== 'string' || !/^https?:\/\//.test(capture.signedUrl)) continue;
    setTimeout(async () => {
      try {
        // Drawn in the same task as it is read: the canvas may be cleared once shown.
        drawNow();
        const png = await pngOf(canvas);
        if (!png) throw new Error('the picture could not be made');
        const response = await fetch(capture.signedUrl, { method: 'PUT', body: png, headers: { 'Content-Type': 'image/png' } });
        if (!response.ok) throw new Error(`the upload answered ${response.status}`);
      } catch (error) {
        console.warn(`The screenshot could not be uploaded: ${error instanceof Error ? error.message : String(error)}`);
      }
    }, Math.max(0, Number(capture.delayTimeInSeconds) || 0));
  }
};
