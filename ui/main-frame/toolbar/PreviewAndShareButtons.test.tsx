/*
 * Tests the preview menu as data and the two buttons as rendered elements. The menu tests build
 * the template from props and a preview state, then read its items or call their click handlers
 * directly, with no menu opened. The button tests render the component, where the gameplay-test
 * flag comes from a mocked hook instead of an argument.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { sourceLanguageI18n } from '@ui/core/contracts/I18n.ts';
import type { MenuItemTemplate } from '@ui/kit/menu/MenuItemTemplate.ts';
import { initialPreviewState, type PreviewState } from '../previews/PreviewState.ts';
import { buildPreviewMenuTemplate, PreviewAndShareButtons, type PreviewAndShareButtonsProps } from './PreviewAndShareButtons.tsx';

/**
 * Each call makes new mocks, so calls recorded in one test do not show up in another. Overrides
 * are spread last and win over the defaults.
 */
const makeProps = (overrides: Partial<PreviewAndShareButtonsProps> = {}): PreviewAndShareButtonsProps => ({
  onPreviewWithoutHotReload: vi.fn(),
  onOpenDebugger: vi.fn(),
  onNetworkPreview: vi.fn(),
  onHotReloadPreview: vi.fn(),
  onLaunchPreviewWithDiagnosticReport: vi.fn(),
  setPreviewOverride: vi.fn(),
  canDoNetworkPreview: true,
  isPreviewEnabled: true,
  previewState: initialPreviewState,
  hasPreviewsRunning: false,
  openShareDialog: vi.fn(),
  isSharingEnabled: true,
  ...overrides,
});

/**
 * For tests that only read items. The mocks made inside are out of reach, so tests that check
 * calls build their props with `makeProps` and keep them.
 */
const menu = (props: Partial<PreviewAndShareButtonsProps>, inputs: { isGameplayTestRunning?: boolean; openDiagnosticReportAutomatically?: boolean } = {}) =>
  buildPreviewMenuTemplate(sourceLanguageI18n, {
    ...makeProps(props),
    isGameplayTestRunning: inputs.isGameplayTestRunning ?? false,
    openDiagnosticReportAutomatically: inputs.openDiagnosticReportAutomatically ?? false,
  });
/**
 * A separator has no label, so its type stands in for it and its position can be checked too.
 */
const labels = (items: MenuItemTemplate[]) => items.map((item) => item.label ?? item.type);
/**
 * A label that is not in the menu gives undefined, and the test then fails where it uses the item.
 */
const item = (items: MenuItemTemplate[], label: string) => items.find((entry) => entry.label === label)!;

const onLevel: Partial<PreviewState> = { previewLayoutName: 'Level', previewExternalLayoutName: null };

/**
 * Vitest moves `vi.mock` above the imports, so the value its factory uses has to be hoisted as
 * well. It is an object so that a test can change the flag after the mock is set up.
 */
const gameplayTestRunning = vi.hoisted(() => ({ value: false }));
vi.mock('@ui/preview/useIsGameplayTestRunning.ts', () => ({ useIsGameplayTestRunning: () => gameplayTestRunning.value }));

describe('the preview menu', () => {
  it('has no diagnostic report item while the report opens by itself, and no start-scene check without one', () => {
    expect(labels(menu({}, { openDiagnosticReportAutomatically: true }))).toEqual([
      'Start Network Preview (Preview over WiFi/LAN)',
      'Start Preview and Debugger',
      'Launch preview in...',
      'separator',
      'Use this scene to start all previews',
    ]);
    expect(labels(menu({}))).toContain('Start preview with diagnostic report');
  });

  it.each([true, false])('disables "Use this scene" when it already overrides, override on: %s', (isPreviewOverriden) => {
    // The current and the overriding names are the same, which disables the item whether the
    // override is on or off; only the checkbox follows the flag.
    const items = menu({ previewState: { ...initialPreviewState, ...onLevel, isPreviewOverriden, overridenPreviewLayoutName: 'Level' } });
    expect(item(items, 'Use this scene to start all previews').enabled).toBe(false);
    const check = item(items, 'Start all previews from scene Level');
    expect(check).toMatchObject({ type: 'checkbox', checked: isPreviewOverriden });
  });

  it('offers another scene to start from, and flips the override keeping its names', () => {
    // The open scene is Level with no external layout, while the override names Menu and Hud, so
    // the two differ and Level is offered.
    const props = makeProps({ previewState: { ...initialPreviewState, ...onLevel, isPreviewOverriden: true, overridenPreviewLayoutName: 'Menu', overridenPreviewExternalLayoutName: 'Hud' } });
    const items = buildPreviewMenuTemplate(sourceLanguageI18n, { ...props, isGameplayTestRunning: false, openDiagnosticReportAutomatically: false });
    item(items, 'Use this scene to start all previews').click!();
    expect(props.setPreviewOverride).toHaveBeenLastCalledWith({ isPreviewOverriden: true, overridenPreviewLayoutName: 'Level', overridenPreviewExternalLayoutName: null });
    // The first click reached only a mock, so the items still hold the old state: this click sends
    // Menu and Hud back with the flag turned from true to false.
    item(items, 'Start all previews from external layout Hud').click!();
    expect(props.setPreviewOverride).toHaveBeenLastCalledWith({ isPreviewOverriden: false, overridenPreviewLayoutName: 'Menu', overridenPreviewExternalLayoutName: 'Hud' });
  });

  it('disables the launches during a gameplay test, not the start-scene items', () => {
    const items = menu({ previewState: { ...initialPreviewState, ...onLevel, overridenPreviewLayoutName: 'Menu' } }, { isGameplayTestRunning: true });
    // The first four items are the network preview, the debugger, the diagnostic report and the
    // submenu. The report is among them because `menu` leaves its automatic opening off.
    const launches = items.slice(0, 4);
    expect(launches.map((entry) => entry.enabled)).toEqual([false, false, false, false]);
    expect(launches[3].submenu!.every((entry) => entry.enabled === false)).toBe(true);
    // The checkbox sets no `enabled` field at all, so the check is that it is not false instead of
    // that it is true.
    expect(item(items, 'Start all previews from scene Menu').enabled).not.toBe(false);
    expect(item(items, 'Use this scene to start all previews').enabled).toBe(true);
  });

  it('launches 1 to 4 windows', () => {
    const props = makeProps();
    const items = buildPreviewMenuTemplate(sourceLanguageI18n, { ...props, isGameplayTestRunning: false, openDiagnosticReportAutomatically: false });
    // Clicking the entries in order must ask for 1, 2, 3 and then 4 windows.
    item(items, 'Launch preview in...').submenu!.forEach((entry) => entry.click!());
    expect(vi.mocked(props.onPreviewWithoutHotReload).mock.calls.map(([options]) => options!.numberOfWindows)).toEqual([1, 2, 3, 4]);
  });
});

describe('the preview and share buttons', () => {
  it('read "Update" and hot-reload while previews run', () => {
    const props = makeProps({ hasPreviewsRunning: true });
    render(<PreviewAndShareButtons {...props} />);
    // The label is left out on mobile sizes, so finding the button by its text relies on a wider
    // test window.
    fireEvent.click(screen.getByText('Update'));
    expect(props.onHotReloadPreview).toHaveBeenCalled();
  });

  it('disable the preview during a gameplay test, not the share button', () => {
    const props = makeProps();
    gameplayTestRunning.value = true;
    render(<PreviewAndShareButtons {...props} />);
    // The render has already read the flag. Resetting it before the expectations keeps a failed
    // one from leaving it on for later tests.
    gameplayTestRunning.value = false;
    expect((document.getElementById('toolbar-preview-button') as HTMLButtonElement).disabled).toBe(true);
    // Only the main half is disabled; the menu half stays usable, since the start-scene items
    // still work during a gameplay test.
    expect((document.getElementById('toolbar-preview-split-menu-button') as HTMLButtonElement).disabled).toBe(false);
    expect((document.getElementById('toolbar-publish-button') as HTMLButtonElement).disabled).toBe(false);
  });

  it('keep "Share" disabled while sharing is not possible', () => {
    render(<PreviewAndShareButtons {...makeProps({ isSharingEnabled: false })} />);
    expect((document.getElementById('toolbar-publish-button') as HTMLButtonElement).disabled).toBe(true);
  });
});
