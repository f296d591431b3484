// The file system of an upload preview export: every written file becomes an object to upload under
// the launch's prefix; nothing is cleared, as each launch has a prefix of its own.
import { BrowserPreviewFileSystem } from './BrowserPreviewFileSystem.ts';
import type { RuntimeFileContent } from './downloadRuntimeFiles.ts';
import type { UploadObject } from './uploadObjectsToSignedUrls.ts';

/**
 * Only these two extensions, in any letter case, get a type. For other paths the result is
 * undefined, and `writeToFile` then leaves the ContentType property out instead of setting it to
 * undefined.
 */
const contentTypeOf = (path: string): string | undefined =>
  /\.js$/i.test(path) ? 'text/javascript' : /\.html$/i.test(path) ? 'text/html' : undefined;

export class BrowserS3FileSystem extends BrowserPreviewFileSystem {
  /**
   * Keyed by object key, so a second write of the same path replaces the first and one object is
   * uploaded.
   */
  private readonly pendingObjects = new Map<string, UploadObject>();
  private readonly bucketBaseUrl: string;

  constructor({ filesContent, bucketBaseUrl }: { filesContent: RuntimeFileContent[]; bucketBaseUrl: string }) {
    super(filesContent, '');
    this.bucketBaseUrl = bucketBaseUrl;
  }

  private keyOf(path: string) {
    return path.startsWith(this.bucketBaseUrl) ? path.slice(this.bucketBaseUrl.length) : path;
  }

  protected isWritten(path: string): boolean {
    return this.pendingObjects.has(this.keyOf(path));
  }

  clearDir(): void {}

  writeToFile(path: string, content: string): boolean {
    const Key = this.keyOf(path);
    const ContentType = contentTypeOf(path);
    this.pendingObjects.set(Key, { Key, Body: content, ...(ContentType && { ContentType }) });
    return true;
  }

  getPendingObjects = (): UploadObject[] => [...this.pendingObjects.values()];

  /**
   * The pending objects stay after an upload, so a second call would send them again. A failure is
   * logged and rethrown, so the caller can stop before it shows the page.
   */
  uploadPendingObjects = async (upload: (objects: UploadObject[]) => Promise<void>): Promise<void> => {
    const objects = this.getPendingObjects();
    console.info(`Uploading ${objects.length} files for preview...`);
    try {
      await upload(objects);
      console.info(`Uploaded all ${objects.length} preview files.`);
    } catch (error) {
      console.error("Can't upload all objects:", error);
      throw error;
    }
  };
}
