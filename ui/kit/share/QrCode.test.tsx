/*
 * Checks that QrCode draws a single SVG in the secondary colour of the theme in context, and that
 * a new theme and size replace the drawing instead of adding a second one. One mounted component
 * goes through first render, rerender and unmount, so each step builds on the one before.
 */
import { render, waitFor } from '@testing-library/react';
import { ThemeContext } from '../theme/ThemeContext.ts';
import { themeRegistry } from '../theme/ThemeRegistry.ts';
import { QrCode } from './QrCode.tsx';

const themeNamed = (name: string) => themeRegistry[name].tessarinTheme;

describe('QrCode', () => {
  const drawings = (container: HTMLElement) => container.querySelectorAll('svg');

  it('redraws in each theme\'s secondary colour and at each size, leaving one code only', async () => {
    const dark = themeNamed('Tessarin default Dark');
    const light = themeNamed('Tessarin default Light');
    const view = (theme: typeof dark, size?: number) => (
      <ThemeContext.Provider value={theme}>
        <QrCode url="https://example.com/game" size={size} />
      </ThemeContext.Provider>
    );
    const { container, rerender, unmount } = render(view(dark));
    // The drawing need not exist yet when render returns, so it is awaited before its colour and
    // width are read.
    await waitFor(() => expect(drawings(container)).toHaveLength(1));
    expect(container.innerHTML.toLowerCase()).toContain(dark.palette.secondary.toLowerCase());
    expect((container.querySelector('svg') as SVGElement).getAttribute('width')).toBe('128');

    rerender(view(light, 64));
    // The wait is on the new colour, because the old drawing would already satisfy a count of one.
    await waitFor(() =>
      expect(container.innerHTML.toLowerCase()).toContain(light.palette.secondary.toLowerCase())
    );
    expect(drawings(container)).toHaveLength(1);
    expect((container.querySelector('svg') as SVGElement).getAttribute('width')).toBe('64');
    unmount();
    expect(drawings(container)).toHaveLength(0);
  });
});
