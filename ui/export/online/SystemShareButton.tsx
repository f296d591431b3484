// The page platform's own share sheet, offered only where the platform has one.
import ShareIcon from '@mui/icons-material/Share';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';

export const hasSystemShareSheet = (): boolean => typeof navigator !== 'undefined' && typeof navigator.share === 'function';

export function SystemShareButton({ url }: { url: string | null }) {
  const i18n = useI18n();
  if (!hasSystemShareSheet()) return null;
  const share = async () => {
    if (!url) return;
    try {
      await navigator.share({ title: i18n._(t`My Tessarin game`), text: i18n._(t`Try the game I just created with #tessarin`), url });
    } catch (error) {
      // A refusal by the user lands here too: nothing to tell.
      console.error("Couldn't share the game", error);
    }
  };
  return <FlatButton leftIcon={<ShareIcon />} label={i18n._(t`Share`)} onClick={share} />;
}
