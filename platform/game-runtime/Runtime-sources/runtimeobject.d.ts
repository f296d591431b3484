declare namespace vexo {
  /** One instance of an object in a running scene. */
  class RuntimeObject {
    getName(): string;
    getX(): number;
    getY(): number;
    setX(x: number): void;
    setY(y: number): void;
    setPosition(x: number, y: number): void;
    getAngle(): number;
    setAngle(angle: number): void;
    hide(hidden?: boolean): void;
    isHidden(): boolean;
    deleteFromScene(): void;
    getVariables(): vexo.VariablesContainer;
  }
}
