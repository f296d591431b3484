// Shown while the game's resources load: a bar that fills with the progress.
export class LoadingScreen {
  private readonly root: HTMLDivElement;
  private readonly bar: HTMLDivElement;

  constructor(parent: HTMLElement) {
    this.root = document.createElement('div');
    this.root.setAttribute('role', 'progressbar');
    this.root.setAttribute('aria-label', 'Loading');
    // Absolute with zero inset fills the nearest positioned ancestor, which is `parent` only if it
    // is positioned itself.
    Object.assign(this.root.style, { position: 'absolute', inset: '0', display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#000' });
    const track = document.createElement('div');
    // Hidden overflow clips the square-cornered bar to the track's rounded ends.
    Object.assign(track.style, { width: '50%', height: '8px', background: '#333', borderRadius: '4px', overflow: 'hidden' });
    this.bar = document.createElement('div');
    Object.assign(this.bar.style, { width: '0%', height: '100%', background: '#fff' });
    track.appendChild(this.bar);
    this.root.appendChild(track);
    parent.appendChild(this.root);
    // The width is already 0%; this call adds the initial `aria-valuenow`.
    this.setProgress(0);
  }

  /** From 0 to 1. */
  setProgress(progress: number): void {
    // Clamped before scaling: 0.256 gives 26, 1.2 gives 100.
    const percent = Math.round(Math.max(0, Math.min(1, progress)) * 100);
    this.bar.style.width = `${percent}%`;
    // Fits ARIA's default 0 to 100 range, so no min or max is set.
    this.root.setAttribute('aria-valuenow', String(percent));
  }

  remove(): void {
    this.root.remove();
  }
}
