// The screenshots that previews take and upload: signed addresses asked before a launch, the pictures
// that really arrived checked once the preview closed, then attached to the project's game or kept for
// the project until it has one. Every failure is logged and swallowed: a preview never waits on it.
import { useContext, useMemo, useRef } from 'react';
import type { Project } from '@platform/core-library/project/Project.ts';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import { usePreferencesState } from '@ui/core/contracts/Preferences.ts';
import { useLatestRef } from '@ui/core/utils/hooks/useLatestRef.ts';
import { createResourceSignedUrls, updateGame, type Game } from '@ui/services/GameApiClient.ts';
import type { CaptureOptions } from './PreviewLauncher.ts';

/** No hot-reload picture within three minutes of a verified one. */
export const HOT_RELOAD_CAPTURE_INTERVAL_MS = 180_000;
/** Seconds after the hot reload's start: the runtime reads the delay in seconds. */
export const HOT_RELOAD_CAPTURE_DELAY_IN_SECONDS = 3;

export type CaptureRequest = { screenshots?: { delayTimeInSeconds: number }[] };

/**
 * With a null profile, signing still goes ahead with a fallback id, but a finished capture skips
 * the game update and its pictures are kept for the project.
 */
export type CapturesUser = {
  profile: { id: string } | null;
  getAuthorizationHeader: () => Promise<string>;
};

export type GamesList = { games: Pick<Game, 'id' | 'screenshotUrls'>[] | null; onGameUpdated: (game: Game) => void };

/**
 * Project, user, games list and preference come as getters because the manager outlives many
 * renders. Each is asked for at the moment of use, so plain values would go stale.
 */
export type CapturesManagerServices = {
  getProjectUuid: () => string | null;
  getUser: () => CapturesUser;
  getGamesList: () => GamesList | null;
  getTakeScreenshotOnPreview: () => boolean;
  createResourceSignedUrls: typeof createResourceSignedUrls;
  updateGame: typeof updateGame;
  fetchFile?: typeof fetch;
  now?: () => number;
};

/**
 * The answer is only cast to this shape, which checks nothing at run time, so signedUrls and its
 * entries are tested before use.
 */
type SignedUrls = { signedUrls?: { signedUrl: string; publicUrl: string }[] };

export const makeCapturesManager = (services: CapturesManagerServices) => {
  // Verified pictures that could not go to a game, oldest first and for all projects together.
  // They live only in this closure, so a new manager starts without them.
  const unverified: { projectUuid: string; unverifiedPublicUrl: string }[] = [];
  const lastCaptureTimes = new Map<string, number>();
  const now = services.now ?? Date.now;
  const fetchFile = services.fetchFile ?? fetch;

  const createCaptureOptionsForPreview = async (request: CaptureRequest | null | undefined): Promise<CaptureOptions> => {
    const requested = request?.screenshots ?? [];
    if (requested.length === 0) return { screenshots: [] };
    try {
      const user = services.getUser();
      const answer = (await services.createResourceSignedUrls(user.getAuthorizationHeader, user.profile?.id ?? '', {
        uploadType: 'game-screenshot',
        files: requested.map(() => ({ contentType: 'image/png' })),
      })) as SignedUrls;
      const signedUrls = answer?.signedUrls;
      if (!signedUrls || signedUrls.length === 0) throw new Error('No signed url returned');
      // Addresses are matched to requests by index, and flatMap drops a request without one: three
      // asked and two signed gives two screenshots.
      return {
        screenshots: requested.flatMap(({ delayTimeInSeconds }, index) =>
          signedUrls[index] ? [{ delayTimeInSeconds, signedUrl: signedUrls[index].signedUrl, publicUrl: signedUrls[index].publicUrl }] : []
        ),
      };
    } catch (error) {
      console.error('Error caught while creating signed URLs for game resources. Skipping.', error);
      return { screenshots: [] };
    }
  };

  const onCaptureFinished = async (captureOptions: CaptureOptions): Promise<void> => {
    // Read before the first await, so the pictures stay with the project that was current when
    // this call began, even if another one is opened during the HEAD requests.
    const projectUuid = services.getProjectUuid();
    const screenshots = captureOptions.screenshots ?? [];
    if (!projectUuid || screenshots.length === 0) return;
    try {
      // An answer that is not ok drops only its own picture, whereas a request that rejects sends
      // the whole batch to the outer catch.
      const answers = await Promise.all(screenshots.map(({ publicUrl }) => fetchFile(publicUrl, { method: 'HEAD' })));
      const verified = screenshots.filter((_, index) => answers[index].ok).map(({ publicUrl }) => publicUrl);
      if (verified.length === 0) return;
      // Set only once a picture is verified, so a capture that never arrived does not hold back
      // the next hot-reload picture. A failing game update below does not undo it.
      lastCaptureTimes.set(projectUuid, now());
      const user = services.getUser();
      const gamesList = services.getGamesList();
      const game = gamesList?.games?.find((candidate) => candidate.id === projectUuid);
      if (game && user.profile && gamesList) {
        try {
          // The update carries the full list, current pictures first: [a] with a verified b sends
          // [a, b]. Handing the result to onGameUpdated lets the list's owner refresh the copy
          // that the next capture builds on.
          const updated = await services.updateGame(user.getAuthorizationHeader, user.profile.id, game.id, {
            screenshotUrls: [...(game.screenshotUrls ?? []), ...verified],
          });
          gamesList.onGameUpdated(updated);
        } catch (error) {
          console.error('Error while updating game with new screenshots:', error);
        }
        // Reached after a successful and a failed update alike, so these pictures never enter the
        // waiting list too.
        return;
      }
      for (const unverifiedPublicUrl of verified) unverified.push({ projectUuid, unverifiedPublicUrl });
    } catch (error) {
      console.error('Error while handling finished capture options:', error);
    }
  };

  // A project without a capture counts as captured at time 0, so an ordinary wall clock allows it
  // at once. After a capture at 10,000,000, a launch at 10,180,000 gets null and one at 10,180,001
  // gets options.
  const getHotReloadPreviewLaunchCaptureOptions = (projectUuid: string): CaptureRequest | null =>
    services.getTakeScreenshotOnPreview() && now() - (lastCaptureTimes.get(projectUuid) ?? 0) > HOT_RELOAD_CAPTURE_INTERVAL_MS
      ? { screenshots: [{ delayTimeInSeconds: HOT_RELOAD_CAPTURE_DELAY_IN_SECONDS }] }
      : null;

  const getGameUnverifiedScreenshotUrls = (projectUuid: string): string[] =>
    unverified.filter((entry) => entry.projectUuid === projectUuid).map((entry) => entry.unverifiedPublicUrl);

  const onGameScreenshotsClaimed = (): void => {
    const projectUuid = services.getProjectUuid();
    if (!projectUuid) return;
    // Walks backwards because splice shifts the later entries down. With [p3, other, p3] and p3
    // current, index 2 goes, 1 stays and 0 goes, leaving [other]; a forward walk would skip the
    // entry after each removal.
    for (let index = unverified.length - 1; index >= 0; index--) if (unverified[index].projectUuid === projectUuid) unverified.splice(index, 1);
  };

  return { createCaptureOptionsForPreview, onCaptureFinished, getHotReloadPreviewLaunchCaptureOptions, getGameUnverifiedScreenshotUrls, onGameScreenshotsClaimed };
};

export type CapturesManager = ReturnType<typeof makeCapturesManager>;

/** The main frame's captures, for the life of the main frame. */
export const useCapturesManager = ({ project, gamesList }: { project: Project | null; gamesList: GamesList | null }): CapturesManager => {
  const authenticatedUser = useContext(AuthenticatedUserContext);
  const preferences = usePreferencesState();
  const latest = useLatestRef({ project, gamesList, authenticatedUser, preferences });
  const manager = useRef<CapturesManager | null>(null);
  // Built on the first render only, since a second manager would lose the waiting pictures and the
  // capture times. The getters read through the latest ref, so this one instance still sees the
  // current project, list, user and preferences.
  manager.current ??= makeCapturesManager({
    getProjectUuid: () => latest.current.project?.getProjectUuid() ?? null,
    getUser: () => latest.current.authenticatedUser,
    getGamesList: () => latest.current.gamesList,
    getTakeScreenshotOnPreview: () => latest.current.preferences.values.takeScreenshotOnPreview,
    createResourceSignedUrls,
    updateGame,
  });
  return useMemo(() => manager.current!, []);
};
