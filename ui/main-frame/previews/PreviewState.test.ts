/*
 * Checks both results of applying a preview override: the returned change flag and the preview
 * layout the project holds afterwards.
 */
import { applyPreviewOverrideToProject } from './PreviewState.ts';

/**
 * The name lives in the closure, so the getter sees what the setter wrote.
 */
const projectWithPreviewLayout = (stored: string) => {
  let previewLayout = stored;
  return {
    getPreviewLayout: () => previewLayout,
    setPreviewLayout: (name: string) => void (previewLayout = name),
  };
};

// Columns: label, stored name, override switch, override name, expected return value, layout
// expected afterwards.
test.each([
  ['off, a name was stored: cleared, a change', 'Level', false, 'Level', true, ''],
  ['off, nothing was stored: no change', '', false, 'Level', false, ''],
  ['on with a name: stored, a change', '', true, 'Level', true, 'Level'],
  ['on with the stored name: no change', 'Level', true, 'Level', false, 'Level'],
  ['on without a name: cleared', 'Level', true, null, true, ''],
])('the override %s', (_, stored, isPreviewOverriden, name, changed, after) => {
  const project = projectWithPreviewLayout(stored);
  expect(
    applyPreviewOverrideToProject(project, {
      isPreviewOverriden,
      overridenPreviewLayoutName: name,
      overridenPreviewExternalLayoutName: null,
    })
  ).toBe(changed);
  expect(project.getPreviewLayout()).toBe(after);
});
