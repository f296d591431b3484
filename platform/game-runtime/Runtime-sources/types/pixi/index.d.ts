/**
 * Types the position and visibility of a PIXI container.
 */
declare namespace PIXI {
  class Container {
    x: number;
    y: number;
    visible: boolean;
  }
}
