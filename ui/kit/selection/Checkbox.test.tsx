/*
 * These tests render the selection controls and check where the label and the help end up. The
 * same component is rendered again with other props, so that one test covers both sides of a
 * choice. Clicks go through the real MUI input, which shows that the callbacks receive the
 * requested state as their second argument.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Checkbox } from './Checkbox.tsx';
import { InlineCheckbox } from './InlineCheckbox.tsx';
import { Toggle } from './Toggle.tsx';

describe('checkboxes and toggle', () => {
  it('Checkbox without label shows no help text; with a label it shows it under', () => {
    const onCheck = vi.fn();
    const { rerender } = render(<Checkbox checked={false} onCheck={onCheck} tooltipOrHelperText="Help" />);
    expect(screen.queryByText('Help')).toBeNull();
    fireEvent.click(screen.getByRole('checkbox'));
    // The checked prop is still false here, yet true is expected, because the callback hands on
    // the state that the click asks for.
    expect(onCheck).toHaveBeenCalledWith(expect.anything(), true);
    rerender(<Checkbox checked label="Visible" tooltipOrHelperText="Help" />);
    expect(screen.getByText('Help')).toBeTruthy();
  });

  it('InlineCheckbox without label puts its help in a tooltip, none when disabled', () => {
    const { rerender } = render(<InlineCheckbox checked={false} tooltipOrHelperText="Help" />);
    // MUI's Tooltip puts a string title in the aria-label of its child, so the tooltip can be
    // detected without hovering.
    expect(screen.getByRole('checkbox').closest('[aria-label="Help"]')).toBeTruthy();
    rerender(<InlineCheckbox checked={false} disabled tooltipOrHelperText="Help" />);
    expect(screen.getByRole('checkbox').closest('[aria-label="Help"]')).toBeNull();
  });

  it('Toggle puts its label first unless asked to put it right', () => {
    const onToggle = vi.fn();
    const { container, rerender } = render(<Toggle label="Snap" toggled={false} onToggle={onToggle} />);
    const placement = () => (container.querySelector('label') as HTMLElement).className;
    expect(placement()).toContain('labelPlacementStart');
    fireEvent.click(screen.getByRole('switch'));
    expect(onToggle).toHaveBeenCalledWith(expect.anything(), true);
    rerender(<Toggle label="Snap" toggled={false} onToggle={onToggle} labelPosition="right" />);
    expect(placement()).toContain('labelPlacementEnd');
  });
});
