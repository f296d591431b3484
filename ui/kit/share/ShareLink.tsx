// The box that shows a link to share, with a copy button and, optionally, an "Open" button.
import { useCallback, useState } from 'react';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import Window from '@ui/core/Window.ts';
import { copyTextToClipboard } from '@ui/core/utils/Clipboard.ts';
import { SpacedLine } from '../layout/SpacedLine.tsx';
import { Paper } from '../layout/Paper.tsx';
import { Text } from '../text/Text.tsx';
import { Link } from '../text/Link.tsx';
import { textEllipsisStyle } from '../text/textEllipsisStyle.ts';
import { IconButton } from '../buttons/IconButton.tsx';
import { RaisedButton } from '../buttons/RaisedButton.tsx';
import { InfoSnackbar } from '../progress/InfoSnackbar.tsx';

/**
 * With an empty url the box and its buttons are still rendered, but the copy and "Open" buttons do
 * nothing.
 */
export type ShareLinkProps = { url: string; withOpenButton?: boolean };

/** The address without its first "https://". */
export const withoutHttpsScheme = (url: string): string => url.replace('https://', '');

export function ShareLink({ url, withOpenButton }: ShareLinkProps) {
  const i18n = useI18n();
  // True from a successful copy until the snackbar calls hide. Copying again in between leaves the
  // state as it is.
  const [showCopiedSnackbar, setShowCopiedSnackbar] = useState(false);
  // A stable function, so that the snackbar's timer is not restarted by unrelated renders.
  const hideCopiedSnackbar = useCallback(() => setShowCopiedSnackbar(false), []);

  const copyUrl = async () => {
    if (!url) return;
    try {
      await copyTextToClipboard(url);
      // Reached only after the copy has resolved, so a failed copy never shows the message. Its
      // error is logged below instead of becoming an unhandled rejection of the click handler.
      setShowCopiedSnackbar(true);
    } catch (error) {
      console.error('[ShareLink] Unable to copy the address:', error);
    }
  };

  // The minWidth of 0 lets the box become narrower than its text inside the flex row; without it a
  // long address would push the buttons aside instead of being cut by the ellipsis style.
  return (
    <SpacedLine alignItems="center" justifyContent="center" noMargin>
      <Paper
        background="light"
        style={{ flex: 1, minWidth: 0, padding: '0 8px', borderRadius: 4 }}
      >
        <SpacedLine alignItems="center" justifyContent="space-between" noMargin>
          <Text noMargin style={textEllipsisStyle}>
            <Link href={url} onClick={() => Window.openExternalURL(url)}>
              {withoutHttpsScheme(url)}
            </Link>
          </Text>
          <IconButton size="small" onClick={copyUrl} aria-label={i18n._(t`Copy`)}>
            <ContentCopyIcon fontSize="small" />
          </IconButton>
        </SpacedLine>
      </Paper>
      {withOpenButton && (
        <RaisedButton
          primary
          id="open-online-export-button"
          label={i18n._(t`Open`)}
          onClick={() => {
            if (url) Window.openExternalURL(url);
          }}
        />
      )}
      <InfoSnackbar
        message={i18n._(t`Copied to clipboard!`)}
        visible={showCopiedSnackbar}
        hide={hideCopiedSnackbar}
      />
    </SpacedLine>
  );
}
