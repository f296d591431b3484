// The launch of a packaged online build, or, while an export runs or its build is not in error, the
// progress of the steps in its place.
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import type { ExportFlowProps } from '../ExportPipeline.ts';
import { ExportSteps } from '../ExportSteps.tsx';

export type OnlineBuildLaunchControlProps = ExportFlowProps & { exportPipelineName: string; label: string };

/** An export running, or a build that has not failed, stands where the button would be. */
export const isBuildInTheWay = ({ isExporting, build }: Pick<ExportFlowProps, 'isExporting' | 'build'>): boolean =>
  isExporting || (!!build && build.status !== 'error');

export function OnlineBuildLaunchControl(props: OnlineBuildLaunchControlProps) {
  const { disabled, launchExport, exportPipelineName, label, exportStep, build, stepCurrentProgress, stepMaxProgress, errored } = props;
  if (!isBuildInTheWay(props))
    return <RaisedButton primary id={`launch-export-${exportPipelineName}-button`} label={label} disabled={disabled} onClick={launchExport} />;
  return (
    <ExportSteps
      exportStep={exportStep}
      build={build}
      stepCurrentProgress={stepCurrentProgress}
      stepMaxProgress={stepMaxProgress}
      errored={errored}
      hasBuildStep
      showSeeAllMyBuildsExplanation
    />
  );
}
