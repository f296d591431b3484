/*
 * Checks when the launch button of a manual export is present, enabled and clickable.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ExportStep } from './ExportPipeline.ts';
import { ManualLaunchButton, type ManualExporterKey } from './ManualExportPieces.tsx';

/**
 * Gives null when the component renders nothing, since the query looks for the id built from the
 * pipeline name "kind".
 */
const renderButton = (exporterKey: ManualExporterKey, exportStep: ExportStep, isExporting = false, launchExport = vi.fn()) =>
  render(
    <ManualLaunchButton exporterKey={exporterKey} exportPipelineName="kind" disabled={false} launchExport={launchExport} isExporting={isExporting} exportStep={exportStep} />
  ).container.querySelector<HTMLButtonElement>('#launch-export-kind-button');

// Only the Facebook kind can be launched again after it is done.
test.each([
  ['webexport', false],
  ['electronexport', false],
  ['cordovaexport', false],
  ['facebookinstantgamesexport', true],
] as const)('after "done" the %s launch button is still there: %s', (key, shown) => {
  expect(!!renderButton(key, 'done')).toBe(shown);
});

test('the launch button launches, and while exporting is disabled with its in-progress label', () => {
  const launchExport = vi.fn();
  fireEvent.click(renderButton('webexport', '', false, launchExport)!);
  expect(launchExport).toHaveBeenCalledTimes(1);
  // The step alone doesn't disable the button: isExporting, passed as true here, does, and it also
  // switches the label.
  renderButton('cordovaexport', 'compress', true);
  expect(screen.getByText('Packaging...').closest('button')!.disabled).toBe(true);
});
