// Network: web requests and opening web pages.
import { currentScene } from './commonParameters.ts';
import type { ExtensionDeclaration } from './ExtensionDeclaration.ts';

/**
 * Shared by the group and both actions, so they keep the same picture.
 */
const icon = 'res/actions/net24.png';
/**
 * Serves as the name in `groups` and as the `group` of both actions. Renaming it here keeps them
 * in step, whereas a literal in one place could split an action from its group.
 */
const group = 'Network';

/**
 * Positions run from 0 to 5 in the request action: URL, body, method, content type, response
 * variable, error variable. The sentence skips index 3 but the content type still takes a place,
 * so the response stays `_PARAM4_`. That variable is required although two optional parameters
 * come before it. Defaults for the text parameters carry inner quotes, as in `'"POST"'`, because
 * the value is a quoted string expression; `extraInfo` is a JSON array held in a string, so it
 * must stay valid JSON.
 */
export const networkExtension: ExtensionDeclaration = {
  name: 'BuiltinNetwork',
  fullName: 'Network',
  description: 'Features to send web requests, communicate with external "APIs" and other network related tasks.',
  author: 'Tessarin',
  license: 'MIT',
  category: 'Network',
  helpPath: '/all-features/network',
  withoutNamespace: true,
  groups: [{ name: group, icon }],
  actions: [
    {
      name: 'SendHttpRequest',
      fullName: 'Send a request to a web page',
      description: 'Send an asynchronous request to the specified web page.\n\nPlease note that for the web games, the game must be hosted on the same host as specified below, except if the server is configured to answer to all requests (cross-domain requests).',
      sentence: 'Send a _PARAM2_ request to _PARAM0_ with body: _PARAM1_, and store the result in _PARAM4_ (or in _PARAM5_ in case of error)',
      group,
      icon,
      parameters: [
        { type: 'string', description: 'URL (API or web-page address)' },
        { type: 'string', description: 'Request body content' },
        { type: 'stringWithSelector', description: 'Request method', extraInfo: '["GET", "POST", "PUT", "HEAD", "DELETE", "PATCH", "OPTIONS"]', optional: true, defaultValue: '"POST"' },
        { type: 'string', description: 'Content type', optional: true, defaultValue: '"application/x-www-form-urlencoded"' },
        { type: 'variable', description: 'Variable where to store the response' },
        { type: 'variable', description: 'Variable where to store the error message', optional: true },
      ],
      optionallyAsync: true,
    },
    {
      name: 'OpenURL',
      fullName: 'Open a URL (web page) or a file',
      description: 'This action launches the specified file or URL, in a browser (or in a new tab if the game is using the Web platform and is launched inside a browser).',
      sentence: 'Open URL (or file) _PARAM0_',
      group,
      icon,
      parameters: [{ type: 'string', description: 'URL (or filename)' }, currentScene],
    },
  ],
};
