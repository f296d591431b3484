/*
 * Checks how names and relative paths are made fit for a file system, with "_" in place of what is
 * refused.
 */
import { sanitizeFilename, sanitizeFilePath } from './sanitizeFilename.ts';

describe('sanitizeFilename', () => {
  it.each([
    ['image.png', 'image.png'],
    ['a/b\\c:d*e?f"g<h>i|j', 'a_b_c_d_e_f_g_h_i_j'],
    ['a&b$c+d=e#f@g', 'a_b_c_d_e_f_g'],
    ['50%^', '50__'],
    ['tab\there\u0085', 'tab_here_'],
    ['...', '_'],
    ['aux.txt', '_'],
    ['COM1', '_'],
    ['lpt9.tar.gz', '_'],
    ['console', 'console'],
    ['com10', 'com10'],
    ['name. .', 'name_'],
    ['name.', 'name_'],
  ])('%j gives %j', (name, sanitized) => {
    // Each refused character gives its own "_", but a run of trailing dots and blanks gives a
    // single one.
    expect(sanitizeFilename(name)).toBe(sanitized);
  });
});

describe('sanitizeFilePath', () => {
  it.each([
    ['assets/images/a.png', 'assets/images/a.png'],
    ['a\\b', 'a/b'],
    ['sounds/boom?.wav', 'sounds/boom_.wav'],
    ['nul', '_'],
    ['folder/file. ', 'folder/file_'],
    ['../../secret.txt', '_/_/secret.txt'],
    ['assets\\..\\..\\a.png', 'assets/_/_/a.png'],
    ['/etc/passwd', 'etc/passwd'],
    ['assets/./a.png', 'assets/_/a.png'],
    ['assets/..hidden/a.png', 'assets/..hidden/a.png'],
  ])('%j gives %j', (filePath, sanitized) => {
    // A ".." folder is replaced, not resolved, so the depth stays; '..hidden' is not made of dots
    // alone and is kept.
    expect(sanitizeFilePath(filePath)).toBe(sanitized);
  });
});
