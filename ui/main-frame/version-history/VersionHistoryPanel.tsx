// The drawer that hosts the version history of the open cloud project.
import type { ReactNode } from 'react';
import Drawer from '@mui/material/Drawer';
import HistoryIcon from '@mui/icons-material/History';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { usePortalContainer } from '@ui/kit/layout/PortalContainerContext.ts';
import { DrawerTopBar } from '@ui/kit/tabs/DrawerTopBar.tsx';

export const VersionHistoryPanel = ({ open, onClose, children }: { open: boolean; onClose: () => void; children: ReactNode }) => {
  const i18n = useI18n();
  const portalContainer = usePortalContainer();
  return (
    <Drawer
      anchor="right"
      open={open}
      onClose={onClose}
      container={portalContainer}
      data-open={open ? 'true' : undefined}
      slotProps={{ paper: { id: 'version-history-panel', style: { width: 340, maxWidth: '100%', display: 'flex', flexDirection: 'column' } } }}
    >
      <DrawerTopBar
        id="version-history-drawer"
        title={i18n._(t`Version history`)}
        icon={<HistoryIcon />}
        drawerAnchor="right"
        onClose={onClose}
      />
      <div style={{ flex: 1, overflowY: 'auto', padding: 8 }}>{children}</div>
    </Drawer>
  );
};
