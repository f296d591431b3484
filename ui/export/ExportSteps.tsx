// The progress of a running export, as a vertical list of steps where only the active one shows its content.
import Stepper from '@mui/material/Stepper';
import Step from '@mui/material/Step';
import StepLabel from '@mui/material/StepLabel';
import StepContent from '@mui/material/StepContent';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import type { GameBuild } from '@ui/services/BuildApiClient.ts';
import { AlertMessage } from '@ui/kit/alerts/AlertMessage.tsx';
import { CircularProgress } from '@ui/kit/progress/CircularProgress.tsx';
import { LinearProgress } from '@ui/kit/progress/LinearProgress.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { FadedText } from '@ui/kit/text/FadedText.tsx';
import type { ExportStep } from './ExportPipeline.ts';
import { BuildProgressAndActions } from './builds/BuildProgressAndActions.tsx';

/**
 * One errored flag and one pair of progress numbers serve the whole list. They are read by
 * whichever step exportStep makes active, so they have to describe that step and not an earlier
 * one.
 */
export type ExportStepsProps = {
  exportStep: ExportStep;
  /**
   * While this is null, the last step says that the build is starting instead of showing its
   * progress.
   */
  build: GameBuild | null;
  stepCurrentProgress: number;
  stepMaxProgress: number;
  errored: boolean;
  /**
   * Decides both the length of the list, three steps or two, and the index on which "done" lands.
   */
  hasBuildStep: boolean;
  showSeeAllMyBuildsExplanation?: boolean;
};

/**
 * Maps the finer export steps onto positions in the list, which must follow the order of the Step
 * elements rendered below. For example "register", "export" and "resources-download" all give 0,
 * so the first step stays open while its bar changes from an unmeasured one to a measured one.
 */
export const getActiveStepIndex = (exportStep: ExportStep, hasBuildStep: boolean): number => {
  switch (exportStep) {
    case 'register':
    case 'export':
    case 'resources-download':
      return 0;
    case 'compress':
    case 'upload':
      return 1;
    case 'waiting-for-build':
    case 'build':
      return 2;
    case 'done':
      // With a build step, "done" stays on index 2 so that the finished build remains displayed;
      // without one, index 1 is the "Done" step, which has a label and no content.
      return hasBuildStep ? 2 : 1;
    default:
      // The empty step, before an export starts, ends here: -1 matches no step, so none is open.
      return -1;
  }
};

/** Percent of the step done; 0 while its size is unknown. */
export const getProgressPercent = (current: number, max: number): number => (max > 0 ? (current / max) * 100 : 0);

/**
 * Each step tests errored before anything else, so a failure replaces the progress. All three can
 * read the same flag without showing three errors, because only the active step's content is
 * displayed.
 */
export function ExportSteps({
  exportStep,
  build,
  stepCurrentProgress,
  stepMaxProgress,
  errored,
  hasBuildStep,
  showSeeAllMyBuildsExplanation,
}: ExportStepsProps) {
  const i18n = useI18n();
  // Used by the download bar and the upload bar alike; 30 of 120 gives 25 in either.
  const percent = getProgressPercent(stepCurrentProgress, stepMaxProgress);
  const retryHint = i18n._(t`Please check your internet connection or try again later.`);
  return (
    <Stepper activeStep={getActiveStepIndex(exportStep, hasBuildStep)} orientation="vertical">
      <Step>
        <StepLabel>{i18n._(t`Game export`)}</StepLabel>
        <StepContent>
          {errored ? (
            <AlertMessage kind="error">{`${i18n._(t`Can't properly export the game.`)} ${retryHint}`}</AlertMessage>
          ) : exportStep === 'resources-download' ? (
            <>
              <Text>{i18n._(t`Downloading game resources...`)}</Text>
              <LinearProgress variant="determinate" value={percent} />
            </>
          ) : (
            <>
              <Text>{i18n._(t`Export in progress...`)}</Text>
              <LinearProgress />
            </>
          )}
        </StepContent>
      </Step>
      {hasBuildStep ? (
        <Step>
          <StepLabel>{i18n._(t`Upload to build service`)}</StepLabel>
          <StepContent>
            {errored ? (
              <AlertMessage kind="error">{`${i18n._(t`Can't upload your game to the build service.`)} ${retryHint}`}</AlertMessage>
            ) : exportStep === 'compress' ? (
              <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
                <CircularProgress size={20} />
                <Text>{i18n._(t`Compressing before upload...`)}</Text>
              </div>
            ) : (
              <LinearProgress variant="determinate" value={percent} />
            )}
          </StepContent>
        </Step>
      ) : null}
      {hasBuildStep ? (
        <Step>
          <StepLabel>{i18n._(t`Build and download`)}</StepLabel>
          <StepContent>
            {errored ? (
              <AlertMessage kind="error">
                {i18n._(t`Build could not start or errored. Please check your internet connection or try again later.`)}
              </AlertMessage>
            ) : !build ? (
              <Text>{i18n._(t`Build is starting...`)}</Text>
            ) : (
              <BuildProgressAndActions build={build} />
            )}
            {showSeeAllMyBuildsExplanation ? (
              <FadedText>
                {i18n._(
                  t`If you close this window while the build is being done, you can see its progress and download the game later by clicking on See All My Builds below.`
                )}
              </FadedText>
            ) : null}
          </StepContent>
        </Step>
      ) : (
        <Step>
          <StepLabel>{i18n._(t`Done`)}</StepLabel>
        </Step>
      )}
    </Stepper>
  );
}
