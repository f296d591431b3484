// Runs test code in the resource tests' page (`test/fixtures/resources/resourcesPage.ts`).

/** Runs a function in the page once it is ready; the function's argument travels as JSON. */
export const inResourcesPage = <Globals, Result, Argument = undefined>(
  page: { evaluate: (script: string) => Promise<unknown> },
  action: (globals: Globals, argument: Argument) => Result | Promise<Result>,
  argument?: Argument
) =>
  page.evaluate(
    `(async () => { await resourcesTest.ready; return (${action.toString()})(globalThis, ${JSON.stringify(argument ?? null)}); })()`
  ) as Promise<Awaited<Result>>;
