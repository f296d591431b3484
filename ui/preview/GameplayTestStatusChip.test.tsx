/*
 * Renders the chip for final, in-progress and unknown statuses and checks its exact text and
 * whether a spinner is there.
 */
import { render } from '@testing-library/react';
import { GameplayTestStatusChip } from './GameplayTestStatusChip.tsx';

describe('the gameplay test status chip', () => {
  it.each([
    ['passed', 'Passed', false],
    ['timeout', 'Timed out', false],
    ['launching', 'Starting the game...', true],
    ['running', 'Running...', true],
    ['never-run', 'Never run', false],
    ['something else', 'Never run', false],
  ])('shows %j as %j, with a spinner only in progress (%s)', (status, label, spinning) => {
    const { container } = render(<GameplayTestStatusChip status={status} />);
    expect(container.textContent).toBe(label);
    // Matches a part of the class name, so a prefix or suffix around "spinner" does not matter.
    expect(!!container.querySelector('[class*="spinner"]')).toBe(spinning);
  });
});
