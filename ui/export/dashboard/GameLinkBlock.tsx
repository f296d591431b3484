// The game's public address, to copy or open, laid out in a line or in a column.
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import Window from '@ui/core/Window.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { ShareLink } from '@ui/kit/share/ShareLink.tsx';

type Props = { gameUrl: string; layout: 'line' | 'column' };

export const GameLinkBlock = ({ gameUrl, layout }: Props) => {
  const i18n = useI18n();
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: layout === 'column' ? 'column' : 'row',
        alignItems: layout === 'column' ? 'stretch' : 'center',
        gap: 8,
        // The address is cut with an ellipsis rather than widening what holds it.
        minWidth: 0,
        maxWidth: '100%',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <ShareLink url={gameUrl} />
      </div>
      <FlatButton label={i18n._(t`Open`)} onClick={() => Window.openExternalURL(gameUrl)} />
    </div>
  );
};
