// A drawer on the right side of the window, in the page's portal container, its paper a column.
import type { ReactNode } from 'react';
import Drawer from '@mui/material/Drawer';
import { usePortalContainer } from '../layout/PortalContainerContext.ts';

type Props = { open: boolean; onClose: () => void; paperId?: string; keepMounted?: boolean; children: ReactNode };

export const RightSideDrawer = ({ open, onClose, paperId, keepMounted, children }: Props) => (
  <Drawer
    anchor="right"
    open={open}
    onClose={onClose}
    container={usePortalContainer()}
    keepMounted={keepMounted}
    data-open={open ? 'true' : undefined}
    slotProps={{ paper: { id: paperId, style: { width: 340, maxWidth: '100%', display: 'flex', flexDirection: 'column' } } }}
  >
    {children}
  </Drawer>
);
