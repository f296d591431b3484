/*
 * Renders one markdown text that mixes formatting, raw HTML and four kinds of link, then checks
 * which parts reach the page and where a click on the web link goes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import Window from '@ui/core/Window.ts';
import { ProductLongDescription } from './ProductLongDescription.tsx';

afterEach(() => vi.restoreAllMocks());

it('renders markdown paragraphs, drops raw HTML and keeps only web links, opened in the system browser', () => {
  // Replaced by an empty function, so the click opens no browser and the address it was given can
  // be checked.
  const openExternalURL = vi.spyOn(Window, 'openExternalURL').mockImplementation(() => {});
  const { container } = render(
    <ProductLongDescription
      markdown={[
        'First **bold** paragraph.',
        '',
        '<script>alert(1)</script><b onclick="x()">raw</b>',
        '',
        '[web](https://example.test/page) [script](javascript:alert(1)) [file](file:///etc/passwd) [mail](mailto:a@b.test)',
      ].join('\n')}
    />
  );
  // The HTML block is dropped whole, not shown as text.
  expect(container.querySelectorAll('p')).toHaveLength(2);
  expect(container.textContent).not.toContain('alert(1)<');
  expect(container.querySelector('strong')?.textContent).toBe('bold');
  // A `b` could only come from the raw HTML, since bold markdown gives `strong`.
  expect(container.querySelector('script, b')).toBeNull();
  expect([...container.querySelectorAll('a')].map((link) => link.getAttribute('href'))).toEqual(['https://example.test/page']);
  // A link whose address is dropped still leaves its text, without an `a` around it.
  expect(container.textContent).toContain('script file mail');
  fireEvent.click(screen.getByText('web'));
  expect(openExternalURL).toHaveBeenCalledWith('https://example.test/page');
});
