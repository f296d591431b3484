// Application updates from a feed whose address is a setting: checks the feed, downloads the new
// version with its progress, checks its digest, and installs it over the AppImage on quit.
import { createHash } from 'node:crypto';
import { EventEmitter } from 'node:events';
import { createWriteStream } from 'node:fs';
import { chmod, copyFile, mkdir, rename, rm } from 'node:fs/promises';
import path from 'node:path';
import { Readable, Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import semver from 'semver';
import YAML from 'yaml';

export const UPDATE_FEED_SETTING = 'TESSARIN_UPDATE_FEED_URL';

export type UpdateInfo = {
  version: string;
  releaseDate?: string;
  releaseNotes?: string;
  /** The file's address, resolved against the feed's. */
  url: string;
  /** Base64 SHA-512 digest of the file. */
  sha512: string;
  /**
   * Stands in for the total of the progress reports when the download's response states no length.
   */
  size?: number;
};

export type DownloadProgress = { bytesPerSecond: number; percent: number; transferred: number; total: number };

export type UpdaterLogger = { info: (...args: unknown[]) => void; warn?: (...args: unknown[]) => void; error?: (...args: unknown[]) => void };

export type ShellUpdaterOptions = {
  currentVersion: string;
  feedUrl: string | null;
  downloadFolder: string;
  appImagePath: string | null;
  quit: () => Promise<void>;
};

/** The feed: "version", "releaseDate", and the file as "path" + "sha512" or the first of "files". */
export const parseUpdateFeed = (text: string, feedUrl: string): UpdateInfo => {
  const feed = YAML.parse(text) as Record<string, unknown> | null;
  // An empty "files" list leaves no file and is refused below; the top-level fields are used only
  // when "files" is not a list.
  const file = Array.isArray(feed?.files) ? (feed.files[0] as Record<string, unknown>) : feed;
  const version = feed?.version;
  const location = file?.url ?? file?.path;
  const sha512 = file?.sha512 ?? feed?.sha512;
  // YAML reads an unquoted 2.0 as a number, which is refused here, while 2.0.0 stays a string and
  // passes. An empty feed parses to null and fails here too.
  if (typeof version !== 'string' || !semver.valid(version)) throw new Error('The update feed has no valid version.');
  if (typeof location !== 'string' || !location) throw new Error('The update feed names no file.');
  if (typeof sha512 !== 'string' || !sha512) throw new Error('The update feed gives no digest for its file.');
  return {
    version,
    url: new URL(location, feedUrl).toString(),
    sha512,
    ...(typeof file?.size === 'number' ? { size: file.size } : {}),
    ...(typeof feed?.releaseDate === 'string' ? { releaseDate: feed.releaseDate } : {}),
    ...(typeof feed?.releaseNotes === 'string' ? { releaseNotes: feed.releaseNotes } : {}),
  };
};

/**
 * Events: "checking-for-update", "update-available" (info), "update-not-available" (info),
 * "error" (error), "download-progress" (progress), "update-downloaded" (info).
 */
export class ShellUpdater extends EventEmitter {
  autoDownload = true;
  logger: UpdaterLogger | null = null;
  /**
   * Set only after the digest matched and the file has its final name, so quitAndInstall never
   * picks up a partial download.
   */
  private downloadedFile: string | null = null;

  constructor(private readonly options: ShellUpdaterOptions) {
    super();
  }

  /** Checks the feed; downloads a newer version when `autoDownload` is on. Rejects on failure too. */
  async checkForUpdates(): Promise<UpdateInfo | null> {
    try {
      this.emit('checking-for-update');
      const feedUrl = this.options.feedUrl;
      if (!feedUrl) throw new Error(`No update feed address is set (${UPDATE_FEED_SETTING}).`);
      this.logger?.info(`Checking for updates at ${feedUrl}`);
      const response = await fetch(feedUrl, { cache: 'no-store' });
      if (!response.ok) throw new Error(`The update feed answered ${response.status}.`);
      const info = parseUpdateFeed(await response.text(), feedUrl);
      // Compared as semantic versions, not as text: against 1.5.0, 1.10.0 is newer, while 1.5.0
      // and 1.5.0-beta.1 are not.
      if (!semver.gt(info.version, this.options.currentVersion)) {
        this.emit('update-not-available', info);
        return null;
      }
      this.emit('update-available', info);
      // Awaited inside the try, so that a failed download is reported like a failed check and the
      // result comes only after "update-downloaded".
      if (this.autoDownload) await this.download(info);
      return info;
    } catch (error) {
      // With no listener for "error" this emit throws the error itself, so the promise rejects
      // either way.
      this.emit('error', error);
      throw error;
    }
  }

  /** The same check, always downloading what it finds. */
  async checkForUpdatesAndNotify(): Promise<UpdateInfo | null> {
    const autoDownload = this.autoDownload;
    this.autoDownload = true;
    try {
      // The await keeps the finally block from running early: checkForUpdates reads `autoDownload`
      // only after the feed has answered, and would otherwise find the old value again.
      return await this.checkForUpdates();
    } finally {
      this.autoDownload = autoDownload;
    }
  }

  /** Installs the downloaded version (over the AppImage the application runs from), then quits. */
  async quitAndInstall(): Promise<void> {
    const file = this.downloadedFile;
    const target = this.options.appImagePath;
    if (file && target) {
      // Staged beside the target, so that the rename stays on one file system and replaces the
      // application in a single step. The download folder may be on another one, where a rename
      // would fail.
      const staged = `${target}.update`;
      await copyFile(file, staged);
      // Made executable before the rename, so the target never appears without that permission.
      await chmod(staged, 0o755);
      await rename(staged, target);
      this.logger?.info(`Installed the update over ${target}`);
    } else if (file) {
      this.logger?.info(`The update is at ${file}; this installation cannot replace itself.`);
    }
    // Reached with no download as well, as a plain quit. When copying or renaming fails the method
    // rejects before this, and the application keeps running.
    await this.options.quit();
  }

  private async download(info: UpdateInfo): Promise<void> {
    await mkdir(this.options.downloadFolder, { recursive: true });
    // Taken from the path alone, so a query does not end up in the name; an address with no path
    // gives "update".
    const fileName = path.basename(new URL(info.url).pathname) || 'update';
    const finalPath = path.join(this.options.downloadFolder, fileName);
    const partialPath = `${finalPath}.partial`;
    const response = await fetch(info.url);
    if (!response.ok || !response.body) throw new Error(`The update download answered ${response.status}.`);
    // A missing header becomes 0 and falls through to the feed's size, then to 0, which means
    // unknown and keeps the percentage at 0.
    const total = Number(response.headers.get('content-length')) || info.size || 0;
    const digest = createHash('sha512');
    const started = Date.now();
    let transferred = 0;
    let lastReport = 0;
    const report = (force: boolean) => {
      const now = Date.now();
      // At most one report in 100 ms unless forced. As `lastReport` starts at 0, the first chunk
      // is reported at once.
      if (!force && now - lastReport < 100) return;
      lastReport = now;
      // The floor of one millisecond avoids a division by zero when the first chunk arrives in the
      // same millisecond as the start.
      const seconds = Math.max((now - started) / 1000, 0.001);
      this.emit('download-progress', {
        bytesPerSecond: Math.round(transferred / seconds),
        percent: total ? (transferred / total) * 100 : 0,
        transferred,
        total,
      } satisfies DownloadProgress);
    };
    const counter = new Transform({
      transform(chunk: Buffer, _encoding, callback) {
        transferred += chunk.length;
        // Hashed as it streams by, so the file need not be read again; the chunk is passed on
        // unchanged.
        digest.update(chunk);
        report(false);
        callback(null, chunk);
      },
    });
    try {
      await pipeline(Readable.fromWeb(response.body as never), counter, createWriteStream(partialPath));
      // The last chunk may have fallen within the 100 ms, so the final figures are forced out.
      // This comes before the digest check: 100 percent means received, not accepted.
      report(true);
      // Downloaded code runs only when it is the very file the feed describes.
      if (digest.digest('base64') !== info.sha512) throw new Error('The downloaded update does not match its digest.');
      await rename(partialPath, finalPath);
    } catch (error) {
      // Covers a broken stream, a wrong digest and a failed rename alike; `force` tolerates a
      // partial file that was never created.
      await rm(partialPath, { force: true });
      throw error;
    }
    this.downloadedFile = finalPath;
    this.emit('update-downloaded', { ...info, downloadedFile: finalPath });
  }
}
