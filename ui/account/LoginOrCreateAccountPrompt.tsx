// The message asking to sign in, with the buttons to create an account or log in.
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { Text } from '@ui/kit/text/Text.tsx';

/**
 * Shows a centred message above two buttons and leaves both actions to its caller: it opens no
 * dialog itself and keeps no state.
 */
type Props = { onOpenLoginDialog: () => void; onOpenCreateAccountDialog: () => void; message?: string };

/**
 * `message` replaces the default text and is shown as passed, without translation here, so callers
 * translate it first. An empty string counts as absent because of `||`, and the default appears
 * then too.
 */
export const LoginOrCreateAccountPrompt = ({ onOpenLoginDialog, onOpenCreateAccountDialog, message }: Props) => {
  const i18n = useI18n();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, maxWidth: 480, margin: '0 auto' }}>
      <Text align="center">
        {message ||
          i18n._(
            t`You are not connected. Create an account to build your game for Android, Windows, macOS and Linux in one click, and get access to metrics for your game.`
          )}
      </Text>
      <div style={{ display: 'flex', gap: 8 }}>
        <RaisedButton id="create-account-button" primary label={i18n._(t`Create my account`)} onClick={onOpenCreateAccountDialog} />
        <FlatButton label={i18n._(t`Login`)} onClick={onOpenLoginDialog} />
      </div>
    </div>
  );
};
