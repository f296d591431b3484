// Linked objects: links between instances, kept until undone or until an instance is deleted, to pick
// the instances linked to another one.
import { currentScene } from './commonParameters.ts';
import type { ExtensionDeclaration, InstructionDeclaration, ParameterDeclaration } from './ExtensionDeclaration.ts';

/**
 * Describes how events link two objects, undo links and pick the objects linked to another. The
 * entries go through one builder that puts the scene first and adds an object list parameter for
 * each label.
 */
const icon = 'res/actions/linkedobjects24.png';
/**
 * Passed straight to map below, which also hands over an index and the array; a second parameter
 * added here would receive that index.
 */
const objects = (description: string): ParameterDeclaration => ({ type: 'objectList', description });
/**
 * The number of labels sets the number of object parameters, numbered from _PARAM1_.
 * RemoveAllLinksOf has one label, so its sentence can use only _PARAM1_.
 */
const linkInstruction = (name: string, fullName: string, description: string, sentence: string, labels: string[]): InstructionDeclaration => ({
  name,
  fullName,
  description,
  sentence,
  group: 'Linked objects',
  icon,
  parameters: [currentScene, ...labels.map(objects)],
});

/**
 * Order matters when picking: _PARAM1_ is the list to pick from and _PARAM2_ the object it must be
 * linked to.
 */
export const linkedObjectsExtension: ExtensionDeclaration = {
  name: 'LinkedObjects',
  fullName: 'Linked objects',
  description: 'Link two objects together, and pick the objects linked to another one.',
  author: 'Tessarin',
  license: 'MIT',
  category: 'Advanced',
  helpPath: '/all-features/linked-objects',
  conditions: [
    linkInstruction('PickObjectsLinkedTo', 'Take into account linked objects', 'Take some objects linked to the object into account for next conditions and actions.\nThe condition will return false if no object was taken into account.', 'Take into account all "_PARAM1_" linked to _PARAM2_', [
      'Pick these objects...',
      '...if they are linked to this object',
    ]),
  ],
  actions: [
    linkInstruction('LinkObjects', 'Link two objects', 'Link two objects together, so as to be able to get one from the other.', 'Link _PARAM1_ and _PARAM2_', ['Object 1', 'Object 2']),
    linkInstruction('RemoveLinkBetween', 'Unlink two objects', 'Unlink two objects.', 'Unlink _PARAM1_ and _PARAM2_', ['Object 1', 'Object 2']),
    linkInstruction('RemoveAllLinksOf', 'Unlink all objects from an object', 'Unlink all objects from an object.', 'Unlink all objects from _PARAM1_', ['Object']),
  ],
};
