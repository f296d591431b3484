// The preview button with its menu of launches and start scenes, and the share button.
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import UpdateIcon from '@mui/icons-material/Update';
import { t, useI18n, type I18n } from '@ui/core/contracts/I18n.ts';
import { usePreferencesState } from '@ui/core/contracts/Preferences.ts';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { RaisedButtonWithSplitMenu } from '@ui/kit/buttons/RaisedButtonWithSplitMenu.tsx';
import type { MenuItemTemplate } from '@ui/kit/menu/MenuItemTemplate.ts';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { useIsGameplayTestRunning } from '@ui/preview/useIsGameplayTestRunning.ts';
import type { PreviewOverride, PreviewState } from '../previews/PreviewState.ts';

export type PreviewAndShareButtonsProps = {
  /**
   * Without options this is the main button's plain launch; the submenu entries pass a window
   * count.
   */
  onPreviewWithoutHotReload: (options?: { numberOfWindows: number }) => void;
  onOpenDebugger: () => void;
  onNetworkPreview: () => void;
  onHotReloadPreview: () => void;
  onLaunchPreviewWithDiagnosticReport: () => void;
  /**
   * Takes the whole override, the flag and both names, so a caller that changes one part has to
   * send the others along.
   */
  setPreviewOverride: (override: PreviewOverride) => void;
  canDoNetworkPreview: boolean;
  isPreviewEnabled: boolean;
  previewState: PreviewState;
  hasPreviewsRunning: boolean;
  openShareDialog: () => void;
  isSharingEnabled: boolean;
};

/**
 * The two values the component reads from hooks are added to its props here, which leaves the menu
 * builder free of hooks.
 */
type MenuInputs = PreviewAndShareButtonsProps & { isGameplayTestRunning: boolean; openDiagnosticReportAutomatically: boolean };

/**
 * Builds the items from its arguments alone, so the result is a snapshot: click handlers use the
 * preview state given here, and a changed state needs a new template.
 */
export const buildPreviewMenuTemplate = (i18n: I18n, props: MenuInputs): MenuItemTemplate[] => {
  const { previewState, isGameplayTestRunning, isPreviewEnabled } = props;
  // Holds back the items that launch something. The start-scene items below do not use it, as they
  // only change which scene later previews start from.
  const launchable = !isGameplayTestRunning;
  // Makes one submenu entry. Each entry carries the same condition as the parent item, so the two
  // agree.
  const windows = (count: number, label: string): MenuItemTemplate => ({
    label,
    enabled: isPreviewEnabled && launchable,
    click: () => props.onPreviewWithoutHotReload({ numberOfWindows: count }),
  });
  // With no overriding scene name, the checkbox and the separator after it are left out.
  const overriding = previewState.overridenPreviewLayoutName;
  // Both names have to match, and the flag is left out of it. With scene Level open and Level as
  // the override, both without an external layout, "Use this scene" is disabled even when the
  // override is off, and the checkbox is the way to turn it on. With Menu as the override, the
  // item is enabled.
  const isAlreadyOverriding =
    previewState.overridenPreviewLayoutName === previewState.previewLayoutName &&
    previewState.overridenPreviewExternalLayoutName === previewState.previewExternalLayoutName;
  return [
    {
      label: i18n._(t`Start Network Preview (Preview over WiFi/LAN)`),
      enabled: props.canDoNetworkPreview && launchable,
      click: props.onNetworkPreview,
    },
    { label: i18n._(t`Start Preview and Debugger`), enabled: launchable, click: props.onOpenDebugger },
    ...(props.openDiagnosticReportAutomatically
      ? []
      : [
          {
            label: i18n._(t`Start preview with diagnostic report`),
            enabled: !props.hasPreviewsRunning && launchable,
            click: props.onLaunchPreviewWithDiagnosticReport,
          },
        ]),
    {
      label: i18n._(t`Launch preview in...`),
      enabled: isPreviewEnabled && launchable,
      submenu: [
        windows(1, i18n._(t`A new window`)),
        windows(2, i18n._(t`2 previews in 2 windows`)),
        windows(3, i18n._(t`3 previews in 3 windows`)),
        windows(4, i18n._(t`4 previews in 4 windows`)),
      ],
    },
    { type: 'separator' },
    ...(overriding
      ? [
          {
            type: 'checkbox' as const,
            checked: previewState.isPreviewOverriden,
            label: previewState.overridenPreviewExternalLayoutName
              ? i18n._(t`Start all previews from external layout ${previewState.overridenPreviewExternalLayoutName}`)
              : i18n._(t`Start all previews from scene ${overriding}`),
            // Flips the flag and sends the names unchanged, so that unticking keeps the chosen
            // scene and ticking again brings it back.
            click: () =>
              props.setPreviewOverride({
                isPreviewOverriden: !previewState.isPreviewOverriden,
                overridenPreviewLayoutName: previewState.overridenPreviewLayoutName,
                overridenPreviewExternalLayoutName: previewState.overridenPreviewExternalLayoutName,
              }),
          },
          { type: 'separator' as const },
        ]
      : []),
    {
      label: previewState.previewExternalLayoutName
        ? i18n._(t`Use this external layout inside this scene to start all previews`)
        : i18n._(t`Use this scene to start all previews`),
      enabled: !isAlreadyOverriding,
      // Replaces both names and turns the override on in one step. Without an open external layout
      // its name is passed as it is, which clears the one from an earlier override.
      click: () =>
        props.setPreviewOverride({
          isPreviewOverriden: true,
          overridenPreviewLayoutName: previewState.previewLayoutName,
          overridenPreviewExternalLayoutName: previewState.previewExternalLayoutName,
        }),
    },
  ];
};

export const PreviewAndShareButtons = (props: PreviewAndShareButtonsProps) => {
  const i18n = useI18n();
  const { values } = usePreferencesState();
  const isGameplayTestRunning = useIsGameplayTestRunning();
  // On mobile sizes the preview button shows its icon without a label.
  const { isMobile } = useWindowSizeClass();
  // Built anew on each render, so the template callback below works with the current props,
  // preference and gameplay-test flag.
  const menuInputs: MenuInputs = {
    ...props,
    isGameplayTestRunning,
    openDiagnosticReportAutomatically: values.openDiagnosticReportAutomatically,
  };
  // `hasPreviewsRunning` also picks the icon and the click action below, and the three have to
  // agree: "Update" hot-reloads the running previews, "Preview" launches one. The click handler is
  // wrapped so that the click event is not passed on as the launch options.
  const label = props.hasPreviewsRunning ? i18n._(t`Update`) : i18n._(t`Preview`);
  return (
    <>
      <RaisedButtonWithSplitMenu
        id="toolbar-preview-button"
        splitMenuButtonId="toolbar-preview-split-menu-button"
        icon={props.hasPreviewsRunning ? <UpdateIcon fontSize="small" /> : <PlayArrowIcon fontSize="small" />}
        label={isMobile ? null : label}
        onClick={() => (props.hasPreviewsRunning ? props.onHotReloadPreview() : props.onPreviewWithoutHotReload())}
        mainButtonDisabled={!props.isPreviewEnabled || isGameplayTestRunning}
        buildMenuTemplate={(menuI18n) => buildPreviewMenuTemplate(menuI18n, menuInputs)}
      />
      <span style={{ width: 8 }} />
      <RaisedButton
        id="toolbar-publish-button"
        primary
        label={i18n._(t`Share`)}
        disabled={!props.isSharingEnabled}
        onClick={() => props.openShareDialog()}
      />
    </>
  );
};
