declare namespace vexo {
  /** A text object's instance. */
  class TextRuntimeObject extends vexo.RuntimeObject {
    getText(): string;
    setText(text: string): void;
  }
}
