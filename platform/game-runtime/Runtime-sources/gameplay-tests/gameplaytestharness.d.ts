declare namespace vexo.gameplayTests {
  /** Drives the game in a gameplay test: steps frames, simulates the player's inputs, inspects objects. */
  class GameplayTestHarness {
    /** Runs the game for a number of frames. */
    stepFrames(count: number): Promise<void>;
    /** Holds a key down until `releaseKey`. */
    pressKey(keyName: string): void;
    releaseKey(keyName: string): void;
    /** The scene being played. */
    getScene(): vexo.RuntimeScene;
    /** Fails the test with the message unless the condition holds. */
    expect(condition: boolean, message?: string): void;
  }
}
