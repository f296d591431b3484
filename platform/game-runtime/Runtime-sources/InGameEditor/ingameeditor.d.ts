declare namespace vexo {
  /** The editor that runs inside a game exported for in-game edition. */
  class InGameEditor {}
}
