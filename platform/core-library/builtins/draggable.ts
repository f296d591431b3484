// Draggable: an object the player moves by holding the mouse or a finger on it.
import { behaviorInstructions } from './behaviorInstructions.ts';
import type { ExtensionDeclaration } from './ExtensionDeclaration.ts';

/**
 * Describes a behavior that lets the player move an object with the mouse or a finger. One boolean
 * property decides where a drag can start, and the conditions and the expression report the state
 * of the drag. Nothing here starts or stops a drag, as there are no actions.
 */
const icon = 'res/behaviors/draggable24.png';
const helpPath = '/behaviors/draggable';
/**
 * The type string has to match the extension and behavior names below, joined by '::'.
 */
const { instruction, expression } = behaviorInstructions('DraggableBehavior::Draggable', 'Draggable', icon);

/**
 * The sentences name the object as _PARAM0_, with no scene parameter ahead of it. TouchId gives -1
 * for a mouse drag as well as for no drag, so -1 alone does not mean the object is at rest.
 */
export const draggableExtension: ExtensionDeclaration = {
  name: 'DraggableBehavior',
  fullName: 'Draggable Behavior',
  description: 'Allows objects to be moved using the mouse (or touch). Add the behavior to an object to make it draggable.',
  author: 'Tessarin',
  license: 'MIT',
  category: 'User interface',
  helpPath,
  behaviors: [
    {
      name: 'Draggable',
      fullName: 'Draggable object',
      defaultName: 'Draggable',
      description: 'Move objects by holding a mouse button (or touch).',
      group: 'User interface',
      icon,
      helpPath,
      properties: [
        { name: 'checkCollisionMask', type: 'boolean', label: 'Check collision mask', value: 'true', description: 'Start a drag only inside the collision mask of the object, rather than anywhere in its box.' },
      ],
      conditions: [
        instruction('Dragged', 'Being dragged', 'Check if the object is being dragged.', '_PARAM0_ is being dragged'),
        instruction('Dropped', 'Was just dropped', 'Check if the object was just dropped.', '_PARAM0_ was just dropped'),
        instruction('DraggedByTouch', 'Dragged with a finger', 'Check if the object is being dragged with a finger rather than the mouse.', '_PARAM0_ is being dragged with a finger'),
      ],
      expressions: [
        expression('TouchId', 'Touch identifier', 'The identifier of the finger dragging the object, or -1 when it is not dragged with a finger.'),
      ],
    },
  ],
};
