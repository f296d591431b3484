// The application's main menu inside the project manager's drawer, where no native menu exists: one
// button per top-level entry, each opening its submenu; choosing an action closes the drawer.
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { MenuAnchoredElement } from '@ui/kit/menu/MenuAnchoredElement.tsx';
import type { MenuItemTemplate } from '@ui/kit/menu/MenuItemTemplate.ts';
import {
  adaptFromDeclarativeTemplate,
  buildMainMenuDeclarativeTemplate,
  type AdaptedMenuItem,
  type MainMenuTemplateInputs,
  type NativeMainMenuCallbacks,
} from './MainMenuModel.ts';

type Props = { inputs: MainMenuTemplateInputs; callbacks: NativeMainMenuCallbacks; onClose: () => void };

/** The page can run actions only: the window roles of the native menu (cut, zoom…) are left out. */
const toMenuTemplate = (items: AdaptedMenuItem[], onClose: () => void): MenuItemTemplate[] =>
  items.flatMap((item): MenuItemTemplate[] => {
    if (item.type === 'separator') return [{ type: 'separator' }];
    if (item.submenu) return [{ label: item.label, enabled: item.enabled, submenu: toMenuTemplate(item.submenu, onClose) }];
    if (!item.click) return [];
    const click = item.click;
    return [
      {
        label: item.label,
        enabled: item.enabled,
        accelerator: item.accelerator,
        click: () => {
          click();
          onClose();
        },
      },
    ];
  });

export const DrawerMainMenu = ({ inputs, callbacks, onClose }: Props) => {
  const menu = adaptFromDeclarativeTemplate(buildMainMenuDeclarativeTemplate(inputs), callbacks);
  return (
    <div id="drawer-main-menu" style={{ display: 'flex', flexWrap: 'wrap', gap: 4, padding: 8 }}>
      {menu
        .filter((item) => item.type !== 'separator' && item.submenu)
        .map((item) => (
          <MenuAnchoredElement
            key={item.label}
            element={<FlatButton label={item.label} />}
            buildMenuTemplate={() => toMenuTemplate(item.submenu!, onClose)}
          />
        ))}
    </div>
  );
};
