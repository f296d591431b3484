// The leaderboard shown on top of the game: a frame laid over the canvas, with a close button for the
// player. While the entries load it shows a loader, or nothing when the game asked for none.

export class LeaderboardView {
  loaded = false;
  private readonly container: HTMLDivElement;
  private readonly frame: HTMLIFrameElement;
  private readonly notice: HTMLDivElement;

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly showLoader: boolean,
    onClose: () => void
  ) {
    const document = canvas.ownerDocument;
    this.container = document.createElement('div');
    this.container.dataset.leaderboardView = '';
    Object.assign(this.container.style, { position: 'fixed', zIndex: '10', boxSizing: 'border-box', padding: '5%', background: 'rgba(0, 0, 0, 0.5)' });
    this.frame = document.createElement('iframe');
    // No script runs in the frame; keeping its origin lets the game's page read what it shows.
    this.frame.setAttribute('sandbox', 'allow-same-origin');
    this.frame.title = 'Leaderboard';
    Object.assign(this.frame.style, { width: '100%', height: '100%', border: '0', borderRadius: '8px', display: 'none', background: '#fff' });
    this.notice = document.createElement('div');
    Object.assign(this.notice.style, { color: '#fff', font: '16px sans-serif', textAlign: 'center', marginTop: '20%' });
    this.notice.textContent = 'Loading…';
    const close = document.createElement('button');
    close.type = 'button';
    close.textContent = '×';
    close.setAttribute('aria-label', 'Close');
    Object.assign(close.style, { position: 'absolute', top: '2%', right: '2%', width: '32px', height: '32px', font: '20px sans-serif', cursor: 'pointer' });
    close.addEventListener('click', onClose);
    this.container.append(this.notice, this.frame, close);
    this.container.style.display = showLoader ? 'block' : 'none';
    document.body.appendChild(this.container);
    this.follow();
  }

  show(html: string): void {
    this.frame.srcdoc = html;
    this.frame.style.display = 'block';
    this.notice.style.display = 'none';
    this.container.style.display = 'block';
    this.loaded = true;
  }

  /** Says on the view why the leaderboard is not shown; a view without loader stays hidden. */
  fail(message: string): void {
    this.notice.textContent = message;
    if (!this.showLoader) this.container.style.display = 'none';
  }

  /** Stays over the canvas as the page moves or resizes it. */
  follow(): void {
    const box = this.canvas.getBoundingClientRect();
    Object.assign(this.container.style, { left: `${box.left}px`, top: `${box.top}px`, width: `${box.width}px`, height: `${box.height}px` });
  }

  remove(): void {
    this.container.remove();
  }
}
