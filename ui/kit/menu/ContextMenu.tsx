// A context menu fed by a menu template: the shell's native menu on the desktop, a bottom sheet in a
// mobile browser, an in-page popup elsewhere.
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useState,
  type ForwardedRef,
  type ReactElement,
  type Ref,
} from 'react';
import Menu from '@mui/material/Menu';
import Drawer from '@mui/material/Drawer';
import MenuList from '@mui/material/MenuList';
import { getHostBridge } from '@platform/desktop-shell/page/HostBridge.ts';
import { useI18n } from '@ui/core/contracts/I18n.ts';
import { menuZIndexAboveTutorialLayer } from '@ui/core/contracts/Tutorials.ts';
import { isMobile } from '@ui/core/utils/PlatformInfo.ts';
import { useForceUpdate } from '@ui/core/utils/hooks/useForceUpdate.ts';
import { useScreenType } from '../layout/ScreenType.tsx';
import type { BuildMenuTemplate } from './MenuItemTemplate.ts';
import { InPageMenuItems } from './InPageMenuItems.tsx';
import { showNativeContextMenu } from './NativeContextMenu.ts';
import { useMenuPortalContainer } from './useMenuPortalContainer.ts';

/**
 * The handle a parent keeps in a ref. A missing coordinate counts as 0, and the options are handed
 * on to the template builder.
 */
export type ContextMenuHandle<Options = unknown> = {
  open: (x?: number, y?: number, options?: Options) => void;
};

type Props<Options> = { buildMenuTemplate: BuildMenuTemplate<Options> };

type OpenState<Options> = { x: number; y: number; options?: Options };

/**
 * The comma in `<Options,>` makes TSX read a type parameter rather than the start of a JSX tag.
 */
const InPageContextMenu = <Options,>({
  buildMenuTemplate,
  state,
  onClose,
}: Props<Options> & { state: OpenState<Options>; onClose: () => void }) => {
  const i18n = useI18n();
  const refresh = useForceUpdate();
  const dense = useScreenType() !== 'touch';
  const container = useMenuPortalContainer();
  const mobile = isMobile();
  // Built on every render, not once per opening: after a checkbox item has run, `refresh` comes
  // back here and the new template shows the new checked state.
  const template = buildMenuTemplate(i18n, state.options);
  const isEmptySheet = mobile && !template.length;
  // A sheet without items would be a bare strip, so it is closed at once. This has to be an
  // effect, since closing sets the parent's state, and it must stay above the early return below
  // to keep the hook order fixed.
  useEffect(() => {
    if (isEmptySheet) onClose();
  }, [isEmptySheet, onClose]);

  const items = (
    <InPageMenuItems template={template} dense={dense} onClose={onClose} onRefresh={refresh} />
  );
  // The sheet sits at the bottom whatever the position was; `state.x` and `state.y` serve the
  // popup alone.
  if (mobile) {
    if (isEmptySheet) return null;
    return (
      <Drawer
        anchor="bottom"
        open
        onClose={onClose}
        container={container}
        transitionDuration={200}
        style={{ zIndex: menuZIndexAboveTutorialLayer }}
        onClick={(event) => event.stopPropagation()}
        slotProps={{
          paper: {
            style: {
              maxWidth: 600,
              width: '100%',
              margin: '0 auto',
              maxHeight: '80%',
              paddingTop: 4,
              paddingBottom: 18,
              animation: 'swipe-up-ending 0.2s ease-out',
            },
          },
        }}
      >
        <MenuList dense={dense}>{items}</MenuList>
      </Drawer>
    );
  }
  return (
    <Menu
      open
      onClose={onClose}
      anchorReference="anchorPosition"
      anchorPosition={{ left: state.x, top: state.y }}
      container={container}
      style={{ zIndex: menuZIndexAboveTutorialLayer }}
      // Clicks in the menu, the backdrop's included, act on nothing behind it.
      onClick={(event) => event.stopPropagation()}
      slotProps={{ list: { dense } }}
      transitionDuration={150}
    >
      {items}
    </Menu>
  );
};

function ContextMenuWithRef<Options>(
  { buildMenuTemplate }: Props<Options>,
  ref: ForwardedRef<ContextMenuHandle<Options>>
) {
  const i18n = useI18n();
  const [state, setState] = useState<OpenState<Options> | null>(null);
  const close = useCallback(() => setState(null), []);

  // With no dependency list the handle is renewed after each render, so `open` uses the current
  // `buildMenuTemplate` and `i18n`.
  useImperativeHandle(ref, () => ({
    open: (x, y, options) => {
      // Looked up at each opening. The native branch builds the template once and leaves the state
      // null, so React draws nothing for it.
      const bridge = getHostBridge();
      if (bridge) {
        showNativeContextMenu(bridge, buildMenuTemplate(i18n, options), x, y);
        return;
      }
      // A new object each time, so opening an already open menu moves it and swaps its options:
      // `open(120)` gives x 120, y 0.
      setState({ x: x || 0, y: y || 0, options });
    },
  }));

  if (!state || getHostBridge()) return null;
  return <InPageContextMenu buildMenuTemplate={buildMenuTemplate} state={state} onClose={close} />;
}

/**
 * `forwardRef` loses the type parameter; the cast gives it back, so the options passed to `open`
 * are checked against those the template builder takes.
 */
export const ContextMenu = forwardRef(ContextMenuWithRef) as <Options = unknown>(
  props: Props<Options> & { ref?: Ref<ContextMenuHandle<Options>> }
) => ReactElement | null;
