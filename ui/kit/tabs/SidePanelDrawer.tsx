// A side panel beside the screen's content, or a drawer sliding from the right on small windows.
import type { ReactNode } from 'react';
import Drawer from '@mui/material/Drawer';
import { useWindowSizeClass } from '../layout/ResponsiveWindowSize.tsx';
import { Paper } from '../layout/Paper.tsx';

export const sidePanelWidth = 250;

export const SidePanelDrawer = ({
  open,
  onClose,
  children,
}: {
  open: boolean;
  /**
   * Called by the drawer on Escape or a click beside it; the panel of larger windows never calls
   * it.
   */
  onClose: () => void;
  children?: ReactNode;
}) => {
  const { isMobile } = useWindowSizeClass();
  // The drawer keeps its children mounted while closed, so their state survives. The panel below
  // returns null when closed, which unmounts them and loses that state.
  if (isMobile)
    return (
      <Drawer
        anchor="right"
        open={open}
        onClose={onClose}
        ModalProps={{ keepMounted: true }}
        slotProps={{ paper: { style: { display: 'flex', maxWidth: '80%' } } }}
      >
        {children}
      </Drawer>
    );
  if (!open) return null;
  return (
    <Paper background="medium" square style={{ display: 'flex', width: sidePanelWidth, flexShrink: 0 }}>
      {children}
    </Paper>
  );
};
