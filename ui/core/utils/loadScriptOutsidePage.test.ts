/*
 * Without a page the returned promise rejects; the call itself does not throw.
 */
import { loadScript } from './loadScript.ts';

it('loadScript fails outside a page', async () => {
  await expect(loadScript('library.js')).rejects.toThrow(
    'loadScript is only supported in a browser environment.'
  );
});
