// The contacts of a physics body with other bodies: those that last, counted by touching shapes, and
// those that began or ended during the frame, which the collision conditions read.
export class BodyContacts<T> {
  private readonly touching = new Map<T, number>();
  readonly startedThisFrame = new Set<T>();
  readonly endedThisFrame = new Set<T>();

  started(other: T): void {
    this.touching.set(other, (this.touching.get(other) ?? 0) + 1);
    this.startedThisFrame.add(other);
  }
  ended(other: T): void {
    const count = (this.touching.get(other) ?? 0) - 1;
    if (count > 0) this.touching.set(other, count);
    else this.touching.delete(other);
    this.endedThisFrame.add(other);
  }
  /** Forgets the contacts that began or ended during the last frame. */
  newFrame(): void {
    this.startedThisFrame.clear();
    this.endedThisFrame.clear();
  }
  isTouching(other: T): boolean {
    return this.touching.has(other);
  }
  /** The bodies touched now. */
  others(): T[] {
    return [...this.touching.keys()];
  }
  /** The other body left the world. */
  forget(other: T): void {
    this.touching.delete(other);
  }
}
