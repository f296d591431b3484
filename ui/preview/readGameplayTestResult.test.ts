/*
 * Feeds malformed payloads to the reader and checks that each bad field falls back without
 * spoiling its neighbours. Screenshots and missing payloads have cases of their own.
 */
import { readGameplayTestResult } from './readGameplayTestResult.ts';

describe('readGameplayTestResult', () => {
  // Nothing is coerced for numbers and flags: the text '60' reads as 0 and 'yes' as not passed.
  // Messages are turned into text, so 3 becomes '3', and list items that are not objects are
  // dropped.
  it('reads fields of the wrong type as their defaults and keeps the right ones', () => {
    const result = readGameplayTestResult('Jump', {
      status: 'passed',
      framesExecuted: '60',
      durationMs: 1200,
      errors: 'boom',
      assertions: [{ passed: 'yes', message: 3 }, null],
      consoleLogs: [{ level: 'warning', message: 'low ammo' }, 'text'],
      finalState: { x: 1 },
    });
    expect(result).toMatchObject({
      testName: 'Jump',
      status: 'passed',
      framesExecuted: 0,
      durationMs: 1200,
      errors: [],
      assertions: [{ passed: false, message: '3' }],
      consoleLogs: [{ level: 'warning', message: 'low ammo' }],
      finalState: { x: 1 },
    });
  });

  // The first picture has characters outside the alphabet, the second has no length, and the third
  // is 16 characters long, a multiple of 4.
  it.each([
    ['not Base64', '<img src=x onerror=alert(1)>', false],
    ['empty', '', false],
    ['padded Base64', '/9j/4AAQSkZJRg==', true],
  ])('keeps a screenshot only when its picture is Base64 (%s)', (_case, jpegBase64, kept) => {
    const { screenshots } = readGameplayTestResult('Jump', { status: 'failed', screenshots: [{ label: 'end', frame: 4, jpegBase64 }] });
    expect(screenshots).toEqual(kept ? [{ label: 'end', frame: 4, jpegBase64 }] : []);
  });

  it('makes an error with no errors of a payload without status, or of no payload', () => {
    expect(readGameplayTestResult('Jump', { framesExecuted: 3 })).toMatchObject({ status: 'error', errors: [], framesExecuted: 3 });
    expect(readGameplayTestResult('Jump', undefined)).toMatchObject({ status: 'error', errors: [] });
  });
});
