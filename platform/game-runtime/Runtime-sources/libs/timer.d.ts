declare namespace vexo {
  /** A timer of a scene or an object, in seconds. */
  class Timer {
    getTime(): number;
    reset(): void;
  }
}
