declare namespace vexo {
  /** A scene being played: its objects, layers, timers, variables and sounds. */
  class RuntimeScene {
    /** The name of the scene. */
    getName(): string;
    /** The instances of an object of the scene, by the object's name. */
    getObjects(name: string): vexo.RuntimeObject[];
    /** Creates an instance of an object at a position, on the base layer unless a layer is named. */
    createObject(objectName: string): vexo.RuntimeObject | null;
    /** Milliseconds elapsed since the previous frame. */
    getElapsedTime(): number;
    /** The scene's variables. */
    getVariables(): vexo.VariablesContainer;
    /** The game that runs the scene. */
    getGame(): vexo.RuntimeGame;
  }
}
