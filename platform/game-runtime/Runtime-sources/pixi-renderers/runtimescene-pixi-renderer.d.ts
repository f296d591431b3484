/**
 * Types how a scene's renderer hands out its PIXI container.
 */
declare namespace vexo {
  class RuntimeScenePixiRenderer {
    getPIXIContainer(): PIXI.Container;
  }
}
