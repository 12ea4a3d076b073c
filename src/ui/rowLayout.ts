// Where each row of a windowed list sits, from the rows' heights: a measured height where the row
// has been drawn, an estimate elsewhere. The offsets are summed once, so the list's many lookups
// while it scrolls cost nothing each.

export class RowLayout {
  private readonly heights: Float64Array;
  private readonly offsets: Float64Array;

  constructor(heights: ArrayLike<number>) {
    this.heights = Float64Array.from(heights);
    this.offsets = new Float64Array(this.heights.length + 1);
    for (let index = 0; index < this.heights.length; index += 1) {
      this.offsets[index + 1] = this.offsets[index] + this.heights[index];
    }
  }

  heightOf(index: number): number {
    return this.heights[index];
  }

  /** The summed height of the rows before `index`. */
  offsetOf(index: number): number {
    return this.offsets[Math.min(index, this.heights.length)];
  }

  /** The summed height of every row. */
  get length(): number {
    return this.offsets[this.heights.length];
  }
}
