// Follows pending online builds in the build service until each leaves "pending": one loop per build,
// sharing the user and the callback of the last start.
import { getBuild, type GameBuild } from '@ui/services/BuildApiClient.ts';
import { delay } from '@ui/core/utils/delay.ts';
import type { AuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import type { BuildsWatcher as BuildsWatcherContract } from '../ExportPipeline.ts';

const SINGLE_BUILD_INTERVAL_MS = 1500;
const SEVERAL_BUILDS_INTERVAL_MS = 5000;
/** A build pending and untouched for this long is left alone: the service is not working on it. */
const TOO_OLD_MS = 30 * 60 * 1000;

const isTooOld = (time: unknown, now: number): boolean => typeof time !== 'number' || now - time > TOO_OLD_MS;

type StartOptions = Parameters<BuildsWatcherContract['start']>[0];

export class BuildsWatcher implements BuildsWatcherContract {
  private authenticatedUser: AuthenticatedUser | null = null;
  private onBuildUpdated: ((build: GameBuild) => void) | null = null;
  private readonly runningWatches = new Set<string>();
  private nextWatchId = 0;

  start({ authenticatedUser, builds, onBuildUpdated }: StartOptions): void {
    this.stop();
    this.authenticatedUser = authenticatedUser;
    this.onBuildUpdated = onBuildUpdated;
    const interval = builds.length > 1 ? SEVERAL_BUILDS_INTERVAL_MS : SINGLE_BUILD_INTERVAL_MS;
    const now = Date.now();
    for (const build of builds) {
      if (build.status !== 'pending') continue;
      if (isTooOld(build.createdAt, now) && isTooOld(build.updatedAt, now)) {
        console.info("Ignoring a build for polling as it's too old and still pending", build);
        continue;
      }
      void this.watch(build.id, interval);
    }
  }

  stop(): void {
    this.runningWatches.clear();
  }

  private async watch(buildId: string, interval: number): Promise<void> {
    const watchId = String(this.nextWatchId++);
    this.runningWatches.add(watchId);
    let build: GameBuild | null = null;
    do {
      const user = this.authenticatedUser;
      const uid = user?.firebaseUser?.uid;
      if (!user || !uid) return;
      console.info(`Checking progress of build ${buildId}...`);
      try {
        const fetched = await getBuild(user.getAuthorizationHeader, uid, buildId);
        // Stopped while the answer was on its way: the callback may belong to a later start.
        if (!this.runningWatches.has(watchId)) return;
        build = fetched;
        this.onBuildUpdated?.(fetched);
      } catch (error) {
        console.warn('Error while watching build progress:', error);
      }
      await delay(interval);
      if (!this.runningWatches.has(watchId)) {
        console.info(`Stopping watch of build ${buildId}.`);
        return;
      }
    } while (build && build.status === 'pending');
    this.runningWatches.delete(watchId);
    console.info(`Watch of build ${buildId} finished.`);
  }
}
