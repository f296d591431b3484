// A window of a module laid over the game's canvas (a leaderboard, the lobbies), with a close button
// for the player; it follows the canvas as the page moves or resizes it.

export class CanvasOverlay {
  readonly element: HTMLDivElement;

  constructor(
    private readonly canvas: HTMLCanvasElement,
    name: string,
    onClose: () => void
  ) {
    const document = canvas.ownerDocument;
    this.element = document.createElement('div');
    this.element.dataset[name] = '';
    Object.assign(this.element.style, { position: 'fixed', zIndex: '10', boxSizing: 'border-box', padding: '5%', background: 'rgba(0, 0, 0, 0.5)' });
    const close = document.createElement('button');
    close.type = 'button';
    close.textContent = '×';
    close.setAttribute('aria-label', 'Close');
    Object.assign(close.style, { position: 'absolute', top: '2%', right: '2%', width: '32px', height: '32px', font: '20px sans-serif', cursor: 'pointer' });
    close.addEventListener('click', onClose);
    this.element.append(close);
    document.body.appendChild(this.element);
    this.follow();
  }

  /** Content goes before the close button, which stays on top. */
  add(...children: HTMLElement[]): void {
    this.element.prepend(...children);
  }

  set visible(visible: boolean) {
    this.element.style.display = visible ? 'block' : 'none';
  }

  follow(): void {
    const box = this.canvas.getBoundingClientRect();
    Object.assign(this.element.style, { left: `${box.left}px`, top: `${box.top}px`, width: `${box.width}px`, height: `${box.height}px` });
  }

  remove(): void {
    this.element.remove();
  }
}
