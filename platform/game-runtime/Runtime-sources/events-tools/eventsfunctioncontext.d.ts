/** What the code of an events function receives of the function it runs in. */
interface EventsFunctionContext {
  /** The instances passed in an object parameter, by the parameter's name. */
  getObjects(objectParameterName: string): vexo.RuntimeObject[];
  /** The value of a parameter of the function, by its name. */
  getArgument(parameterName: string): unknown;
  /** Sets the value the function returns. */
  returnValue: unknown;
}
