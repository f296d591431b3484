/*
 * Checks that a name is decoded only when it is well formed and the result holds no slash,
 * backslash or NUL.
 */
import { safeDecodeURIComponent } from './safeDecodeURIComponent.ts';

describe('safeDecodeURIComponent', () => {
  it.each([
    ['my%20image.png', 'my image.png'],
    ['caf%C3%A9', 'café'],
    ['%E0%A4%A', '%E0%A4%A'],
    ['100%', '100%'],
    ['a%2Fb', 'a%2Fb'],
    ['..%5C..%5Cetc', '..%5C..%5Cetc'],
    ['a%00b', 'a%00b'],
  ])('%j gives %j', (text, decoded) => {
    expect(safeDecodeURIComponent(text)).toBe(decoded);
  });
});
