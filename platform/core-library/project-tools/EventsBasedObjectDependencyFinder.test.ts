/*
 * Builds a ring in one extension, where Panel holds a Button, Menu holds a Panel and Button holds
 * a Menu, leaves Loose outside it, and asks the finder about four pairs.
 */
import { tz } from '@test/core/testTz.ts';

describe('EventsBasedObjectDependencyFinder', () => {
  it('finds objects made of another, directly or through a third, and stops at cycles', () => {
    const project = new tz.Project();
    const extension = project.insertNewEventsFunctionsExtension('Kit', 0);
    const objects = extension.getEventsBasedObjects();
    const [button, panel, menu, loose] = ['Button', 'Panel', 'Menu', 'Loose'].map((name, index) => objects.insertNew(name, index));
    panel.getObjects().insertNewObject(project, 'Kit::Button', 'OkButton', 0);
    menu.getObjects().insertNewObject(project, 'Kit::Panel', 'Body', 0);
    button.getObjects().insertNewObject(project, 'Kit::Menu', 'Cycle', 0);
    const dependsOn = (object: typeof button, dependency: typeof button) =>
      tz.EventsBasedObjectDependencyFinder.isDependentFromEventsBasedObject(project, object, dependency);
    // Button against Loose is the cycle case: the walk goes Button, Menu, Panel and meets Button
    // again, which counts as false instead of recursing forever.
    expect([dependsOn(panel, button), dependsOn(menu, button), dependsOn(loose, button), dependsOn(button, loose)]).toEqual([true, true, false, false]);
    project.delete();
  });
});
