// A modal message box drawn by the shell; closing it without a button answers its cancel button.
import type { MessageBoxRequest } from './PageProtocol.ts';
import { element, shellLayer } from './ShellLayer.ts';

/**
 * Draws the box in the shell layer and answers the index of the chosen button. The buttons, the
 * close mark and the window's key handler all end in one answer function, which removes the box
 * and its key listener before it resolves the promise.
 */
export const showMessageBoxView = (request: MessageBoxRequest): Promise<number> =>
  new Promise((resolve) => {
    const backdrop = element('div', { className: 'backdrop' });
    const answer = (response: number) => {
      backdrop.remove();
      // The capture flag must match the one used when adding, or the listener would stay and keep
      // swallowing Enter and Escape.
      removeEventListener('keydown', onKey, true);
      resolve(response);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') answer(request.cancelId);
      else if (event.key === 'Enter') answer(request.defaultId);
      else return;
      // Stopped in the window's capture phase, the key does not travel on to the page's elements.
      event.preventDefault();
      event.stopPropagation();
    };
    const closeButton = element('button', { className: 'close', 'aria-label': 'Close' }, ['✕']);
    closeButton.addEventListener('click', () => answer(request.cancelId));
    const buttons = request.buttons.map((label, index) => {
      const button = element('button', { className: index === request.defaultId ? 'default' : undefined }, [label]);
      button.addEventListener('click', () => answer(index));
      return button;
    });
    const box = element(
      'div',
      { className: 'box', role: 'alertdialog', 'aria-modal': 'true', 'aria-label': request.title || request.message, 'data-type': request.type },
      [
        closeButton,
        request.title ? element('h1', {}, [request.title]) : null,
        element('p', {}, [request.message]),
        request.detail ? element('p', { className: 'detail' }, [request.detail]) : null,
        element('div', { className: 'buttons' }, buttons),
      ]
    );
    backdrop.append(box);
    addEventListener('keydown', onKey, true);
    shellLayer().append(backdrop);
    // Focus works only once the box is attached; a defaultId outside the list focuses nothing.
    buttons[request.defaultId]?.focus();
  });
