// The canvas's pointer cursor: a grab hand while the view is being moved, redrawn every frame.
export class CanvasCursor {
  private readonly canvas: HTMLElement;
  private readonly shouldMoveView: () => boolean;

  constructor({ canvas, shouldMoveView }: { canvas: HTMLElement; shouldMoveView: () => boolean }) {
    this.canvas = canvas;
    this.shouldMoveView = shouldMoveView;
  }

  render(): void {
    const { style } = this.canvas;
    if (!this.shouldMoveView()) {
      style.cursor = 'default';
      return;
    }
    style.cursor = 'grab';
    // Older engines know only their prefixed name of it.
    if (style.cursor !== 'grab') style.cursor = '-webkit-grab';
  }
}
