/**
 * Types a three.js object's position as three writable numbers.
 */
declare namespace THREE {
  class Object3D {
    position: { x: number; y: number; z: number };
  }
}
