// The screen that runs any export pipeline: its warnings, header and flow around the whole export,
// the version raise, the login prompt of online builds and the watch of the build it started.
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, type I18n } from '@ui/core/contracts/I18n.ts';
import type { AuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import type { GameBuild } from '@ui/services/BuildApiClient.ts';
import { LoginOrCreateAccountPrompt } from '@ui/account/LoginOrCreateAccountPrompt.tsx';
import { makeBadgeGrantingCallback } from '@ui/services/UserApiClient.ts';
import { AlertMessage } from '@ui/kit/alerts/AlertMessage.tsx';
import { HideableAlertMessage } from '@ui/kit/alerts/HideableAlertMessage.tsx';
import { Toggle } from '@ui/kit/selection/Toggle.tsx';
import { candidateVersion as raisePatch } from './candidateVersion.ts';
import { BuildQuotaDisplay, type UsagePrice } from './online/BuildQuotaDisplay.tsx';
import { BuildProgressAndActions } from './builds/BuildProgressAndActions.tsx';
import type { AnyExportPipeline, BuildsWatcher, ExportStep, GameAndBuildsManager, Quota } from './ExportPipeline.ts';
import { runWholeExport, type ExportedExtensionsState } from './runWholeExport.ts';

/**
 * Lets a parent start the export without the flow's button. The promise resolves to the online
 * build, or null when there is none, and rejects when the export fails, so callers have to handle
 * the rejection.
 */
export type ExportLauncherHandle = {
  launchWholeExport: (options: { payWithCredits: boolean }) => Promise<GameBuild | null>;
};

export type ExportLauncherProps = {
  i18n: I18n;
  /**
   * Without a project nothing is rendered and a launch rejects.
   */
  project: Project | null;
  exportPipeline: AnyExportPipeline;
  authenticatedUser: AuthenticatedUser;
  eventsFunctionsExtensionsState: ExportedExtensionsState;
  gameAndBuildsManager: GameAndBuildsManager;
  buildsWatcher: BuildsWatcher;
  onSaveProject: () => unknown;
  isSavingProject: boolean;
  setIsNavigationDisabled: (disabled: boolean) => void;
  /**
   * Passed on to the pipeline's header and flow; 'full' when left out.
   */
  uiMode?: 'full' | 'minimal';
  onExportLaunched?: () => void;
  onExportSucceeded?: (result: { build: GameBuild | null }) => void;
  onExportErrored?: () => void;
  ref?: Ref<ExportLauncherHandle>;
};

/** A finished build's update waits this long, so that the service's lists have caught up. */
const finishedBuildUpdateDelay = 3000;
/**
 * Ten minutes in milliseconds. A pending build that has reached this age is taken as no longer
 * running.
 */
const runningBuildMaxAge = 10 * 60 * 1000;

/**
 * Null means that no quota is known: the pipeline is not online, the limits are not loaded, or the
 * kind has no entry. Callers must keep it apart from a quota of 0, which blocks the export.
 */
const getQuota = (user: AuthenticatedUser, pipeline: AnyExportPipeline): Quota | null => {
  const quotas = user.limits?.quotas as Record<string, Quota> | undefined;
  return (pipeline.onlineBuildType && quotas?.[pipeline.onlineBuildType]) || null;
};

/**
 * Looks up the credits price under the same kind as the quota, and gives null when any level of
 * the limits is absent.
 */
const getUsagePrice = (user: AuthenticatedUser, pipeline: AnyExportPipeline): UsagePrice | null => {
  const prices = (user.limits?.credits as { prices?: Record<string, UsagePrice> } | undefined)?.prices;
  return (pipeline.onlineBuildType && prices?.[pipeline.onlineBuildType]) || null;
};

/**
 * The time is a parameter so that the age limit can be tested. A null list gives false, and so
 * does a build without a creation time, because its age is NaN and the comparison fails.
 */
export const isBuildOfKindRunning = (builds: GameBuild[] | null, type: string | undefined, now: number): boolean =>
  !!builds?.some(
    (build) => build.status === 'pending' && build.type === type && now - Number(build.createdAt) < runningBuildMaxAge
  );

/**
 * Holds the state of one export and hands its setters to runWholeExport, which does the actual
 * work. What the user sees is then derived from the step, the error flag and the watched build at
 * each render.
 */
export function ExportLauncher(props: ExportLauncherProps) {
  const { i18n, project, exportPipeline: pipeline, authenticatedUser, gameAndBuildsManager, buildsWatcher } = props;
  const uiMode = props.uiMode ?? 'full';
  // Empty until an export starts, then the name of the step under way, and 'done' at the end.
  // After a failure it keeps the failed step.
  const [exportStep, setExportStep] = useState<ExportStep>('');
  const [build, setBuild] = useState<GameBuild | null>(null);
  const [compressionOutput, setCompressionOutput] = useState<unknown>(null);
  const [progress, setProgress] = useState({ current: 0, max: 0 });
  const [doneFooterOpen, setDoneFooterOpen] = useState(false);
  const [errored, setErroredState] = useState(false);
  // Doubles the errored state. A running export is a long async call holding the closures of an
  // older render, so it would read a stale state value; the ref gives it the current one.
  const erroredRef = useRef(false);
  // Also applies when the switch is not shown, as the value is passed to the export either way.
  const [shouldBumpVersionNumber, setShouldBumpVersionNumber] = useState(true);
  const [exportState, setExportState] = useState<unknown>(() => (project ? pipeline.getInitialExportState(project) : null));
  // Computed once: a failed export keeps the version it raised, and the next one does not raise it again.
  const [candidate] = useState(() => (project ? raisePatch(project.getVersion()) : null));
  // Timers of finished builds that have not fired yet, kept so that unmounting can cancel them.
  const delayedUpdates = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Props move between renders; the running export and the watch read the latest ones.
  const latest = useRef(props);
  // Assigned during render, so effects and callbacks that run afterwards already see the new
  // props.
  latest.current = props;

  // Runs once, at mount. The empty dependency list is deliberate: a rerun would stop the watch of
  // a running build. Cleanup reads the ref at that moment, so it stops the watcher of the last
  // render.
  useEffect(() => {
    void latest.current.authenticatedUser.onRefreshLimits();
    // The set is never replaced, so this reference also covers timers added long after the mount.
    const updates = delayedUpdates.current;
    return () => {
      latest.current.buildsWatcher.stop();
      updates.forEach(clearTimeout);
    };
  }, []);

  const { isNavigationDisabled } = pipeline;
  const { setIsNavigationDisabled } = props;
  // Tells the parent when to lock its navigation. It reruns when the step, the error flag or
  // either function changes, so a pipeline that creates isNavigationDisabled anew at every render
  // would trigger it every time.
  useEffect(() => {
    setIsNavigationDisabled(isNavigationDisabled(exportStep, errored));
  }, [exportStep, errored, isNavigationDisabled, setIsNavigationDisabled]);

  // Called by the runner with the build it has started. The watch outlives the launch, so it goes
  // through the latest props and not through those of the render that launched.
  const startBuildWatch = (started: GameBuild) => {
    latest.current.buildsWatcher.start({
      authenticatedUser: latest.current.authenticatedUser,
      builds: [started],
      onBuildUpdated: (updated) => {
        // Progress is shown without delay. Any other status counts as finished and waits for the
        // timer below; until then the screen still shows the build as pending.
        if (updated.status === 'pending') return setBuild(updated);
        const timeout = setTimeout(() => {
          // A fired timer leaves the set, which thus holds just those that unmounting still has to
          // clear.
          delayedUpdates.current.delete(timeout);
          setBuild(updated);
          // The finished build may have changed the quota and the list, so both are fetched again
          // along with the new status.
          void latest.current.authenticatedUser.onRefreshLimits();
          latest.current.gameAndBuildsManager.refreshGameBuilds();
        }, finishedBuildUpdateDelay);
        delayedUpdates.current.add(timeout);
      },
    });
  };

  // The handle, the flow's button and the credits offer all end up here. The export state and the
  // version switch come from the render that created this function, which is why callers must use
  // a freshly rendered one.
  const launch = async ({ payWithCredits }: { payWithCredits: boolean }): Promise<GameBuild | null> => {
    // Read once, so a single run keeps the same project, pipeline and user from start to end, even
    // if the props change meanwhile.
    const current = latest.current;
    // Being in an async function, this reaches the caller as a rejected promise and not as a
    // synchronous throw.
    if (!current.project) throw new Error('No project to export.');
    return runWholeExport({
      i18n: current.i18n,
      project: current.project,
      pipeline: current.exportPipeline,
      exportState,
      authenticatedUser: current.authenticatedUser,
      gameAndBuildsManager: current.gameAndBuildsManager,
      eventsFunctionsExtensionsState: current.eventsFunctionsExtensionsState,
      candidateVersion: candidate,
      shouldBumpVersionNumber,
      payWithCredits,
      startBuildWatch,
      onExportLaunched: current.onExportLaunched,
      onExportSucceeded: current.onExportSucceeded,
      onExportErrored: current.onExportErrored,
      state: {
        setExportStep,
        setStepProgress: (stepCurrent, stepMax) => setProgress({ current: stepCurrent, max: stepMax }),
        isErrored: () => erroredRef.current,
        // The ref is written first and takes effect at once, while the state only changes with the
        // next render.
        setErrored: (value) => {
          erroredRef.current = value;
          setErroredState(value);
        },
        setBuild,
        // The footer depends on this flag and not on the step, and receives the output stored
        // here.
        setDone: (output) => {
          setCompressionOutput(output);
          setDoneFooterOpen(true);
        },
      },
    });
  };
  // Rebuilt at each render so that it follows the user's badges.
  const launchWholeExport = pipeline.name.includes('web')
    ? makeBadgeGrantingCallback(authenticatedUser, 'trivial_first-web-export', launch)
    : launch;

  // No dependency list, so the handle is replaced after each render and launches with the current
  // export state and switch. It stands before the early return because hooks must run in every
  // render.
  useImperativeHandle(props.ref, () => ({ launchWholeExport }));

  const quota = getQuota(authenticatedUser, pipeline);
  if (!project) return null;

  // True from the first step until 'done' or a failure. At "compress" with an error it is false,
  // so the flow is no longer shown as exporting.
  const exporting = exportStep !== '' && exportStep !== 'done' && !errored;
  const buildPending = build?.status === 'pending';
  // Covers the online build too: the step is already 'done' while the build is pending, yet the
  // header is told that work goes on, the version switch is locked and the credits purchase is
  // hidden.
  const busy = exporting || buildPending;
  // A pending build keeps an export from counting as finished. Once finished, the version switch
  // and the quota display are removed.
  const finished = (exportStep === 'done' && !buildPending) || errored;
  // Replaces the header and the flow by the login prompt, and hides the warnings and the tutorial.
  const loginRequired = !!pipeline.onlineBuildType && !authenticatedUser.authenticated;
  // Clamped at 0, since usage can exceed the maximum: max 2 and current 5 give 0, not -3. A
  // missing quota gives 0 as well, so this number means nothing without checking the quota first.
  const remainingBuilds = quota ? Math.max(quota.max - quota.current, 0) : 0;
  // The quota test comes with a check that a quota exists, so a user with none is not blocked by
  // the 0 above. The pipeline can still refuse for reasons of its own.
  const disabled = (!!quota && remainingBuilds === 0) || !pipeline.canLaunchBuild(exportState, errored, exportStep);
  // A failed build leaves the version it was given: the user is told, to change it back if they wish.
  const versionRaisedForFailedBuild =
    build?.status === 'error' && pipeline.shouldSuggestBumpingVersionNumber?.() && shouldBumpVersionNumber && candidate && project.getVersion() === candidate
      ? candidate
      : null;
  // The button has nobody to receive a rejection. Without the empty catch, a failed export would
  // surface as an unhandled rejection.
  const launchIgnoringResult = () => {
    // The runner has already told the user what went wrong.
    launchWholeExport({ payWithCredits: false }).catch(() => {});
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
      {!loginRequired && pipeline.onlineBuildType && gameAndBuildsManager.gameAvailabilityError === 'not-owned' ? (
        <AlertMessage kind="warning">
          {i18n._(
            t`The project currently opened is registered online but you don't have access to it. A link or file will be created but the game will not be registered.`
          )}
        </AlertMessage>
      ) : null}
      {!loginRequired && pipeline.packageNameWarningType && project.getPackageName().startsWith('com.example') ? (
        <HideableAlertMessage identifier="project-should-have-unique-package-name" kind="warning">
          {pipeline.packageNameWarningType === 'mobile'
            ? i18n._(
                t`The package name begins with com.example, make sure you replace it with an unique one to be able to publish your game on app stores.`
              )
            : i18n._(
                t`The package name begins with com.example, make sure you replace it with an unique one, else installing your game might overwrite other games.`
              )}
        </HideableAlertMessage>
      ) : null}
      {!loginRequired && pipeline.renderTutorial ? pipeline.renderTutorial() : null}
      {!loginRequired
        ? pipeline.renderHeader({
            project,
            authenticatedUser,
            exportState,
            // Handing the updater to the setter lets React apply it to the newest state, so
            // several updates in a row do not overwrite one another.
            updateExportState: (updater) => setExportState(updater),
            isExporting: busy,
            exportStep,
            build,
            quota,
            uiMode,
          })
        : null}
      {!loginRequired && quota && quota.max > 0 && pipeline.shouldSuggestBumpingVersionNumber?.() && !finished ? (
        <Toggle
          labelPosition="right"
          label={i18n._(t`Increase version number to ${candidate ?? ''}`)}
          toggled={shouldBumpVersionNumber}
          onToggle={(_event, toggled) => setShouldBumpVersionNumber(toggled)}
          disabled={busy}
        />
      ) : null}
      {pipeline.limitedBuilds &&
      authenticatedUser.authenticated &&
      !build &&
      isBuildOfKindRunning(gameAndBuildsManager.gameBuilds, pipeline.onlineBuildType, Date.now()) ? (
        <AlertMessage kind="info">
          {i18n._(
            t`You have a build currently running, you can see its progress via the exports button at the bottom of this dialog.`
          )}
        </AlertMessage>
      ) : null}
      {pipeline.limitedBuilds && authenticatedUser.authenticated && !finished ? (
        <BuildQuotaDisplay
          subscription={authenticatedUser.subscription}
          quota={quota}
          usagePrice={getUsagePrice(authenticatedUser, pipeline)}
          // Straight to the export: a build paid with credits earns no badge.
          onStartBuildWithCredits={() => launch({ payWithCredits: true })}
          hidePurchaseWithCredits={busy}
        />
      ) : null}
      {!loginRequired && build?.status === 'error' ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4, alignSelf: 'stretch' }}>
          <BuildProgressAndActions build={build} />
          {versionRaisedForFailedBuild ? (
            <AlertMessage kind="info">
              {i18n._(
                t`The project's version was raised to ${versionRaisedForFailedBuild} for this build and stays so. You can change it in the game properties.`
              )}
            </AlertMessage>
          ) : null}
        </div>
      ) : null}
      {loginRequired ? (
        <LoginOrCreateAccountPrompt
          message={i18n._(t`Create an account or login first to export your game using online services.`)}
          onOpenLoginDialog={authenticatedUser.onOpenLoginDialog}
          onOpenCreateAccountDialog={authenticatedUser.onOpenCreateAccountDialog}
        />
      ) : (
        pipeline.renderExportFlow({
          project,
          gameAndBuildsManager,
          disabled,
          launchExport: launchIgnoringResult,
          build,
          errored,
          exportStep,
          isSavingProject: props.isSavingProject,
          onSaveProject: props.onSaveProject,
          isExporting: exporting,
          stepCurrentProgress: progress.current,
          stepMaxProgress: progress.max,
          uiMode,
        })
      )}
      {doneFooterOpen && pipeline.renderDoneFooter ? pipeline.renderDoneFooter({ compressionOutput, exportState }) : null}
    </div>
  );
}
