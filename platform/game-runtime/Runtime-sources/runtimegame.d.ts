declare namespace vexo {
  /** The running game: its scenes, input and resources. */
  class RuntimeGame {
    getGameResolutionWidth(): number;
    getGameResolutionHeight(): number;
  }
  /** A container of variables, by name. */
  class VariablesContainer {
    has(name: string): boolean;
    get(name: string): vexo.Variable;
  }
  class Variable {
    getValue(): number | string | boolean;
    setNumber(value: number): void;
    setString(value: string): void;
    setBoolean(value: boolean): void;
  }
}
