// The markdown message of an alert dialog, in the default text size.
import Typography from '@mui/material/Typography';
import type { TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import { MarkdownText } from '../text/MarkdownText.tsx';

export function AlertMessageText({ message }: { message: TranslatableMessage }) {
  return (
    <Typography component="div" variant="body1">
      <MarkdownText translatableSource={message} isStandaloneText />
    </Typography>
  );
}
