// The drawer that hosts the version history of the open cloud project.
import type { ReactNode } from 'react';
import HistoryIcon from '@mui/icons-material/History';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { DrawerTopBar } from '@ui/kit/tabs/DrawerTopBar.tsx';
import { RightSideDrawer } from '@ui/kit/tabs/RightSideDrawer.tsx';

/**
 * Frames the given content in a drawer on the right, under a titled bar. The parent holds `open`,
 * and the drawer and its bar both report closing through the same callback. The content has a
 * scrolling area of its own, apart from the bar.
 */
export const VersionHistoryPanel = ({ open, onClose, children }: { open: boolean; onClose: () => void; children: ReactNode }) => {
  const i18n = useI18n();
  return (
    <RightSideDrawer open={open} onClose={onClose} paperId="version-history-panel">
      <DrawerTopBar
        id="version-history-drawer"
        title={i18n._(t`Version history`)}
        icon={<HistoryIcon />}
        drawerAnchor="right"
        onClose={onClose}
      />
      <div style={{ flex: 1, overflowY: 'auto', padding: 8 }}>{children}</div>
    </RightSideDrawer>
  );
};
