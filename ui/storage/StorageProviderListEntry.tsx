// One row of a storage-provider chooser: the provider's icon and name, or the way to sign in first.
import { useContext } from 'react';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { ListItem } from '@ui/kit/lists/ListItem.tsx';
import type { StorageProvider } from '@ui/workbench/storage/StorageProvider.ts';

type Props = {
  storageProvider: StorageProvider;
  onChooseProvider: (storageProvider: StorageProvider) => void;
  /**
   * Comes from the chooser and is combined with the provider's own flag; undefined counts as
   * false.
   */
  disabled?: boolean;
};

/**
 * Reads the user from context, so a row that offers sign-in turns into a normal choice once the
 * user is signed in, without new props.
 */
export const StorageProviderListEntry = ({ storageProvider, onChooseProvider, disabled }: Props) => {
  const i18n = useI18n();
  const authenticatedUser = useContext(AuthenticatedUserContext);
  // A provider without the flag never asks for sign-in. For one with it, the row shows the two
  // account buttons and loses its own click handler, so a click on a button cannot also choose the
  // provider.
  const needsSignIn = !!storageProvider.needUserAuthentication && !authenticatedUser.authenticated;
  // Either source is enough to disable the row, and neither can enable what the other disabled.
  const isDisabled = !!storageProvider.disabled || !!disabled;
  // renderIcon is optional; without an icon the list item gets null.
  const icon = storageProvider.renderIcon?.({ size: 24 });
  return (
    <ListItem
      id={`storage-provider-${storageProvider.internalName}`}
      data={{ storageProvider: storageProvider.internalName }}
      primaryText={i18n._(storageProvider.name)}
      leftIcon={icon ? <>{icon}</> : null}
      disabled={isDisabled}
      secondaryText={
        needsSignIn ? (
          <span style={{ display: 'flex', gap: 8, marginTop: 4 }}>
            <FlatButton label={i18n._(t`Create an Account`)} onClick={authenticatedUser.onOpenCreateAccountDialog} />
            <RaisedButton primary label={i18n._(t`Login with Tessarin`)} onClick={authenticatedUser.onOpenLoginDialog} />
          </span>
        ) : undefined
      }
      onClick={needsSignIn || isDisabled ? undefined : () => onChooseProvider(storageProvider)}
    />
  );
};
