// Which runtime class runs each object and behaviour type the project names.
import { AnchorBehavior } from './behaviors/AnchorBehavior.ts';
import { Base3DBehavior } from './behaviors/Base3DBehavior.ts';
import { DestroyOutsideBehavior } from './behaviors/DestroyOutsideBehavior.ts';
import { DraggableBehavior } from './behaviors/DraggableBehavior.ts';
import { OlderPhysicsBehavior } from './behaviors/OlderPhysicsBehavior.ts';
import { PathfindingBehavior } from './behaviors/PathfindingBehavior.ts';
import { PathfindingObstacleBehavior } from './behaviors/PathfindingObstacleBehavior.ts';
import { PlatformBehavior } from './behaviors/PlatformBehavior.ts';
import { PlatformerObjectBehavior } from './behaviors/PlatformerObjectBehavior.ts';
import { RuntimeBehavior } from './behaviors/RuntimeBehavior.ts';
import { TopDownMovementBehavior } from './behaviors/TopDownMovementBehavior.ts';
import { Box3DRuntimeObject } from './objects/Box3DRuntimeObject.ts';
import { Model3DRuntimeObject } from './objects/Model3DRuntimeObject.ts';
import { PanelSpriteRuntimeObject } from './objects/PanelSpriteRuntimeObject.ts';
import { ParticleEmitterRuntimeObject } from './objects/ParticleEmitterRuntimeObject.ts';
import { ShapePainterRuntimeObject } from './objects/ShapePainterRuntimeObject.ts';
import { SpriteRuntimeObject } from './objects/SpriteRuntimeObject.ts';
import { TextEntryRuntimeObject } from './objects/TextEntryRuntimeObject.ts';
import { TextRuntimeObject } from './objects/TextRuntimeObject.ts';
import { TiledSpriteRuntimeObject } from './objects/TiledSpriteRuntimeObject.ts';
import type { RuntimeFunctions } from './functions/operators.ts';
import type { BehaviorData, ObjectData } from './ProjectData.ts';
import { RuntimeObject } from './RuntimeObject.ts';
import type { RuntimeScene } from './RuntimeScene.ts';

export type ObjectClass = new (scene: RuntimeScene, data: ObjectData) => RuntimeObject;
export type BehaviorClass = new (owner: RuntimeObject, data: BehaviorData) => RuntimeBehavior;

const objectClasses = new Map<string, ObjectClass>([
  ['Sprite', SpriteRuntimeObject],
  ['TextObject::Text', TextRuntimeObject],
  ['TiledSpriteObject::TiledSprite', TiledSpriteRuntimeObject],
  ['PanelSpriteObject::PanelSprite', PanelSpriteRuntimeObject],
  ['PrimitiveDrawing::Drawer', ShapePainterRuntimeObject],
  ['ParticleSystem::ParticleEmitter', ParticleEmitterRuntimeObject],
  ['TextEntryObject::TextEntry', TextEntryRuntimeObject],
  ['Scene3D::Cube3DObject', Box3DRuntimeObject],
  ['Scene3D::Model3DObject', Model3DRuntimeObject],
]);

const behaviorClasses = new Map<string, BehaviorClass>([
  ['PlatformBehavior::PlatformerObjectBehavior', PlatformerObjectBehavior],
  ['PlatformBehavior::PlatformBehavior', PlatformBehavior],
  ['Scene3D::Base3DBehavior', Base3DBehavior],
  ['TopDownMovementBehavior::TopDownMovementBehavior', TopDownMovementBehavior],
  ['PathfindingBehavior::PathfindingBehavior', PathfindingBehavior],
  ['PathfindingBehavior::PathfindingObstacleBehavior', PathfindingObstacleBehavior],
  ['DraggableBehavior::Draggable', DraggableBehavior],
  ['DestroyOutsideBehavior::DestroyOutside', DestroyOutsideBehavior],
  ['AnchorBehavior::AnchorBehavior', AnchorBehavior],
  ['PhysicsBehavior::PhysicsBehavior', OlderPhysicsBehavior],
]);

/** An object of a type the runtime does not know still has a position, variables and behaviours. */
export const createRuntimeObject = (scene: RuntimeScene, data: ObjectData): RuntimeObject =>
  new (scene.game.extensionTypes.objects.get(data.type) ?? objectClasses.get(data.type) ?? RuntimeObject)(scene, data);

/** A behaviour of an unknown type keeps its name (its instructions do nothing). */
export const createBehavior = (owner: RuntimeObject, data: BehaviorData): RuntimeBehavior =>
  new (owner.scene.game.extensionTypes.behaviors.get(data.type) ?? behaviorClasses.get(data.type) ?? RuntimeBehavior)(owner, data);

/** The object and behaviour types that the project's extensions made of events define, by type. */
export type ExtensionTypes = {
  objects: Map<string, ObjectClass>;
  behaviors: Map<string, BehaviorClass>;
  sceneHooks: { moment: string; hook: SceneHook }[];
  /** The functions their code registered, which scenes and extensions call. */
  functions: RuntimeFunctions;
};

/** A free function of an extension run at a moment of each scene's life. */
export type SceneHook = (scene: RuntimeScene, parentContext: null) => unknown;
