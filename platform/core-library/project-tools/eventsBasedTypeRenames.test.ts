/*
 * Runs rename operations of WholeProjectRefactorer on a freshly loaded project that has a scene
 * and two extensions, Fx and Other. The renames are judged by searching the project's texts for
 * old and new type names, or by reading single objects and parameters back. Each case deletes its
 * project at the end, and the platform is cleared of both extensions between cases.
 */
import { tz } from '@test/core/testTz.ts';
import { loadExtensionEditorProject, projectTexts } from '@test/fixtures/events-functions/extensionEditorProject.ts';

// The platform object is shared by the cases, so the extensions are removed from it by name;
// deleting the project is a separate step.
afterEach(() => ['Fx', 'Other'].forEach((name) => tz.JsPlatform.get().removeExtension(name)));

describe('renaming the behaviours and objects of an extension', () => {
  // Both operations take the same arguments, so one body serves both rows; as const keeps their
  // names literal, which the indexed call needs for its types.
  it.each([
    ['behaviour', 'renameEventsBasedBehavior', 'Mover', 'Pusher'],
    ['object', 'renameEventsBasedObject', 'Box', 'Chest'],
  ] as const)('leaves no reference to the old %s type in the scenes or in the other extension', (_kind, operation, oldName, newName) => {
    const project = loadExtensionEditorProject(tz);
    const extension = project.getEventsFunctionsExtension('Fx');
    // Proves the old type is in use beforehand; otherwise the check for its absence could pass
    // without any rename.
    expect(projectTexts(tz, project)).toContain(`Fx::${oldName}`);
    tz.WholeProjectRefactorer[operation](project, extension, oldName, newName);
    const texts = projectTexts(tz, project);
    // The word boundary still catches Fx::Box::Resize but would let a longer name such as
    // Fx::Boxed through.
    expect(texts).not.toMatch(new RegExp(`Fx::${oldName}\\b`));
    expect(texts).toContain(`Fx::${newName}`);
    project.delete();
  });

  it('keeps types that only begin like the renamed one', () => {
    const project = loadExtensionEditorProject(tz);
    const layout = project.getLayout('Scene');
    // Fx::Boxed begins with Fx::Box, so a plain text replacement would turn it into Fx::Chested.
    layout.getObjects().insertNewObject(project, 'Fx::Boxed', 'Other box', 0);
    tz.WholeProjectRefactorer.renameEventsBasedObject(project, project.getEventsFunctionsExtension('Fx'), 'Box', 'Chest');
    expect(layout.getObjects().getObject('Other box').getType()).toBe('Fx::Boxed');
    // Crate shows that the rename did take place, so the unchanged type above means something.
    expect(layout.getObjects().getObject('Crate').getType()).toBe('Fx::Chest');
    project.delete();
  });

  it("points a pasted behaviour's references to its copied type at the pasted one", () => {
    const project = loadExtensionEditorProject(tz);
    const other = project.getEventsFunctionsExtension('Other');
    const behaviors = other.getEventsBasedBehaviors();
    const pasted = behaviors.insertNew('Mover2', 0);
    const source = project.getEventsFunctionsExtension('Fx').getEventsBasedBehaviors().get('Mover');
    const element = new tz.SerializerElement();
    source.serializeTo(element);
    // The copy passes through a serializer element, which has to live until this call has read it
    // and is then deleted by hand.
    pasted.unserializeFrom(project, element);
    element.delete();
    // The name is set again because the data just read was written from a behaviour called Mover.
    pasted.setName('Mover2');
    tz.WholeProjectRefactorer.updateEventsBasedTypeReferencesInExtension(other, 'Fx', 'Mover', 'Mover2');
    const firstFunction = pasted.getEventsFunctions().getEventsFunctionAt(0);
    // Both halves of the type have to change: the extension from Fx to Other and the behaviour
    // from Mover to Mover2.
    expect(firstFunction.getParameters().getParameterAt(1).getExtraInfo()).toBe('Other::Mover2');
    project.delete();
  });
});

describe("renaming a behaviour's property", () => {
  it('renames the uses of its condition in the scene and in the other extension', () => {
    const project = loadExtensionEditorProject(tz);
    const extension = project.getEventsFunctionsExtension('Fx');
    tz.WholeProjectRefactorer.renameEventsBasedBehaviorProperty(project, extension, extension.getEventsBasedBehaviors().get('Mover'), 'Speed', 'Pace');
    const texts = projectTexts(tz, project);
    expect(texts).not.toContain('PropertySpeed');
    // The global flag makes match return every occurrence, so the length counts two uses, one in
    // the scene and one in the other extension.
    expect(texts.match(/Fx::Mover::PropertyPace/g)).toHaveLength(2);
    project.delete();
  });
});
