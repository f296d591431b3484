// The canvas's pointer cursor: a grab hand while the view is being moved, checked every frame.
export class CanvasCursor {
  private readonly canvas: HTMLElement;
  private readonly shouldMoveView: () => boolean;
  // Written only when it changes: each write of the style costs the page a style check.
  private showsGrab: boolean | null = null;

  constructor({ canvas, shouldMoveView }: { canvas: HTMLElement; shouldMoveView: () => boolean }) {
    this.canvas = canvas;
    this.shouldMoveView = shouldMoveView;
  }

  render(): void {
    const grab = this.shouldMoveView();
    if (grab === this.showsGrab) return;
    this.showsGrab = grab;
    const { style } = this.canvas;
    if (!grab) {
      style.cursor = 'default';
      return;
    }
    style.cursor = 'grab';
    // Older engines know only their prefixed name of it.
    if (style.cursor !== 'grab') style.cursor = '-webkit-grab';
  }
}
