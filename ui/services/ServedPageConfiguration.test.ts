/*
 * Pins which values are read as a page configuration and which are refused as a whole with null.
 */
import { parseServedPageConfiguration } from './ServedPageConfiguration.ts';

describe('the page configuration served with the browser version', () => {
  // An empty record is accepted, yet a public URL without `webServicesUrl` is not. One bad member
  // discards the rest: `javascript:alert(1)` gives null despite the valid `webServicesUrl` beside
  // it.
  it.each([
    [{ webServicesUrl: 'http://127.0.0.1:5780' }, { webServicesUrl: 'http://127.0.0.1:5780' }],
    [{ webServicesUrl: 'http://services.app.localhost:5780', webServicesPublicUrl: 'https://games.example' }, { webServicesUrl: 'http://services.app.localhost:5780', webServicesPublicUrl: 'https://games.example' }],
    [{ webServicesUrl: 'http://127.0.0.1:5780', webServicesPublicUrl: 'javascript:alert(1)' }, null],
    [{ webServicesPublicUrl: 'https://games.example' }, null],
    [{}, {}],
    [{ webServicesUrl: 'ftp://127.0.0.1' }, null],
    [{ webServicesUrl: 5780 }, null],
    [[], null],
    ['http://127.0.0.1:5780', null],
    [null, null],
  ])('%j reads as %j', (value, configuration) => {
    expect(parseServedPageConfiguration(value)).toEqual(configuration);
  });
});
