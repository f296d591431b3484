/*
 * Checks the launch button of the manual exports and the field that chooses the web services of
 * the exported game. The button tests go through a helper that finds it by its id, while the
 * address test edits the field and then reads the choice back both from the page and from the
 * function that holds it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ExportStep } from './ExportPipeline.ts';
import { configureEndpoints, makeStandInHosts } from '@ui/core/EndpointConfiguration.ts';
import { publicServicesAddress, exportServicesAddress } from './exportServicesAddress.ts';
import { ManualExportExplanation, ManualLaunchButton, type ManualExporterKey } from './ManualExportScreens.tsx';

/**
 * Gives the button, or null when the component renders nothing for that kind and step.
 */
const renderButton = (exporterKey: ManualExporterKey, exportStep: ExportStep, isExporting = false, launchExport = vi.fn()) =>
  render(
    <ManualLaunchButton exporterKey={exporterKey} exportPipelineName="kind" disabled={false} launchExport={launchExport} isExporting={isExporting} exportStep={exportStep} />
  ).container.querySelector<HTMLButtonElement>('#launch-export-kind-button');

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
  renderButton('cordovaexport', 'compress', true);
  expect(screen.getByText('Packaging...').closest('button')!.disabled).toBe(true);
});

test("the explanation says which web services the game will use, the services' public address unless another is given", () => {
  // The second host serves as the public address; it is given without a final slash and read back
  // with one.
  configureEndpoints({ isDev: true, developmentHosts: makeStandInHosts('http://127.0.0.1:5780', 'https://games.example') });
  render(<ManualExportExplanation exporterKey="webexport" />);
  const services = publicServicesAddress();
  expect(services).toBe('https://games.example/');
  expect(document.body.textContent).toContain(`send its leaderboard scores, player sign-ins and lobbies to ${services}, wherever it is served from`);
  const field = document.querySelector<HTMLInputElement>('#export-services-address')!;
  expect(field.value).toBe(services);
  fireEvent.focus(field);
  // The spaces around the address are there to show that they are dropped from the stored choice.
  fireEvent.change(field, { target: { value: ' https://services.example/ ' } });
  // The field commits on blur, so the typed text changes nothing before this event.
  fireEvent.blur(field);
  expect(exportServicesAddress()).toBe('https://services.example/');
  expect(document.body.textContent).toContain('lobbies to https://services.example/, wherever');
  // Emptying the field removes the choice, and the public address applies again.
  fireEvent.focus(field);
  fireEvent.change(field, { target: { value: '' } });
  fireEvent.blur(field);
  expect(exportServicesAddress()).toBe(services);
});
