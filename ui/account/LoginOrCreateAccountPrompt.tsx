// The message asking to sign in, with the buttons to create an account or log in.
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { Text } from '@ui/kit/text/Text.tsx';

type Props = { onOpenLoginDialog: () => void; onOpenCreateAccountDialog: () => void; message: string };

export const LoginOrCreateAccountPrompt = ({ onOpenLoginDialog, onOpenCreateAccountDialog, message }: Props) => {
  const i18n = useI18n();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
      <Text>{message}</Text>
      <div style={{ display: 'flex', gap: 8 }}>
        <RaisedButton primary label={i18n._(t`Create my account`)} onClick={onOpenCreateAccountDialog} />
        <FlatButton label={i18n._(t`Login`)} onClick={onOpenLoginDialog} />
      </div>
    </div>
  );
};
