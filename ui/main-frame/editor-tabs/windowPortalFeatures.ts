// The name and the features of a pop-out window, centred on the main window.

export const windowPortalNamePrefix = 'TessarinWindowPortal';

// Increased before each use: no two pop-out windows of the main window's life share a name.
let lastWindowPortalNumber = 0;

export const takeNextWindowPortalName = (): string => `${windowPortalNamePrefix}${++lastWindowPortalNumber}`;

export type MainWindowGeometry = { screenX: number; screenY: number; outerWidth: number; outerHeight: number };

export const getWindowPortalFeatures = ({
  width,
  height,
  mainWindow,
  themeBackgroundColor,
}: {
  width: number;
  height: number;
  mainWindow: MainWindowGeometry;
  themeBackgroundColor: string;
}): string => {
  const left = Math.round(mainWindow.screenX + (mainWindow.outerWidth - width) / 2);
  const top = Math.round(mainWindow.screenY + (mainWindow.outerHeight - height) / 2);
  return [
    `width=${width}`,
    `height=${height}`,
    `left=${left}`,
    `top=${top}`,
    'resizable=yes',
    'scrollbars=yes',
    `themeBackgroundColor=${encodeURIComponent(themeBackgroundColor)}`,
  ].join(',');
};
