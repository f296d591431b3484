// The drawer that shows the project manager over the editors.
import { useState, type ReactNode } from 'react';
import Drawer from '@mui/material/Drawer';
import MenuIcon from '@mui/icons-material/Menu';
import { DrawerTopBar } from '@ui/kit/tabs/DrawerTopBar.tsx';
import { usePortalContainer } from '@ui/kit/layout/PortalContainerContext.ts';

type Props = {
  title: ReactNode;
  children: ReactNode;
  projectManagerOpen: boolean;
  toggleProjectManager: () => void;
  /** Keeps the content mounted while hidden from the start (it holds a project's commands). */
  keepContentMounted?: boolean;
};

export const ProjectManagerDrawer = ({
  title,
  children,
  projectManagerOpen,
  toggleProjectManager,
  keepContentMounted = false,
}: Props) => {
  const portalContainer = usePortalContainer();
  // Nothing is drawn for a drawer never opened: the first screen does not pay for its content.
  const [wasShown, setWasShown] = useState(projectManagerOpen || keepContentMounted);
  if (!wasShown && (projectManagerOpen || keepContentMounted)) setWasShown(true);
  return (
    <Drawer
      open={projectManagerOpen}
      onClose={toggleProjectManager}
      container={portalContainer}
      // The project manager keeps its state (scroll, folded folders) while hidden.
      ModalProps={{ keepMounted: wasShown }}
      data-open={projectManagerOpen ? 'true' : undefined}
      slotProps={{
        paper: {
          className: 'safe-area-aware-left-container',
          style: {
            width: 320,
            maxWidth: '100%',
            display: 'flex',
            flexDirection: 'column',
            // Stays clear of the on-screen keyboard.
            maxHeight: 'calc(100% - env(keyboard-inset-height, 0px))',
          },
        },
      }}
    >
      <DrawerTopBar
        id="project-manager-drawer"
        title={title}
        icon={<MenuIcon />}
        drawerAnchor="left"
        onClose={toggleProjectManager}
      />
      <div style={{ display: 'flex', flex: 1, minHeight: 0 }}>{children}</div>
    </Drawer>
  );
};
