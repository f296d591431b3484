// @vitest-environment jsdom
import axios from 'axios';
import { extractApiError } from './ApiErrorInfo.ts';
import { makeApiClient } from './ApiClient.ts';
import { Endpoints } from '@ui/core/EndpointConfiguration.ts';
import {
  ensureIsArray,
  ensureIsNullOrArray,
  ensureIsNullOrObject,
  ensureIsNullOrObjectHasProperty,
  ensureIsObject,
  ensureIsString,
  ensureObjectHasProperty,
  ensureObjectHasPropertyOfType,
} from './ResponseValidators.ts';
import { startStandInServices, type StandInServices } from '@test/services/standInServices.ts';

const endpointName = '/build of Build API';
/**
 * Ends without a space, so each ending in the table below starts with one.
 */
const prefix = `Invalid response from endpoint ${endpointName}, was expecting`;

describe('validators', () => {
  // Each entry fixes the endpoint name, and the property where one is needed, leaving a function
  // of the answer alone that the table can pick by key.
  const checks = {
    ensureIsObject: (data: unknown) => ensureIsObject({ data, endpointName }),
    ensureIsNullOrObject: (data: unknown) => ensureIsNullOrObject({ data, endpointName }),
    ensureObjectHasProperty: (data: unknown) => ensureObjectHasProperty({ data, endpointName, propertyName: 'id' }),
    ensureIsNullOrObjectHasProperty: (data: unknown) =>
      ensureIsNullOrObjectHasProperty({ data, endpointName, propertyName: 'id' }),
    ensureIsArray: (data: unknown) => ensureIsArray({ data, endpointName }),
    ensureIsNullOrArray: (data: unknown) => ensureIsNullOrArray({ data, endpointName }),
    ensureIsString: (data: unknown) => ensureIsString({ data, endpointName }),
    // This entry and `ensureIdIsString` take the two branches of one validator: `array` picks the
    // list check, while `string` is compared with the result of `typeof`.
    ensureIdIsArray: (data: unknown) =>
      ensureObjectHasPropertyOfType({ data, endpointName, propertyName: 'id', propertyType: 'array' }),
    ensureIdIsString: (data: unknown) =>
      ensureObjectHasPropertyOfType({ data, endpointName, propertyName: 'id', propertyType: 'string' }),
  };

  // A null third column means the answer is accepted; otherwise it is the end of the error
  // message. A wrong member names its type, a missing one does not: `{ id: {} }` gives "field of
  // type array", `{}` just "a id field". "or null" appears only when the answer as a whole has the
  // wrong type, so `{}` lacks it even for the validator that accepts null.
  test.each<[keyof typeof checks, unknown, string | null]>([
    ['ensureIsObject', [1], null],
    ['ensureIsObject', 'text', ' an object.'],
    ['ensureIsObject', null, ' an object.'],
    ['ensureIsNullOrObject', null, null],
    ['ensureIsNullOrObject', 3, ' an object or null.'],
    ['ensureObjectHasProperty', { id: null }, null],
    ['ensureObjectHasProperty', {}, ' an object with a id field.'],
    ['ensureObjectHasProperty', true, ' an object.'],
    ['ensureIsNullOrObjectHasProperty', 'x', ' an object or null.'],
    ['ensureIsNullOrObjectHasProperty', {}, ' an object with a id field.'],
    ['ensureIsArray', {}, ' an array.'],
    ['ensureIsNullOrArray', null, null],
    ['ensureIsNullOrArray', {}, ' an array or null.'],
    ['ensureIsString', 'token', null],
    ['ensureIsString', 1, ' a string.'],
    ['ensureIdIsArray', { id: {} }, ' an object with a id field of type array.'],
    ['ensureIdIsArray', { id: [] }, null],
    ['ensureIdIsString', { id: 1 }, ' an object with a id field of type string.'],
    ['ensureIdIsString', {}, ' an object with a id field.'],
  ])('%s of %j', (check, data, ending) => {
    // `toBe` demands the very same object, since the validators hand on the answer and not a copy.
    // The `Error` instance compares the whole message, where a plain string would pass on a part
    // of it.
    if (ending === null) expect(checks[check](data)).toBe(data);
    else expect(() => checks[check](data)).toThrow(new Error(prefix + ending));
  });

  // The table has no row with a null body for this validator, so that case is covered here.
  test('the null-accepting form gives null for a null body', () => {
    expect(ensureIsNullOrObjectHasProperty({ data: null, endpointName, propertyName: 'id' })).toBeNull();
  });
});

describe('over HTTP', () => {
  let services: StandInServices;
  beforeAll(async () => {
    services = await startStandInServices();
  });
  afterAll(() => services.stop());

  const buildApi = makeApiClient(() => Endpoints.BuildApi().baseUrl);

  test('a build answered {} is refused with the endpoint name of its call', async () => {
    // The status is 200, so the request itself succeeds and the rejection can only come from the
    // validator. The first `/build` of the path comes from the base URL, the second from the call.
    await services.script({ method: 'GET', path: '/build/build/abc', status: 200, body: {} });
    const getBuild = async (id: string) => {
      const response = await buildApi().get(`/build/${encodeURIComponent(id)}`);
      return ensureObjectHasProperty({ data: response.data, endpointName: '/build/{id} of Build API', propertyName: 'id' });
    };
    await expect(getBuild('abc')).rejects.toThrow(
      new Error('Invalid response from endpoint /build/{id} of Build API, was expecting an object with a id field.')
    );
  });

  // Code and data are kept only in the expected form: the text body has neither, and in the last
  // row the number 7 and the text `no` both become null while the status stays.
  test.each([
    [409, 'already there', { status: 409, code: null, data: null }],
    [400, { code: 'x/y', data: { limit: 3 } }, { status: 400, code: 'x/y', data: { limit: 3 } }],
    [403, { code: 7, data: 'no' }, { status: 403, code: null, data: null }],
  ])('a %i answer gives its status, code and data', async (status, body, expected) => {
    await services.script({ method: 'GET', path: '/build/build/failing', status, body, times: 1 });
    const failure = await buildApi().get('/build/failing').catch((error: unknown) => error);
    expect(extractApiError(failure)).toEqual(expected);
  });

  test('failures without an answer give null', async () => {
    const unreachable = await axios.get('http://127.0.0.1:9/').catch((error: unknown) => error);
    // The last value does carry a `response`, but its status is a text and not a number, so it
    // counts as no answer too.
    for (const error of [unreachable, new Error('bug'), null, undefined, 'text', { response: { status: '500' } }])
      expect(extractApiError(error)).toBeNull();
  });
});
