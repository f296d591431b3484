// The stand-in of the games platform's monetization module: it keeps the commands it is sent in a
// hidden list of the page, so a test sees what reached it.
import { createHash } from 'node:crypto';

export const pluvoWebScript = `let commandList = null;
export default {
  async initialize(body) {
    commandList = document.createElement('ol');
    commandList.id = 'pluvo-commands';
    commandList.hidden = true;
    body.appendChild(commandList);
  },
  async sendCommand(command) {
    const item = document.createElement('li');
    item.textContent = JSON.stringify(command);
    commandList.appendChild(item);
  },
};
`;

export const pluvoWebScriptSha384 = createHash('sha384').update(pluvoWebScript, 'utf8').digest('base64');
