import { createContext, useContext } from 'react';

/** The element that dialogs, menus and tooltips of a subtree shown in another window go into. */
export const PortalContainerContext = createContext<HTMLElement | null>(null);

export const usePortalContainer = (): HTMLElement | null => useContext(PortalContainerContext);
