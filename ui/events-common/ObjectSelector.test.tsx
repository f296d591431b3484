/*
 * Renders the object selector over a small project and checks which error each unusable name gets.
 * One scene holds Hero, which has the platformer behavior, and Label, which lacks it. The tests
 * share this project, so none of them may change it.
 */
import { render, screen } from '@testing-library/react';
import { tz } from '@test/core/testTz.ts';
import { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import { ObjectSelector, type ObjectSelectorProps } from './ObjectSelector.tsx';

const project = new tz.Project();
const scene = project.insertNewLayout('Level', 0);
scene.getObjects().insertNewObject(project, 'Sprite', 'Hero', 0).addNewBehavior(project, 'PlatformBehavior::PlatformerObjectBehavior', 'Platformer');
scene.getObjects().insertNewObject(project, 'TextObject::Text', 'Label', 1);
const accessor = new ProjectScopedContainersAccessor({ project, layout: scene });
// Shared by all the tests, hence deleted only after the last one.
afterAll(() => project.delete());
const platformer = 'PlatformBehavior::PlatformerObjectBehavior';

/**
 * The given props are spread last, so they override the defaults.
 */
const renderSelector = (props: Partial<ObjectSelectorProps>) =>
  render(<ObjectSelector project={project} projectScopedContainersAccessor={accessor} value="" onChange={() => {}} errorTextIfInvalid="Enter the name of an object." {...props} />);

describe('ObjectSelector', () => {
  // Label exists in both of the first cases; the prop that asks for the behavior decides the
  // message. The pattern only wants some name after the colon, not a particular one.
  test.each([
    ['an object lacking a capability', { value: 'Label', requiredCapabilitiesBehaviorTypes: [platformer] }, "This object exists, but can't be used here."],
    ['an object lacking a visible behaviour', { value: 'Label', requiredVisibleBehaviorTypes: [platformer] }, /^This object misses some behaviors: \S/],
    ['an unknown name', { value: 'Nobody' }, 'Enter the name of an object.'],
    ['the empty value', { value: '' }, 'Enter the name of an object.'],
  ])('says why %s is not usable', (_, props, message) => {
    renderSelector(props);
    expect(screen.getByText(message)).toBeTruthy();
  });

  test('a usable name has no error, and a disabled selector draws nothing', () => {
    const { container, unmount } = renderSelector({ value: 'Hero', requiredVisibleBehaviorTypes: [platformer] });
    // Covers the wording of all three possible errors.
    expect(container.textContent).not.toMatch(/misses|exists|Enter the name/);
    unmount();
    expect(renderSelector({ disabled: true }).container.innerHTML).toBe('');
  });
});
