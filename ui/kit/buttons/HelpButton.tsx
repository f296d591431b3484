/*
 * Turns a help path into a text button that opens its link, or into HelpIcon in a mobile window.
 */
import type { ReactNode } from 'react';
import HelpOutlineIcon from '@mui/icons-material/HelpOutlined';
import Window from '@ui/core/Window.ts';
import { getHelpLink } from '@ui/core/utils/getHelpLink.ts';
import { useI18n } from '@ui/core/contracts/I18n.ts';
import { useWindowSizeClass } from '../layout/ResponsiveWindowSize.tsx';
import { TextButton } from './TextButton.tsx';
import { HelpIcon } from './HelpIcon.tsx';

/** Opens a page of the documentation (or an absolute web address) in the system browser. */
export const HelpButton = ({
  helpPagePath,
  anchor,
  label,
}: {
  helpPagePath?: string;
  anchor?: string;
  label?: ReactNode;
}) => {
  const i18n = useI18n();
  const { isMobile } = useWindowSizeClass();
  // Returns only after both hooks have run, since a path may come or go between renders.
  if (!helpPagePath) return null;
  const link = getHelpLink(helpPagePath, anchor);
  // The link is worked out while drawing, so a path that leads nowhere gives no button at all.
  if (!link) return null;
  if (isMobile) return <HelpIcon helpPagePath={helpPagePath} size="small" />;
  return (
    <TextButton
      label={label || i18n._('Help')}
      icon={<HelpOutlineIcon fontSize="small" />}
      onClick={() => Window.openExternalURL(link)}
    />
  );
};
