// The settings of the iOS online build: the kind of build, and what signs it.
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { Text } from '@ui/kit/text/Text.tsx';
import type { HeaderProps } from '../ExportPipeline.ts';
import { BuildSigningOptionsSelector } from './BuildSigningOptionsSelector.tsx';
import type { BuildSigningOptions, IosTarget } from './signingOptions.ts';
import { TargetRadioGroup } from './TargetRadioGroup.tsx';

export type IosExportState = { targets: IosTarget[]; signing: BuildSigningOptions | null };

/** The build needs a certificate and one of its profiles. */
export const hasIosSigning = ({ signing }: IosExportState): boolean => !!signing?.certificateSerial && !!signing.mobileProvisionUuid;

export function IosHeader({ exportState, authenticatedUser, updateExportState, isExporting, build, quota }: HeaderProps<IosExportState>) {
  const i18n = useI18n();
  if (build?.status === 'complete') return null;
  const targets: IosTarget[] = exportState.targets.length ? exportState.targets : ['iosAppStore'];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, width: '100%' }}>
      <Text align="center">{i18n._(t`Package the game for iOS, using your Apple Developer account.`)}</Text>
      {quota?.max === 0 ? null : (
        <>
          <TargetRadioGroup
            name="ios-target"
            value={targets[0]}
            disabled={isExporting}
            onChange={(value) => updateExportState((current) => ({ ...current, targets: [value as IosTarget] }))}
            options={[
              { value: 'iosDevelopment', label: i18n._(t`Development (debugging & testing on a registered iPhone/iPad)`) },
              { value: 'iosAppStore', label: i18n._(t`Apple App Store`) },
            ]}
          />
          <BuildSigningOptionsSelector
            targets={targets}
            authenticatedUser={authenticatedUser}
            buildSigningOptions={exportState.signing}
            onSelectBuildSigningOptions={(signing) => updateExportState((current) => ({ ...current, signing }))}
            disabled={isExporting}
          />
        </>
      )}
    </div>
  );
}
