// Movement along paths computed over a navigation mesh, around the obstacles of the scene.
import type { CoreModule } from '@platform/core-library/createCoreModule.ts';
import { declareJsExtension, type Translation } from '../declareJsExtension.ts';
import { changedBy, comparedWith, number, objectWithBehavior, sceneOfEvents } from '../parameters.ts';

export { runStandardSanityTests as runExtensionSanityTests } from '../runStandardSanityTests.ts';

/**
 * One picture stands for the extension, both behaviors and every condition, action and expression,
 * so changing the path changes them all.
 */
const icon = 'JsPlatform/Extensions/navmesh_pathfinding.svg';
/**
 * Heads the conditions, actions and expressions of the moving behavior. The behaviors themselves
 * are grouped under Movement, and the full name of the extension repeats this text as a literal of
 * its own, so a new wording has to be made in both places.
 */
const group = 'Pathfinding (navigation mesh)';
/**
 * The extension's name, two colons and the behavior's name, as declared below. The three strings
 * are written separately, so renaming the extension or the behavior means changing this one too;
 * otherwise the parameters would ask for a behavior type that this extension does not declare.
 */
const movingType = 'NavMeshPathfinding::NavMeshPathfindingBehavior';
/**
 * Opens the parameter list of each condition, action and expression, and takes places 0 and 1.
 * What follows is therefore counted from 2: in MaxSpeed the operator is _PARAM2_ and the value
 * _PARAM3_, while in SetDestination the scene takes place 2, so X and Y are _PARAM3_ and _PARAM4_.
 * A parameter added or removed before them shifts the numbers in the sentences.
 */
const moving = objectWithBehavior(movingType);

/**
 * Builds the declaration as plain data, with no movement computed here. Default values are strings
 * whatever the property's type, such as '400' for a number and 'true' for a boolean. MaxSpeed is
 * declared three times under one name, as a condition that compares, an action that changes and an
 * expression that reads; the separate lists keep them apart. The obstacle behavior has neither
 * properties nor instructions, since carrying it is all that flags an object. NodeCount is
 * described as including both ends, so a straight path with no waypoint between them counts 2.
 */
export const createExtension = (_: Translation, tz: CoreModule) =>
  declareJsExtension(tz, {
    name: 'NavMeshPathfinding',
    fullName: 'Pathfinding (navigation mesh)',
    description: 'Move objects to a target while avoiding all objects that are flagged as obstacles.',
    author: 'Tessarin',
    license: 'MIT',
    category: 'Movement',
    helpPath: '/behaviors/navmesh-pathfinding',
    iconUrl: icon,
    hasRuntimeCode: true,
    behaviors: [
      {
        name: 'NavMeshPathfindingBehavior',
        fullName: 'Pathfinding (navigation mesh)',
        defaultName: 'NavMeshPathfinding',
        description: 'Move objects to a target while avoiding all objects that are flagged as obstacles.',
        group: 'Movement',
        icon,
        properties: [
          { name: 'acceleration', type: 'number', label: 'Acceleration', value: '400', group: 'Movement', measurementUnit: 'PixelAcceleration' },
          { name: 'maxSpeed', type: 'number', label: 'Max. speed', value: '200', group: 'Movement', measurementUnit: 'PixelSpeed' },
          { name: 'rotateObject', type: 'boolean', label: 'Rotate object', value: 'true', group: 'Rotation' },
          { name: 'angularMaxSpeed', type: 'number', label: 'Rotation speed', value: '180', group: 'Rotation', measurementUnit: 'AngularSpeed' },
          { name: 'angleOffset', type: 'number', label: 'Rotation offset', value: '0', group: 'Rotation', measurementUnit: 'DegreeAngle' },
          { name: 'extraBorder', type: 'number', label: 'Extra border size', value: '0', group: 'Collision', measurementUnit: 'Pixel', description: 'How far from obstacles the object keeps its centre.' },
        ],
        conditions: [
          { name: 'IsMoving', fullName: 'Is moving', description: 'Check if the object is moving on a path.', sentence: '_PARAM0_ is moving on a path', group, icon, parameters: moving },
          { name: 'PathFound', fullName: 'Path found', description: 'Check if a path has been found.', sentence: 'A path has been found for _PARAM0_', group, icon, parameters: moving },
          { name: 'DestinationReached', fullName: 'Destination reached', description: 'Check if the destination was reached.', sentence: '_PARAM0_ reached its destination', group, icon, parameters: moving },
          { name: 'MaxSpeed', fullName: 'Maximum speed', description: 'Compare the maximum speed of the object.', sentence: 'the maximum speed of _PARAM0_ _PARAM2_ _PARAM3_', group, icon, parameters: [...moving, ...comparedWith('number', 'Speed to compare to (in pixels per second)')] },
        ],
        actions: [
          { name: 'SetDestination', fullName: 'Move to a position', description: 'Move the object to a position.', sentence: 'Move _PARAM0_ to _PARAM3_; _PARAM4_', group, icon, parameters: [...moving, sceneOfEvents, number('Destination X'), number('Destination Y')] },
          { name: 'MaxSpeed', fullName: 'Maximum speed', description: 'Change the maximum speed of the object.', sentence: 'the maximum speed of _PARAM0_: _PARAM2_ _PARAM3_', group, icon, parameters: [...moving, ...changedBy('number', 'Speed (in pixels per second)')] },
        ],
        expressions: [
          { name: 'MaxSpeed', fullName: 'Maximum speed', description: 'the maximum speed of the object.', group, icon, parameters: moving },
          { name: 'NextNodeX', fullName: 'Next waypoint X position', description: 'Next waypoint X position.', group, icon, parameters: moving },
          { name: 'NextNodeY', fullName: 'Next waypoint Y position', description: 'Next waypoint Y position.', group, icon, parameters: moving },
          { name: 'NodeCount', fullName: 'Waypoint count', description: 'The number of waypoints of the path, its start and its destination included.', group, icon, parameters: moving },
        ],
      },
      {
        name: 'NavMeshPathfindingObstacleBehavior',
        fullName: 'Obstacle for pathfinding (navigation mesh)',
        defaultName: 'NavMeshPathfindingObstacle',
        description: 'Flag objects as being obstacles for pathfinding.',
        group: 'Movement',
        icon,
      },
    ],
  });
