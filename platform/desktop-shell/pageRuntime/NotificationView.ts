// A notification card in the corner of the window; answers true when clicked, false when dismissed.
import type { NotificationRequest } from './PageProtocol.ts';
import { element, shellLayer } from './ShellLayer.ts';

/**
 * Shows cards stacked in one container of the shell layer, made for the first card and shared by
 * later ones. A card settles its promise through its finish function, reached from its timer, its
 * close button or a click on the card.
 */
const toastsContainer = () => {
  const layer = shellLayer();
  return (layer.querySelector('.toasts') as HTMLElement | null) ?? layer.appendChild(element('div', { className: 'toasts' }));
};

export const showNotificationView = (request: NotificationRequest): Promise<boolean> =>
  new Promise((resolve) => {
    const closeButton = element('button', { className: 'close', 'aria-label': 'Dismiss' }, ['✕']);
    closeButton.style.cssText = 'all:unset;position:absolute;top:6px;right:8px;cursor:default;';
    const toast = element('div', { className: 'toast', role: 'alert' }, [
      closeButton,
      element('strong', {}, [request.title]),
      request.body,
    ]);
    // A timeout of zero or less sets no timer, so the card stays until clicked.
    const timer = request.timeoutMs > 0 ? setTimeout(() => finish(false), request.timeoutMs) : null;
    const finish = (clicked: boolean) => {
      if (timer) clearTimeout(timer);
      toast.remove();
      resolve(clicked);
    };
    closeButton.addEventListener('click', (event) => {
      // Keeps the click from the card's own listener, which answers true.
      event.stopPropagation();
      finish(false);
    });
    toast.addEventListener('click', () => finish(true));
    toastsContainer().append(toast);
  });
