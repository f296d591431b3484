import { usePortalContainer } from '../layout/PortalContainerContext.ts';

/** Where in-page menus go: the pop-out window's container while that window is open, else the page. */
export const useMenuPortalContainer = (): HTMLElement | undefined => {
  const container = usePortalContainer();
  const containerWindow = container?.ownerDocument.defaultView;
  return container && containerWindow && !containerWindow.closed ? container : undefined;
};
