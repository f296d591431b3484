/*
 * Renders the profiler pane with hand-made output and drives it through clicks. The first test
 * plays the parent's part, since the pane keeps no profiling state: it passes new props with
 * rerender to move from no output, to a run in progress, to results. The second folds rows of the
 * sections table and reads back which ones remain.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from './Profiler.tsx';
import type { ProfilerOutput } from './ProfilerOutput.ts';

/**
 * Four levels deep, so that a folded row can itself lie below another folded row.
 */
const output: ProfilerOutput = {
  framesAverageMeasures: { time: 10, subsections: { physics: { time: 4, subsections: { collisions: { time: 1, subsections: { narrow: { time: 0.5 } } } } } } },
  stats: { framesCount: 60 },
};
/**
 * Lists the paths of the rendered rows from top to bottom; the root's path is the empty text.
 */
const shownPaths = (container: HTMLElement) => [...container.querySelectorAll('tr[data-path]')].map((row) => row.getAttribute('data-path'));

describe('Profiler', () => {
  it('offers to start, to stop while profiling (without showing the output), and to restart', () => {
    const onStart = vi.fn();
    const onStop = vi.fn();
    const { rerender } = render(<Profiler onStart={onStart} onStop={onStop} profilerOutput={null} profilingInProgress={false} />);
    fireEvent.click(screen.getByRole('button', { name: 'Start profiling' }));
    expect(screen.getByText('Start profiling and then stop it after a few seconds to see the results.')).toBeTruthy();
    // An output is passed along with the running flag to show that the flag wins and the results
    // stay hidden.
    rerender(<Profiler onStart={onStart} onStop={onStop} profilerOutput={output} profilingInProgress />);
    expect(screen.getByText('Profiling: stop it after a few seconds to see the results.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Stop profiling' }));
    rerender(<Profiler onStart={onStart} onStop={onStop} profilerOutput={output} profilingInProgress={false} />);
    fireEvent.click(screen.getByRole('button', { name: 'Restart' }));
    // Two calls, because "Start profiling" and "Restart" share the same callback.
    expect(onStart).toHaveBeenCalledTimes(2);
    expect(onStop).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Frames collected')).toBeTruthy();
  });

  it('collapses a row with its descendants and expands it with their own folding kept', () => {
    const { container } = render(<Profiler onStart={vi.fn()} onStop={vi.fn()} profilerOutput={output} profilingInProgress={false} />);
    const toggleOf = (path: string) => container.querySelector(`tr[data-path="${path}"] [role="button"]`)!;
    fireEvent.click(toggleOf('>0.physics>1.collisions'));
    // The 'narrow' row is gone, while the folded 'collisions' row itself stays.
    expect(shownPaths(container)).toEqual(['', '>0.physics', '>0.physics>1.collisions']);
    fireEvent.click(toggleOf('>0.physics'));
    expect(shownPaths(container)).toEqual(['', '>0.physics']);
    fireEvent.click(toggleOf('>0.physics'));
    // 'narrow' is still hidden after 'physics' opens again, as 'collisions' kept its own folded
    // state.
    expect(shownPaths(container)).toEqual(['', '>0.physics', '>0.physics>1.collisions']);
  });
});
