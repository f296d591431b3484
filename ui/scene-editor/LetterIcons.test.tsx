/*
 * Renders each letter icon and checks its size, view box and stroke colour.
 */
import { render } from '@testing-library/react';
import { LetterHIcon, LetterWIcon, LetterXIcon, LetterYIcon } from './LetterIcons.tsx';

describe('letter icons', () => {
  // H is the one whose view box, 16 units, is narrower than its drawn width of 17 pixels.
  it.each([
    [LetterXIcon, '12px', '0 0 12 20'],
    [LetterYIcon, '17px', '0 0 17 20'],
    [LetterHIcon, '17px', '0 0 16 20'],
    [LetterWIcon, '17px', '0 0 17 20'],
  ])('%# is drawn %s wide in the view box %s, in the text colour', (Icon, width, viewBox) => {
    const { container } = render(<Icon />);
    const svg = container.querySelector('svg')!;
    expect([svg.style.width, svg.style.height, svg.getAttribute('viewBox')]).toEqual([width, '20px', viewBox]);
    expect(svg.querySelector('path')!.getAttribute('stroke')).toBe('currentColor');
  });
});
