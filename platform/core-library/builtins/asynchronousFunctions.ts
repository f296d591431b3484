// Asynchronous functions: ending a function that other events wait for.
import type { ExtensionDeclaration } from './ExtensionDeclaration.ts';

const icon = 'res/function32.png';

/**
 * The action keeps its bare name, since withoutNamespace leaves the extension's namespace empty
 * instead of `BuiltinAsync::`. Its one parameter is code-only, which is why it has no label and
 * why the sentence holds no placeholder. relevantFor ends up as the relevant context in the
 * action's metadata.
 */
export const asynchronousFunctionsExtension: ExtensionDeclaration = {
  name: 'BuiltinAsync',
  fullName: 'Asynchronous functions',
  description: 'Functions that defer the execution of the events after it.',
  author: 'Tessarin',
  license: 'MIT',
  category: 'Advanced',
  helpPath: '/events/functions/asynchronous',
  withoutNamespace: true,
  actions: [
    {
      name: 'ResolveAsyncEventsFunction',
      fullName: 'End asynchronous function',
      description: 'Mark an asynchronous function as finished. This will allow the actions and subevents following it to be run.',
      sentence: 'End asynchronous function',
      group: 'Functions',
      icon,
      parameters: [{ type: 'eventsFunctionContext', description: '', codeOnly: true }],
      relevantFor: 'AsynchronousFunction',
    },
  ],
};
