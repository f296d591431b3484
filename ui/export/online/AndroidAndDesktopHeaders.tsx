// The settings of the Android and desktop online builds: the package to make, and for Android App
// Bundles the upload key that signs them.
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import type { GameBuild } from '@ui/services/BuildApiClient.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { HelpButton } from '@ui/kit/buttons/HelpButton.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { DialogPrimaryButton } from '@ui/kit/dialog/DialogPrimaryButton.tsx';
import { Checkbox } from '@ui/kit/selection/Checkbox.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { TargetRadioGroup } from './TargetRadioGroup.tsx';

/**
 * Renders the target choices of the Android and desktop builds while owning none of their state: a
 * header reads exportState and sends its changes through updateExportState. Android keeps a single
 * target inside an array, whereas desktop may hold none or several. The signing dialog belongs to
 * the Android state too, opened and closed by a flag beside the chosen key. Both headers disappear
 * once the build is complete and lock their controls during an export.
 */
export type AndroidTarget = 'androidApk' | 'androidAppBundle';
export type AndroidExportState = { targets: AndroidTarget[]; keystore: 'new' | 'old' | 'custom'; signingDialogOpen: boolean };
export type DesktopTarget = 'winZip' | 'winExe' | 'macZip' | 'linuxAppImage';
export type DesktopExportState = { targets: DesktopTarget[] };

/**
 * The updater receives a function from the current state to the next one, so a change builds on
 * the latest state instead of the one seen at drawing time. The function returns a whole state,
 * which is why callers spread current before replacing a field.
 */
type HeaderInputs<State> = {
  exportState: State;
  updateExportState: (updater: (current: State) => State) => void;
  isExporting: boolean;
  build: GameBuild | null;
};

/**
 * Only the first entry counts. An empty list reads as the APK, so the radio group has a selected
 * option before the user picks one.
 */
export const androidTargetOf = (state: AndroidExportState): AndroidTarget => state.targets[0] ?? 'androidApk';

/** Ticks a target on (appended) or off; nothing changes when it already is as asked. */
export const withDesktopTarget = (targets: DesktopTarget[], target: DesktopTarget, ticked: boolean): DesktopTarget[] => {
  // From ['winZip'], ticking 'macZip' gives ['winZip', 'macZip'], and unticking 'winZip' then
  // gives ['macZip']. A request that changes nothing returns the same array, so a target can't be
  // listed twice; the input array is not modified in either case.
  const present = targets.includes(target);
  if (ticked && !present) return [...targets, target];
  if (!ticked && present) return targets.filter((entry) => entry !== target);
  return targets;
};

/**
 * Mounted only while signingDialogOpen is true, hence the constant open property. A chosen key is
 * written to the export state at once, so closing the dialog neither confirms nor cancels it.
 */
function AndroidSigningDialog({ exportState, updateExportState }: Pick<HeaderInputs<AndroidExportState>, 'exportState' | 'updateExportState'>) {
  const i18n = useI18n();
  // Serves the button and the dialog's own close request alike; spreading current keeps the
  // targets and the chosen key.
  const close = () => updateExportState((current) => ({ ...current, signingDialogOpen: false }));
  return (
    <Dialog
      open
      title={i18n._(t`Signing options`)}
      maxWidth="sm"
      onRequestClose={close}
      actions={[<DialogPrimaryButton key="close" primary keyboardFocused label={i18n._(t`Close`)} onClick={close} />]}
      secondaryActions={[<HelpButton key="help" helpPagePath="/publishing/android/play-store/upgrading-from-apk-to-aab" />]}
    >
      <Text>
        {i18n._(
          t`Choose the upload key to use to identify your Android App Bundle. In most cases you don't need to change this. Use the "Old upload key" if you used to publish your game as an APK and you activated Play App Signing before switching to Android App Bundle.`
        )}
      </Text>
      <TargetRadioGroup
        name="signing-keystore"
        value={exportState.keystore}
        disabled={false}
        onChange={(keystore) => updateExportState((current) => ({ ...current, keystore: keystore as AndroidExportState['keystore'] }))}
        options={[
          { value: 'new', label: i18n._(t`Default upload key (recommended)`) },
          {
            value: 'old',
            label: i18n._(t`Old, legacy upload key (only if you used to publish your game as an APK and already activated Play App Signing)`),
          },
          { value: 'custom', label: i18n._(t`Custom upload key (not available yet)`), disabled: true },
        ]}
      />
    </Dialog>
  );
}

/**
 * Choosing a target replaces the whole array with one entry, which keeps the single choice that
 * androidTargetOf relies on. The signing button works only for an App Bundle, as the upload key
 * concerns no other target here.
 */
export function AndroidHeader({ exportState, updateExportState, isExporting, build }: HeaderInputs<AndroidExportState>) {
  const i18n = useI18n();
  // The check comes after useI18n because React needs the same hooks called in the same order at
  // each drawing. A null build, or one with another status, still shows the settings.
  if (build?.status === 'complete') return null;
  const target = androidTargetOf(exportState);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, width: '100%' }}>
      <Text align="center">
        {i18n._(
          t`Packaging your game for Android will create an APK file that can be installed on Android phones or an Android App Bundle that can be published to Google Play.`
        )}
      </Text>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: 8 }}>
        <TargetRadioGroup
          name="android-target"
          value={target}
          disabled={isExporting}
          onChange={(value) => updateExportState((current) => ({ ...current, targets: [value as AndroidTarget] }))}
          options={[
            { value: 'androidApk', label: i18n._(t`APK (for testing on device or sharing outside Google Play)`) },
            { value: 'androidAppBundle', label: i18n._(t`Android App Bundle (.AAB file, for publishing on Google Play)`) },
          ]}
        />
        <FlatButton
          label={i18n._(t`Signing options`)}
          disabled={target !== 'androidAppBundle' || isExporting}
          onClick={() => updateExportState((current) => ({ ...current, signingDialogOpen: true }))}
        />
      </div>
      {exportState.signingDialogOpen ? <AndroidSigningDialog exportState={exportState} updateExportState={updateExportState} /> : null}
    </div>
  );
}

/**
 * Each checkbox goes through withDesktopTarget with the current targets, so ticking one leaves the
 * others as they are. All boxes may be unticked, which leaves an empty list with no default,
 * unlike Android.
 */
export function DesktopHeader({ exportState, updateExportState, isExporting, build }: HeaderInputs<DesktopExportState>) {
  const i18n = useI18n();
  if (build?.status === 'complete') return null;
  // Built while drawing because the labels need the current translation. This order is the one on
  // screen; the order in targets is the one in which the boxes were ticked.
  const choices: Array<[DesktopTarget, string]> = [
    ['winZip', i18n._(t`Windows (zip file)`)],
    ['winExe', i18n._(t`Windows (auto-installer file)`)],
    ['macZip', i18n._(t`macOS (zip file)`)],
    ['linuxAppImage', i18n._(t`Linux (AppImage)`)],
  ];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, width: '100%' }}>
      <Text align="center">
        {i18n._(t`Your game will be exported and packaged online as a stand-alone game for Windows, Linux and/or macOS.`)}
      </Text>
      {choices.map(([target, label]) => (
        <Checkbox
          key={target}
          label={label}
          checked={exportState.targets.includes(target)}
          disabled={isExporting}
          onCheck={(_event, ticked) => updateExportState((current) => ({ ...current, targets: withDesktopTarget(current.targets, target, ticked) }))}
        />
      ))}
    </div>
  );
}
