// A grid over the boxes of a layer's places: the places whose box meets the view, found without going
// over all of them. Built again when the places change; its arrays are reused from one build to the next.

// A box over more cells than this is kept aside and tested at every search.
const maxCellsOfPlace = 16;

export class PlacesGrid {
  private cellSize = 1;
  private left = 0;
  private top = 0;
  private columns = 0;
  private rows = 0;
  // The places of cell `c` are `cellPlaces[cellStarts[c]]` up to `cellPlaces[cellStarts[c + 1]]`.
  private cellStarts = new Int32Array(1);
  private cellPlaces = new Int32Array(0);
  private widePlaces = new Int32Array(0);
  private wideCount = 0;
  private boxes: Float64Array = new Float64Array(0);
  // A place in several cells is reported once per search: the search's mark is put on it.
  private marks = new Uint32Array(0);
  private mark = 0;
  /** The places found by the last search, `foundCount` of them. */
  found = new Int32Array(0);
  foundCount = 0;

  /** Indexes `count` places whose boxes are `boxes[4 * place ..]` (left, top, right, bottom); the array is kept, not copied. */
  build(boxes: Float64Array, count: number): void {
    this.boxes = boxes;
    if (this.marks.length < count) {
      this.marks = new Uint32Array(count);
      this.found = new Int32Array(count);
      this.widePlaces = new Int32Array(count);
    }
    let left = Infinity;
    let top = Infinity;
    let right = -Infinity;
    let bottom = -Infinity;
    for (let place = 0; place < count; place++) {
      const at = place * 4;
      if (!isFiniteBox(boxes, at)) continue;
      left = Math.min(left, boxes[at]);
      top = Math.min(top, boxes[at + 1]);
      right = Math.max(right, boxes[at + 2]);
      bottom = Math.max(bottom, boxes[at + 3]);
    }
    if (left > right) left = top = right = bottom = 0;
    const width = right - left;
    const height = bottom - top;
    // About one cell per place, and never more cells than four per place along one side.
    this.cellSize = Math.max(Math.sqrt((width * height) / Math.max(count, 1)), Math.max(width, height) / Math.max(4 * count, 1), 1e-6);
    this.left = left;
    this.top = top;
    this.columns = Math.floor(width / this.cellSize) + 1;
    this.rows = Math.floor(height / this.cellSize) + 1;
    const cellCount = this.columns * this.rows;
    if (this.cellStarts.length < cellCount + 1) this.cellStarts = new Int32Array(cellCount + 1);
    const starts = this.cellStarts;
    starts.fill(0, 0, cellCount + 1);
    // Counted first, each cell's count kept one cell ahead; then filled, each start moving up to its end.
    this.wideCount = 0;
    let entries = 0;
    for (let place = 0; place < count; place++) {
      if (this.isWide(place)) continue;
      this.forCellsOf(place, (cell) => void starts[cell + 1]++);
      entries += this.cellsOf(place);
    }
    for (let cell = 0; cell < cellCount; cell++) starts[cell + 1] += starts[cell];
    if (this.cellPlaces.length < entries) this.cellPlaces = new Int32Array(entries);
    const next = starts.slice(0, cellCount);
    for (let place = 0; place < count; place++) {
      if (this.isWide(place)) this.widePlaces[this.wideCount++] = place;
      else this.forCellsOf(place, (cell) => void (this.cellPlaces[next[cell]++] = place));
    }
  }

  /** Finds the places whose box meets the rectangle, into `found`; gives their count. */
  search(left: number, top: number, right: number, bottom: number): number {
    const boxes = this.boxes;
    const marks = this.marks;
    const mark = ++this.mark;
    let count = 0;
    const firstColumn = Math.max(0, Math.floor((left - this.left) / this.cellSize));
    const lastColumn = Math.min(this.columns - 1, Math.floor((right - this.left) / this.cellSize));
    const firstRow = Math.max(0, Math.floor((top - this.top) / this.cellSize));
    const lastRow = Math.min(this.rows - 1, Math.floor((bottom - this.top) / this.cellSize));
    for (let row = firstRow; row <= lastRow; row++)
      for (let column = firstColumn; column <= lastColumn; column++) {
        const cell = row * this.columns + column;
        for (let entry = this.cellStarts[cell]; entry < this.cellStarts[cell + 1]; entry++) {
          const place = this.cellPlaces[entry];
          if (marks[place] === mark) continue;
          marks[place] = mark;
          if (meets(boxes, place * 4, left, top, right, bottom)) this.found[count++] = place;
        }
      }
    for (let wide = 0; wide < this.wideCount; wide++) {
      const place = this.widePlaces[wide];
      if (meets(boxes, place * 4, left, top, right, bottom)) this.found[count++] = place;
    }
    this.foundCount = count;
    return count;
  }

  private column(x: number): number {
    return Math.min(this.columns - 1, Math.max(0, Math.floor((x - this.left) / this.cellSize)));
  }

  private row(y: number): number {
    return Math.min(this.rows - 1, Math.max(0, Math.floor((y - this.top) / this.cellSize)));
  }

  private cellsOf(place: number): number {
    const at = place * 4;
    const boxes = this.boxes;
    return (this.column(boxes[at + 2]) - this.column(boxes[at]) + 1) * (this.row(boxes[at + 3]) - this.row(boxes[at + 1]) + 1);
  }

  private isWide(place: number): boolean {
    if (!isFiniteBox(this.boxes, place * 4)) return true;
    const cells = this.cellsOf(place);
    return cells < 1 || cells > maxCellsOfPlace;
  }

  // Only while building: a search allocates nothing.
  private forCellsOf(place: number, visit: (cell: number) => void): void {
    const at = place * 4;
    const boxes = this.boxes;
    const lastColumn = this.column(boxes[at + 2]);
    const lastRow = this.row(boxes[at + 3]);
    for (let row = this.row(boxes[at + 1]); row <= lastRow; row++)
      for (let column = this.column(boxes[at]); column <= lastColumn; column++) visit(row * this.columns + column);
  }
}

const isFiniteBox = (boxes: Float64Array, at: number): boolean =>
  Number.isFinite(boxes[at]) && Number.isFinite(boxes[at + 1]) && Number.isFinite(boxes[at + 2]) && Number.isFinite(boxes[at + 3]);

const meets = (boxes: Float64Array, at: number, left: number, top: number, right: number, bottom: number): boolean =>
  !(boxes[at + 2] < left || boxes[at + 3] < top || boxes[at] > right || boxes[at + 1] > bottom);
