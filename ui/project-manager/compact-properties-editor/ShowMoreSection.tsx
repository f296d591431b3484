// Advanced fields behind "Show more"; whether it is open belongs to the section alone.
import { useState, type ReactNode } from 'react';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { Column } from '@ui/kit/layout/Grid.tsx';

type Props = { uncollapsedByDefault: boolean; children?: ReactNode };

export const ShowMoreSection = ({ uncollapsedByDefault, children }: Props) => {
  const i18n = useI18n();
  // The prop only seeds the state. Later changes to it, such as a field moving away from its
  // default, neither open nor close a mounted section.
  const [isOpen, setOpen] = useState(uncollapsedByDefault);
  // Built once and used in both states: alone when closed, below the children when open.
  const toggle = (
    <FlatButton
      fullWidth
      primary
      label={i18n._(isOpen ? t`Show less` : t`Show more`)}
      leftIcon={isOpen ? <KeyboardArrowUpIcon fontSize="small" /> : <KeyboardArrowDownIcon fontSize="small" />}
      onClick={() => setOpen(!isOpen)}
    />
  );
  // Closed children are not rendered at all, so any local state they had is lost when the section
  // closes.
  if (!isOpen) return toggle;
  return (
    <Column noMargin>
      {children}
      {toggle}
    </Column>
  );
};
