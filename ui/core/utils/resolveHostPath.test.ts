/*
 * Compares the page's own path resolving with Node's POSIX and Windows resolvers, then checks
 * which bases count as absolute.
 */
import path from 'node:path';
import { isAbsoluteHostPath, resolveHostPath } from './resolveHostPath.ts';

describe('resolveHostPath', () => {
  // Each case is checked against Node's own resolving for that system.
  it.each([
    ['/opt/tessarin/www', ['..', 'Vexo'], path.posix],
    ['/opt/tessarin/www/', ['../../..', 'JsPlatform'], path.posix],
    ['/a', ['../../../..', 'x'], path.posix],
    ['/a/b', ['./c//d/', 'JsExtension.js'], path.posix],
    ['C:\\Program Files\\Tessarin\\www', ['..', 'Vexo'], path.win32],
    ['C:/Tessarin/www', ['../../', '..', 'JsPlatform'], path.win32],
    ['D:\\', ['..', 'Vexo'], path.win32],
    ['\\\\server\\share\\Tessarin\\www', ['../..', 'app', 'resources', 'Vexo'], path.win32],
  ])('%s + %j', (base, segments, system) => {
    // A ".." too many stops at the root: '/a' with '../../../..' and 'x' gives '/x' on both sides.
    expect(resolveHostPath(base, ...segments)).toBe(system.resolve(base, ...segments));
  });

  it('refuses a relative base: nothing is read from the working folder', () => {
    expect(() => resolveHostPath('app/www', '..')).toThrow('Expected an absolute path');
    // 'C:x' is relative to the current folder of drive C, so a drive letter needs a slash after it
    // to count as absolute.
    expect([isAbsoluteHostPath(''), isAbsoluteHostPath('C:x'), isAbsoluteHostPath('C:\\x'), isAbsoluteHostPath('/x')]).toEqual([
      false,
      false,
      true,
      true,
    ]);
  });
});
