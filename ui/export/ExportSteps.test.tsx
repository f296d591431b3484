/*
 * Checks which step of the export list is active and what that step shows. One table calls the
 * index function directly; the other tests render the whole component from a shared set of props
 * and override only what their case is about. Texts are looked up in the rendered page, so a case
 * passes only if the expected step is the open one.
 */
import { render, screen } from '@testing-library/react';
import type { ExportStep } from './ExportPipeline.ts';
import { ExportSteps, getActiveStepIndex, type ExportStepsProps } from './ExportSteps.tsx';

/**
 * Each row is the export step, whether the list has the two build steps, and the expected
 * zero-based index. A finished export is at 2 in the list of three steps but at 1 in the shorter
 * list of two; -1 means that no step is active.
 */
const activeSteps: [ExportStep, boolean, number][] = [
  ['', true, -1],
  ['register', true, 0],
  ['resources-download', false, 0],
  ['compress', true, 1],
  ['upload', true, 1],
  ['waiting-for-build', true, 2],
  ['build', true, 2],
  ['done', true, 2],
  ['done', false, 1],
];
test.each(activeSteps)('step "%s" with a build step %s is shown at %i', (step, hasBuildStep, index) => {
  expect(getActiveStepIndex(step, hasBuildStep)).toBe(index);
});

const base: ExportStepsProps = { exportStep: 'export', build: null, stepCurrentProgress: 0, stepMaxProgress: 0, errored: false, hasBuildStep: true };
/**
 * The same errored flag gives three different messages, depending on the export step it comes
 * with.
 */
const shown: [string, Partial<ExportStepsProps>, string][] = [
  ['export', {}, 'Export in progress...'],
  ['failed export', { errored: true }, "Can't properly export the game. Please check your internet connection or try again later."],
  ['compression', { exportStep: 'compress' }, 'Compressing before upload...'],
  ['failed upload', { exportStep: 'upload', errored: true }, "Can't upload your game to the build service. Please check your internet connection or try again later."],
  ['build start', { exportStep: 'waiting-for-build' }, 'Build is starting...'],
  ['pending build', { exportStep: 'build', build: { id: 'b', status: 'pending' } }, 'Build is in progress...'],
  ['failed build', { exportStep: 'build', errored: true }, 'Build could not start or errored. Please check your internet connection or try again later.'],
  [
    'build hint',
    { exportStep: 'build', build: { id: 'b', status: 'pending' }, showSeeAllMyBuildsExplanation: true },
    'If you close this window while the build is being done, you can see its progress and download the game later by clicking on See All My Builds below.',
  ],
];
test.each(shown)('the active step of a %s shows its text', (_name, props, text) => {
  render(<ExportSteps {...base} {...props} />);
  expect(screen.getByText(text)).toBeTruthy();
});

// 25 of 50 gives 25 / 50 * 100 = 50, while a maximum of 0 must give 0 and not the result of a
// division by zero.
test.each([
  [25, 50, '50'],
  [3, 0, '0'],
])('resources download of %i out of %i fills the bar to %s percent', (current, max, percent) => {
  render(<ExportSteps {...base} exportStep="resources-download" stepCurrentProgress={current} stepMaxProgress={max} />);
  expect(screen.getByText('Downloading game resources...')).toBeTruthy();
  expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe(percent);
});

test('without a build step the last step is "Done" and the build steps are absent', () => {
  render(<ExportSteps {...base} exportStep="done" hasBuildStep={false} />);
  expect(screen.getByText('Done')).toBeTruthy();
  // queryByText gives null for an absent text, where getByText would throw.
  expect(screen.queryByText('Upload to build service')).toBeNull();
  expect(screen.queryByText('Build and download')).toBeNull();
});
