// How long a test lost while the editor window was hidden: the browser stops running the game then,
// so that time is not the game's. Short hidden spells are not counted.
const countedStallMs = 1500;

export class GameplayTestStallTracker {
  private hiddenSince: number | null;
  private lastProgressAt: number;
  private totalStallMs = 0;

  constructor(
    private readonly now: () => number,
    isHiddenAtStart: boolean
  ) {
    this.lastProgressAt = now();
    this.hiddenSince = isHiddenAtStart ? this.lastProgressAt : null;
  }

  /** The stall going on now: nothing while visible, else since the window hid or the game last reported. */
  getCurrentStallMs(): number {
    if (this.hiddenSince === null) return 0;
    return Math.max(0, this.now() - Math.max(this.hiddenSince, this.lastProgressAt));
  }

  getTotalStallMs(): number {
    return this.totalStallMs + this.getCurrentStallMs();
  }

  reportProgress(): void {
    this.lastProgressAt = this.now();
  }

  reportHidden(): void {
    this.hiddenSince = this.now();
  }

  /** Ends a hidden spell; answers the stall it counted (0 when too short to count, or not hidden). */
  reportVisible(): number {
    if (this.hiddenSince === null) return 0;
    const stall = this.getCurrentStallMs();
    this.hiddenSince = null;
    if (stall <= countedStallMs) return 0;
    this.totalStallMs += stall;
    return stall;
  }
}
