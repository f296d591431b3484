/*
 * Renders each listed icon once and checks what callers rely on: its own drawing box, the class
 * and reference handed through to the svg element, and paint that follows the text colour. The
 * table pairs an icon with the box it must keep.
 */
import { createRef } from 'react';
import { render } from '@testing-library/react';
import { CheckCrossIcon } from './CheckCrossIcon.tsx';
import { CloudIcon } from './CloudIcon.tsx';
import { CrossedSlashIcon } from './CrossedSlashIcon.tsx';
import { DesktopIcon } from './DesktopIcon.tsx';
import { EyeClosedIcon } from './EyeClosedIcon.tsx';
import { EyeIcon } from './EyeIcon.tsx';
import { FolderIcon } from './FolderIcon.tsx';
import { MinusIcon } from './MinusIcon.tsx';
import { PauseIcon } from './PauseIcon.tsx';

describe('drawn icons', () => {
  it.each([
    [CloudIcon, '0 0 16 12'],
    [DesktopIcon, '0 0 16 16'],
    [FolderIcon, '0 0 24 24'],
    [PauseIcon, '0 0 16 16'],
    [MinusIcon, '0 0 16 16'],
    [CrossedSlashIcon, '0 0 24 24'],
    [EyeIcon, '0 0 24 24'],
    [EyeClosedIcon, '0 0 24 24'],
    [CheckCrossIcon, '0 0 17 7'],
  ])('%o draws in its box with the current text colour and passes its properties and reference', (Icon, viewBox) => {
    const ref = createRef<SVGSVGElement>();
    const { container } = render(<Icon ref={ref} className="given" fontSize="small" />);
    const svg = container.querySelector('svg') as SVGSVGElement;
    expect(svg.getAttribute('viewBox')).toBe(viewBox);
    expect(svg.classList.contains('given')).toBe(true);
    expect(ref.current).toBe(svg);
    // Stroke is preferred because outlined shapes also carry a fill of none, which is not a paint;
    // filled bars have no stroke and fall back to their fill.
    const painted = [...svg.querySelectorAll('[fill], [stroke]')].map(
      (element) => element.getAttribute('stroke') ?? element.getAttribute('fill')
    );
    // Needed because every() is true for an empty list.
    expect(painted.length).toBeGreaterThan(0);
    expect(painted.every((paint) => paint === 'currentColor')).toBe(true);
  });
});
