// The leaderboard shown on top of the game, in a frame over the canvas. While the entries load it
// shows a loader, or nothing when the game asked for none.
import { CanvasOverlay } from '../CanvasOverlay.ts';

export class LeaderboardView {
  loaded = false;
  private readonly overlay: CanvasOverlay;
  private readonly frame: HTMLIFrameElement;
  private readonly notice: HTMLDivElement;

  constructor(
    canvas: HTMLCanvasElement,
    private readonly showLoader: boolean,
    onClose: () => void
  ) {
    const document = canvas.ownerDocument;
    this.overlay = new CanvasOverlay(canvas, 'leaderboardView', onClose);
    this.frame = document.createElement('iframe');
    // No script runs in the frame; keeping its origin lets the game's page read what it shows.
    this.frame.setAttribute('sandbox', 'allow-same-origin');
    this.frame.title = 'Leaderboard';
    Object.assign(this.frame.style, { width: '100%', height: '100%', border: '0', borderRadius: '8px', display: 'none', background: '#fff' });
    this.notice = document.createElement('div');
    Object.assign(this.notice.style, { color: '#fff', font: '16px sans-serif', textAlign: 'center', marginTop: '20%' });
    this.notice.textContent = 'Loading…';
    this.overlay.add(this.notice, this.frame);
    this.overlay.visible = showLoader;
  }

  show(html: string): void {
    this.frame.srcdoc = html;
    this.frame.style.display = 'block';
    this.notice.style.display = 'none';
    this.overlay.visible = true;
    this.loaded = true;
  }

  /** Says on the view why the leaderboard is not shown; a view without loader stays hidden. */
  fail(message: string): void {
    this.notice.textContent = message;
    if (!this.showLoader) this.overlay.visible = false;
  }

  follow(): void {
    this.overlay.follow();
  }

  remove(): void {
    this.overlay.remove();
  }
}
