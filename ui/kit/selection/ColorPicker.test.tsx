/*
 * These tests look at the swatch first and at the opened picker second. The swatch is checked
 * through its inline style and text, and the picker through the number of sliders it shows.
 * Contrast is computed with MUI's own helper, so the edge colour can change as long as it stays
 * visible.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { getContrastRatio } from '@mui/material/styles';
import { ColorPicker } from './ColorPicker.tsx';

describe('ColorPicker', () => {
  it('shows "?" without a colour, and a zero alpha fully opaque', () => {
    const { rerender } = render(<ColorPicker color={null} />);
    expect(screen.getByTestId('color-swatch').textContent).toBe('?');
    rerender(<ColorPicker color={{ r: 255, g: 0, b: 0, a: 0 }} />);
    expect(screen.getByTestId('color-swatch').style.background).toBe('rgb(255, 0, 0)');
  });

  it('opens on a click of an enabled swatch only', () => {
    const { rerender } = render(<ColorPicker color={{ r: 1, g: 2, b: 3, a: 1 }} disabled />);
    fireEvent.click(screen.getByRole('button', { name: 'Choose a colour' }));
    // The sliders exist only while the popover is open, so their absence proves that the click was
    // ignored.
    expect(screen.queryAllByRole('slider')).toHaveLength(0);
    rerender(<ColorPicker color={{ r: 1, g: 2, b: 3, a: 1 }} disableAlpha />);
    fireEvent.click(screen.getByRole('button', { name: 'Choose a colour' }));
    // Saturation and hue, without an alpha slider.
    expect(screen.getAllByRole('slider')).toHaveLength(2);
  });

  it.each([
    ['black', { r: 0, g: 0, b: 0 }],
    ['a dark blue', { r: 20, g: 24, b: 60 }],
    ['white', { r: 255, g: 255, b: 255 }],
  ])('draws an edge that stands out from %s, so the swatch never looks empty', (_name, { r, g, b }) => {
    render(<ColorPicker color={{ r, g, b, a: 1 }} />);
    // The edge colour must be the last part of the shadow and contain no spaces, or this pattern
    // finds nothing.
    const edge = /inset 0 0 0 1px (\S+)$/.exec(screen.getByTestId('color-swatch').style.boxShadow);
    expect(edge).not.toBeNull();
    expect(getContrastRatio(edge![1], `rgb(${r}, ${g}, ${b})`)).toBeGreaterThanOrEqual(3);
  });
});
