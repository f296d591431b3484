// Pathfinding: moves an object to a destination along the shortest way on a grid that avoids the
// objects marked as obstacles (or goes through costly ones), computed when asked.
import { behaviorInstructions } from './behaviorInstructions.ts';
import { currentScene } from './commonParameters.ts';
import type { ExtensionDeclaration } from './ExtensionDeclaration.ts';

/**
 * One icon for each of the two behaviours. Each goes both to the behaviour's own `icon` and to the
 * helper that makes its instructions.
 */
const icons = { mover: 'res/behaviors/pathfinding24.png', obstacle: 'res/behaviors/pathfindingobstacle24.png' };
/**
 * The extension and both behaviours point to the same help page through the shorthand property
 * `helpPath`, so this constant must keep that exact name or the three uses need a written-out key.
 */
const helpPath = '/behaviors/pathfinding';
/**
 * Binds the identifier, label and icon of the moving behaviour once, so the calls below give just
 * what differs. The identifier repeats the extension's `name` and the behaviour's `name`, which
 * happen to be the same word here, and must change along with them. Sentences written by hand for
 * this helper must allow for the object and behaviour at 0 and 1: an instruction's own parameters
 * start at `_PARAM2_`.
 */
const mover = behaviorInstructions('PathfindingBehavior::PathfindingBehavior', 'Pathfinding behavior', icons.mover);
/**
 * The same kind of helper bound to the obstacle behaviour. Using `mover` for an obstacle
 * instruction by mistake would still compile, but it would tie the instruction to the wrong
 * behaviour and icon.
 */
const obstacle = behaviorInstructions('PathfindingBehavior::PathfindingObstacleBehavior', 'Pathfinding obstacle behavior', icons.obstacle);
/**
 * Shared by `GetNodeX` and `GetNodeY` as their one extra parameter. Counting starts at 0, so a
 * path with a `NodeCount` of 4 has its waypoints at 0, 1, 2 and 3, and a loop should stop before
 * the count itself.
 */
const nodeIndex = { type: 'expression', description: 'Node index (start at 0!)' };

/** A number of the mover offered as a condition, an action and an expression. */
const moverValue = (name: string, fullName: string, subject: string, unit: string) => ({
  condition: mover.compared(name, fullName, `Compare ${subject} of the object.`, subject, `Value to compare (${unit})`),
  action: mover.changed(`Set${name}`, fullName, `Change ${subject} of the object.`, subject, `Value (${unit})`),
  expression: mover.expression(name, fullName, `${fullName} of the object (${unit}).`),
});
/**
 * Each row yields a condition, an action and an expression, which the spreads below sort into
 * three lists in this same order. The `MaxSpeed` row gives a condition and an expression named
 * `MaxSpeed` and an action named `SetMaxSpeed`; its expression text becomes "Maximum speed of the
 * object (in pixels per second).". The subject must begin with "the" and the unit with "in",
 * because both are dropped into the middle of sentences. `Speed` has no matching entry in
 * `properties`: it is a value of the moving object and not a setting with a default. The array
 * must stay above the extension, which reads it while loading.
 */
const moverValues = [
  moverValue('Acceleration', 'Acceleration', 'the acceleration', 'in pixels per second per second'),
  moverValue('MaxSpeed', 'Maximum speed', 'the maximum speed', 'in pixels per second'),
  moverValue('Speed', 'Speed', 'the speed', 'in pixels per second'),
  moverValue('AngularMaxSpeed', 'Angular maximum speed', 'the maximum angular speed', 'in degrees per second'),
  moverValue('AngleOffset', 'Rotation offset', 'the rotation offset', 'in degrees'),
  moverValue('ExtraBorder', 'Extra border', 'the size of the extra border applied to the object when planning a path', 'in pixels'),
  moverValue('CellWidth', 'Width of the cells', 'the width of the cells of the virtual grid', 'in pixels'),
  moverValue('CellHeight', 'Height of the cells', 'the height of the cells of the virtual grid', 'in pixels'),
  moverValue('GridOffsetX', 'Grid X offset', 'the X offset of the virtual grid', 'in pixels'),
  moverValue('GridOffsetY', 'Grid Y offset', 'the Y offset of the virtual grid', 'in pixels'),
];

/**
 * `MoveTo` adds the scene at index 2, so its X and Y are `_PARAM3_` and `_PARAM4_`, while the
 * toggles have their yes/no value at `_PARAM2_`. The search may spread over several frames, so
 * events should test `PathFound` and not expect a result right after the action. Property defaults
 * are strings even for numbers and booleans. At 180 degrees per second a quarter turn takes half a
 * second, and 20-pixel cells split 200 pixels into 10. An obstacle's `cost` of 2 matters once
 * `impassable`, true by default, is turned off.
 */
export const pathfindingExtension: ExtensionDeclaration = {
  name: 'PathfindingBehavior',
  fullName: 'Pathfinding behavior',
  description: 'Move objects to a target while avoiding all objects that are flagged as obstacles.',
  author: 'Tessarin',
  license: 'MIT',
  category: 'Movement',
  helpPath,
  behaviors: [
    {
      name: 'PathfindingBehavior',
      fullName: 'Pathfinding',
      defaultName: 'Pathfinding',
      description: 'Move objects to a target while avoiding all objects that are flagged as obstacles.',
      group: 'Movement',
      icon: icons.mover,
      helpPath,
      properties: [
        { name: 'allowDiagonals', type: 'boolean', label: 'Allows diagonals', value: 'true', group: 'Path smoothing' },
        { name: 'acceleration', type: 'number', label: 'Acceleration', value: '400', group: 'Movement', measurementUnit: 'PixelAcceleration' },
        { name: 'maxSpeed', type: 'number', label: 'Max. speed', value: '200', group: 'Movement', measurementUnit: 'PixelSpeed' },
        { name: 'rotateObject', type: 'boolean', label: 'Rotate object', value: 'true', group: 'Rotation' },
        { name: 'angularMaxSpeed', type: 'number', label: 'Rotation speed', value: '180', group: 'Rotation', measurementUnit: 'AngularSpeed' },
        { name: 'angleOffset', type: 'number', label: 'Rotation offset', value: '0', group: 'Rotation', measurementUnit: 'DegreeAngle' },
        { name: 'cellWidth', type: 'number', label: 'Width of a cell', value: '20', group: 'Virtual Grid', advanced: true, measurementUnit: 'Pixel' },
        { name: 'cellHeight', type: 'number', label: 'Height of a cell', value: '20', group: 'Virtual Grid', advanced: true, measurementUnit: 'Pixel' },
        { name: 'gridOffsetX', type: 'number', label: 'X offset', value: '0', group: 'Virtual Grid', advanced: true, measurementUnit: 'Pixel' },
        { name: 'gridOffsetY', type: 'number', label: 'Y offset', value: '0', group: 'Virtual Grid', advanced: true, measurementUnit: 'Pixel' },
        { name: 'extraBorder', type: 'number', label: 'Extra border size', value: '0', group: 'Collision', measurementUnit: 'Pixel', description: 'How far from obstacles the object keeps its centre.' },
      ],
      conditions: [
        mover.instruction('PathFound', 'Path found', 'Check if a path has been found.', 'A path has been found for _PARAM0_'),
        mover.instruction('DestinationReached', 'Destination reached', 'Check if the destination was reached.', '_PARAM0_ reached its destination'),
        mover.instruction('IsMoving', 'Is moving', 'Check if the object is moving along a path.', '_PARAM0_ is moving on its path'),
        mover.instruction('DiagonalsAllowed', 'Diagonal movement', 'Check if the object is allowed to move diagonally on the path.', 'Diagonal moves allowed for _PARAM0_'),
        mover.instruction('ObjectRotated', 'Object rotated', 'Check if the object is rotated when traveling on its path.', '_PARAM0_ is rotated when traveling on its path'),
        ...moverValues.map(({ condition }) => condition),
      ],
      actions: [
        mover.instruction('MoveTo', 'Move to a position', 'Move the object to a position: the path is searched from where the object is, over the next frames if the grid is large.', 'Move _PARAM0_ to _PARAM3_;_PARAM4_', [
          currentScene,
          { type: 'expression', description: 'Destination X position' },
          { type: 'expression', description: 'Destination Y position' },
        ]),
        mover.toggled('AllowDiagonals', 'Diagonal movement', 'Allow or restrict diagonal movement on the path.', 'Allow diagonal movement for _PARAM0_ on the path: _PARAM2_', 'Allow?'),
        mover.toggled('SetRotateObject', 'Rotate the object', 'Enable or disable rotation of the object on the path.', 'Enable rotation of _PARAM0_ on the path: _PARAM2_', 'Rotate object?'),
        ...moverValues.map(({ action }) => action),
      ],
      expressions: [
        mover.expression('NodeCount', 'Waypoint count', 'Get the number of waypoints on the path.'),
        mover.expression('GetNodeX', 'Get a waypoint X position', 'Get next waypoint X position.', [nodeIndex]),
        mover.expression('GetNodeY', 'Get a waypoint Y position', 'Get next waypoint Y position.', [nodeIndex]),
        mover.expression('NextNodeIndex', 'Index of the next waypoint', 'Get the index of the next waypoint to reach.'),
        mover.expression('NextNodeX', 'Next waypoint X position', 'Get next waypoint X position.'),
        mover.expression('NextNodeY', 'Next waypoint Y position', 'Get next waypoint Y position.'),
        mover.expression('DestinationX', 'Destination X position', 'Destination X position.'),
        mover.expression('DestinationY', 'Destination Y position', 'Destination Y position.'),
        ...moverValues.map(({ expression }) => expression),
      ],
    },
    {
      name: 'PathfindingObstacleBehavior',
      fullName: 'Obstacle for pathfinding',
      defaultName: 'PathfindingObstacle',
      description: 'Flag objects as being obstacles for pathfinding.',
      group: 'Movement',
      icon: icons.obstacle,
      helpPath,
      properties: [
        { name: 'impassable', type: 'boolean', label: 'Impassable obstacle', value: 'true' },
        { name: 'cost', type: 'number', label: 'Cost (if not impassable)', value: '2', description: 'How much more it costs to go through a cell of this obstacle than through a free cell.' },
      ],
      conditions: [
        obstacle.instruction('IsImpassable', 'Is impassable', 'Check if the obstacle is impassable.', '_PARAM0_ is impassable'),
        obstacle.compared('Cost', 'Cost', 'Compare the cost of passing through the obstacle.', 'the cost', 'Value to compare'),
      ],
      actions: [
        obstacle.toggled('SetImpassable', 'Should object be impassable?', 'Decide if the object is an impassable obstacle.', 'Set _PARAM0_ as an impassable obstacle: _PARAM2_', 'Impassable?'),
        obstacle.changed('SetCost', 'Cost', 'Change the cost of going through the object.', 'the cost', 'Value'),
      ],
      expressions: [obstacle.expression('Cost', 'Cost', 'Obstacle cost.')],
    },
  ],
};
