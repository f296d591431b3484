// The client of the Asset API's tutorials: written tutorials with those recommended for an object,
// a behavior or an instruction, and the in-app tutorials (guided lessons) with their content.
// Everything here is public but the private PDF tutorials, which are asked for as the signed-in user.
import type { Tutorial } from '@ui/core/contracts/Tutorials.ts';
import { authorizedRequest, makeApiClient, pathId } from './ApiClient.ts';
import type { GetAuthorizationHeader } from './AuthenticatedUser.ts';
import { Endpoints } from '@ui/core/EndpointConfiguration.ts';
import { ensureIsArray, ensureObjectHasProperty } from './ResponseValidators.ts';
import type { Limits } from './UsageApiClient.ts';

export type CatalogueTutorial = Tutorial & {
  isPrivateTutorial?: boolean;
  /** The plans whose users may open a private tutorial; any user when absent or empty. */
  availableForPlanIds?: string[] | null;
};
export type InAppTutorialShortHeader = Record<string, unknown> & { id: string; contentUrl: string };
export type InAppTutorial = Record<string, unknown> & { id: string };

/** The lesson of several chapters, shown apart from the guided lessons. */
export const FLING_GAME_IN_APP_TUTORIAL_ID = 'flingGame';

/** The single-chapter lessons, in the order they are offered. */
export const guidedLessonsIds: readonly string[] = [
  'plinkoMultiplier',
  'timer',
  'cameraParallax',
  'healthBar',
  'joystick',
  'object3d',
  'knightPlatformer',
  'topDownRPGMovement',
  'fireABullet',
  'coopPlatformer',
  'tilemapPlatformer',
];

const assetApi = makeApiClient(() => Endpoints.AssetApi().baseUrl);

export const listTutorials = async (): Promise<CatalogueTutorial[]> => {
  const response = await assetApi().get('/tutorial', { params: { include: 'upcoming' } });
  return ensureIsArray({ data: response.data, endpointName: '/tutorial of Asset API' });
};

export type PrivatePdfTutorial = { id: string; downloadUrl: string };

/** The address of the tutorial's document made for the user, valid for a while. */
export const getPrivatePdfTutorial = async (
  getAuthorizationHeader: GetAuthorizationHeader,
  { userId, tutorialId }: { userId: string; tutorialId: string }
): Promise<PrivatePdfTutorial> => {
  const response = await assetApi().get(`/pdf-tutorial/${pathId(tutorialId)}`, await authorizedRequest(getAuthorizationHeader, userId));
  return ensureObjectHasProperty<PrivatePdfTutorial>({
    data: response.data,
    endpointName: '/pdf-tutorial/{id} of Asset API',
    propertyName: 'downloadUrl',
  });
};

export const listInAppTutorialShortHeaders = async (): Promise<InAppTutorialShortHeader[]> => {
  const response = await assetApi().get('/in-app-tutorial-short-header');
  return ensureIsArray({ data: response.data, endpointName: '/in-app-tutorial-short-header of Asset API' });
};

export const fetchInAppTutorial = async (shortHeader: Pick<InAppTutorialShortHeader, 'contentUrl'>): Promise<InAppTutorial> => {
  const response = await assetApi().get(shortHeader.contentUrl);
  return ensureObjectHasProperty({
    data: response.data,
    endpointName: 'in-app-tutorial contentUrl of Asset API',
    propertyName: 'id',
  });
};

/**
 * Whether the user may open the tutorial: any public one; a private one needs the user's limits,
 * and then a plan among the tutorial's plans when it names some.
 */
export const canAccessPrivateTutorial = (
  tutorial: CatalogueTutorial,
  limits: (Limits & { planId?: string | null }) | null | undefined
): boolean => {
  if (!tutorial.isPrivateTutorial) return true;
  if (!limits) return false;
  const planIds = tutorial.availableForPlanIds;
  if (!planIds?.length) return true;
  return !!limits.planId && planIds.includes(limits.planId);
};

const byTypes = (entries: Array<[string[], string]>): Map<string, string[]> =>
  new Map(entries.flatMap(([types, tutorialId]) => types.map((type) => [type, [tutorialId]] as [string, string[]])));

const tutorialsByObjectType = byTypes([
  [['ParticleSystem::ParticleEmitter'], 'in-depth-tutorial-particle-emitter'],
  [['Lighting::LightObject'], 'flickering-dynamic-light-effect'],
  [['BitmapText::BitmapTextObject', 'TileMap::TileMap'], 'intermediate-bitmap-text-and-tilemap'],
]);

const tutorialsByBehaviorType = byTypes([
  [['Tween::TweenBehavior'], 'tween-behavior'],
  [['AnchorBehavior::AnchorBehavior'], 'responsive-ui'],
  [['Physics2::Physics2Behavior'], 'in-depth-tutorial-physics-engine-two'],
  [['PlatformBehavior::PlatformerObjectBehavior', 'PlatformBehavior::PlatformBehavior'], 'in-depth-tutorial-platformer'],
  [['TopDownMovementBehavior::TopDownMovementBehavior'], 'in-depth-tutorial-top-down-behavior'],
]);

const tutorialsByInstructionType = byTypes([
  [['CameraX', 'CameraY', 'RotateCamera', 'ZoomCamera', 'FixCamera', 'CentreCamera'], 'smooth-camera-movement'],
  [['ChangeTimeScale'], 'pause-menu'],
  [
    ['EcrireFichierExp', 'EcrireFichierTxt', 'LireFichierExp', 'LireFichierTxt', 'ReadNumberFromStorage', 'ReadStringFromStorage'],
    'intermediate-storage',
  ],
  [['PlatformBehavior::SimulateJumpKey'], 'simple-trampoline-platformer'],
  [['AjoutObjConcern', 'PickNearest', 'AjoutHasard'], 'intermediate-object-picking'],
  [
    [
      'ToggleObjectVariableAsBoolean',
      'ToggleGlobalVariableAsBoolean',
      'ToggleSceneVariableAsBoolean',
      'SetBooleanObjectVariable',
      'SetBooleanVariable',
    ],
    'intermediate-toggle-states-with-variable',
  ],
  [['Scene', 'PushScene', 'PopScene'], 'intermediate-level-select-menu'],
  [
    [
      'Animation',
      'AnimationName',
      'ChangeAnimation',
      'ChangeAnimationName',
      'AnimatableCapability::AnimatableBehavior::Index',
      'AnimatableCapability::AnimatableBehavior::Name',
      'AnimatableCapability::AnimatableBehavior::SetIndex',
      'AnimatableCapability::AnimatableBehavior::SetName',
    ],
    'intermediate-changing-animations',
  ],
  [['PopStartedTouch', 'MouseButtonPressed', 'HasAnyTouchOrMouseStarted', 'HasTouchEnded'], 'intermediate-touchscreen-controls'],
]);

const lookUp = (table: Map<string, string[]>, type: string): string[] => [...(table.get(type) ?? [])];

export const getTutorialIdsForObjectType = (objectType: string): string[] => lookUp(tutorialsByObjectType, objectType);
export const getTutorialIdsForBehaviorType = (behaviorType: string): string[] =>
  lookUp(tutorialsByBehaviorType, behaviorType);
export const getTutorialIdsForInstructionType = (instructionType: string): string[] =>
  lookUp(tutorialsByInstructionType, instructionType);
