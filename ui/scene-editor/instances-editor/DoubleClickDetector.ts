// Two clicks (or touch ends) within 500 ms and 10 canvas pixels on each axis make a double click.
const maxDelay = 500;
const maxDistance = 10;

export class DoubleClickDetector {
  private previous: { time: number; x: number; y: number } | null = null;

  /** Records the click and tells whether it completes a double click; a third quick click makes another. */
  registerClick(time: number, x: number, y: number): boolean {
    const previous = this.previous;
    this.previous = { time, x, y };
    return (
      previous !== null &&
      time - previous.time < maxDelay &&
      Math.abs(x - previous.x) <= maxDistance &&
      Math.abs(y - previous.y) <= maxDistance
    );
  }
}
