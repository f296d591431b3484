import { cloneElement, useRef, type MouseEvent, type ReactElement } from 'react';
import { ContextMenu, type ContextMenuHandle } from './ContextMenu.tsx';
import type { BuildMenuTemplate } from './MenuItemTemplate.ts';

type Props = {
  element: ReactElement<Record<string, unknown>>;
  buildMenuTemplate: BuildMenuTemplate;
  /** Only a right click opens the menu. */
  openMenuWithSecondaryClick?: boolean;
  /** Other properties given here go on to the wrapped element. */
  passExtraProps?: boolean;
  [extraProp: string]: unknown;
};

/** Wraps an element so that a click (or only a right click) opens its menu just under it. */
export const MenuAnchoredElement = ({
  element,
  buildMenuTemplate,
  openMenuWithSecondaryClick,
  passExtraProps,
  ...extraProps
}: Props) => {
  const contextMenu = useRef<ContextMenuHandle>(null);
  const openMenu = (event: MouseEvent<HTMLElement>) => {
    event.preventDefault();
    event.stopPropagation();
    const target = event.currentTarget;
    if (!target.isConnected) return;
    const box = target.getBoundingClientRect();
    contextMenu.current?.open(Math.round(box.left + box.width / 2), Math.round(box.bottom));
  };
  return (
    <>
      {cloneElement(element, {
        ...(passExtraProps ? extraProps : {}),
        onContextMenu: openMenu,
        ...(openMenuWithSecondaryClick ? {} : { onClick: openMenu }),
      })}
      <ContextMenu ref={contextMenu} buildMenuTemplate={buildMenuTemplate} />
    </>
  );
};
