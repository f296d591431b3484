// The certificate, provisioning profile and auth key that sign an iOS build, chosen automatically among
// the user's credentials that fit the targets, and changeable by the user.
import { useEffect, useMemo, useState } from 'react';
import AddIcon from '@mui/icons-material/Add';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import type { AuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { SelectField } from '@ui/kit/selection/SelectField.tsx';
import { SelectOption } from '@ui/kit/selection/SelectOption.tsx';
import {
  autoChooseSigningOptions,
  chooseAuthKey,
  chooseProfile,
  filterSigningCredentialsForTargets,
  type BuildSigningOptions,
  type IosTarget,
} from './signingOptions.ts';
import { SigningCredentialsDialog } from './SigningCredentialsDialog.tsx';
import { useSigningCredentials } from './useSigningCredentials.ts';

export type BuildSigningOptionsSelectorProps = {
  targets: IosTarget[];
  authenticatedUser: AuthenticatedUser;
  buildSigningOptions: BuildSigningOptions | null;
  onSelectBuildSigningOptions: (options: BuildSigningOptions | null) => void;
  disabled: boolean;
};

const sameOptions = (a: BuildSigningOptions | null, b: BuildSigningOptions | null) => JSON.stringify(a) === JSON.stringify(b);

export function BuildSigningOptionsSelector({ targets, authenticatedUser, buildSigningOptions, onSelectBuildSigningOptions, disabled }: BuildSigningOptionsSelectorProps) {
  const i18n = useI18n();
  const { signingCredentials, error, refresh } = useSigningCredentials(authenticatedUser);
  const [dialogOpen, setDialogOpen] = useState(false);
  const targetsKey = targets.join(',');
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const offered = useMemo(() => filterSigningCredentialsForTargets(signingCredentials, targets), [signingCredentials, targetsKey]);
  const { certificates, authKeys } = offered;

  useEffect(() => {
    const chosen = autoChooseSigningOptions(buildSigningOptions, offered, targets);
    // Reported only when it changes, so that a valid choice shown again reports nothing.
    if (!sameOptions(chosen, buildSigningOptions)) onSelectBuildSigningOptions(chosen);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [buildSigningOptions, offered]);

  const report = (chosen: BuildSigningOptions | null) => {
    if (chosen) onSelectBuildSigningOptions(chosen);
  };
  const loadingLabel = error ? null : i18n._(t`Loading...`);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, width: '100%' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <SelectField
          fullWidth
          floatingLabelText={i18n._(t`Certificate and provisioning profile`)}
          value={buildSigningOptions?.mobileProvisionUuid ?? ''}
          disabled={disabled}
          helperMarkdownText={
            !certificates ? loadingLabel : certificates.length ? i18n._(t`Choose a provisioning profile`) : i18n._(t`Add a certificate/profile first`)
          }
          onChange={(_event, _index, uuid) => report(certificates && chooseProfile(buildSigningOptions, certificates, uuid))}
        >
          {certificates ? (
            certificates.flatMap((certificate) =>
              certificate.provisioningProfiles.map((profile) => (
                <SelectOption
                  key={`${certificate.certificateSerial}-${profile.uuid}`}
                  value={profile.uuid}
                  label={`${String(profile.name ?? '')} (${certificate.name ?? ''})`}
                  shouldNotTranslate
                  disabled={!certificate.hasCertificateReady}
                />
              ))
            )
          ) : (
            <SelectOption value="" label={error ? i18n._(t`Error loading certificates.`) : i18n._(t`Loading...`)} shouldNotTranslate disabled />
          )}
        </SelectField>
        {certificates?.length ? (
          <FlatButton label={i18n._(t`Add or edit`)} disabled={disabled} onClick={() => setDialogOpen(true)} />
        ) : (
          <RaisedButton primary icon={<AddIcon />} label={i18n._(t`Add new`)} disabled={disabled} onClick={() => setDialogOpen(true)} />
        )}
      </div>
      {targets.includes('iosAppStore') ? (
        <SelectField
          fullWidth
          floatingLabelText={i18n._(t`Auth Key for upload to App Store Connect`)}
          value={buildSigningOptions?.authKeyApiKey ?? ''}
          disabled={disabled}
          helperMarkdownText={!authKeys ? loadingLabel : authKeys.length ? i18n._(t`Choose a Auth Key`) : i18n._(t`Add an Auth Key first`)}
          onChange={(_event, _index, apiKey) => report(chooseAuthKey(buildSigningOptions, targets, apiKey))}
        >
          {authKeys ? (
            authKeys.map((authKey) => (
              <SelectOption
                key={authKey.apiKey}
                value={authKey.apiKey}
                label={`${authKey.name ?? ''} (${authKey.apiKey})`}
                shouldNotTranslate
                disabled={!authKey.hasAuthKeyReady}
              />
            ))
          ) : (
            <SelectOption value="" label={error ? i18n._(t`Error loading Auth Keys.`) : i18n._(t`Loading...`)} shouldNotTranslate disabled />
          )}
        </SelectField>
      ) : null}
      {dialogOpen ? (
        <SigningCredentialsDialog
          authenticatedUser={authenticatedUser}
          signingCredentials={signingCredentials}
          error={error}
          onRefreshSigningCredentials={refresh}
          onClose={() => {
            setDialogOpen(false);
            void refresh();
          }}
        />
      ) : null}
    </div>
  );
}
