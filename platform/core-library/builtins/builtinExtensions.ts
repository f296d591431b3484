// The core's built-in extensions, in the order the platform holds them and declares their texts for
// translation: object types first, then effects, then the built-in features.
import { anchorBehaviorExtension } from './anchorBehavior.ts';
import { asynchronousFunctionsExtension } from './asynchronousFunctions.ts';
import { baseObject } from './baseObject.ts';
import { camerasAndLayersExtension } from './camerasAndLayers.ts';
import { commonInstructionsExtension } from './commonInstructions.ts';
import { eventsFunctionsExtension } from './eventsFunctions.ts';
import { effects2DExtension } from './effects2D.ts';
import type { ExtensionDeclaration } from './ExtensionDeclaration.ts';
import { externalLayoutsExtension } from './externalLayouts.ts';
import { gameWindowExtension } from './gameWindow.ts';
import { keyboardExtension } from './keyboard.ts';
import { mathematicalToolsExtension } from './mathematicalTools.ts';
import { mouseExtension } from './mouse.ts';
import { networkExtension } from './network.ts';
import { objectCapabilitiesExtension } from './objectCapabilities.ts';
import { panelSpriteExtension } from './panelSprite.ts';
import { particleEmitterExtension } from './particleEmitter.ts';
import { platformBehaviorExtension } from './platformBehavior.ts';
import { scene3DEffectsExtension } from './scene3DEffects.ts';
import { scenesExtension } from './scenes.ts';
import { shapePainterExtension } from './shapePainter.ts';
import { soundsAndMusicExtension } from './soundsAndMusic.ts';
import { spriteExtension } from './sprite.ts';
import { storageExtension } from './storage.ts';
import { textEntryExtension } from './textEntry.ts';
import { textManipulationExtension } from './textManipulation.ts';
import { textObjectExtension } from './textObject.ts';
import { tiledSpriteExtension } from './tiledSprite.ts';
import { timeExtension } from './time.ts';
import { variablesExtension } from './variables.ts';
import { destroyOutsideExtension } from './destroyOutside.ts';
import { draggableExtension } from './draggable.ts';
import { inventoriesExtension } from './inventories.ts';
import { linkedObjectsExtension } from './linkedObjects.ts';
import { pathfindingExtension } from './pathfinding.ts';
import { physicsBehaviorExtension } from './physicsBehavior.ts';
import { shopExtension } from './shop.ts';
import { systemInformationExtension } from './systemInformation.ts';
import { topDownMovementExtension } from './topDownMovement.ts';

/**
 * The order is part of the contract: a test expects the full name of the first entry to come
 * before that of the second in the declared texts, so sorting or regrouping the list moves texts
 * as well. A new extension needs both its import and an entry here. Its instructions must not
 * reuse the name of another instruction of the same kind, which matters chiefly for extensions
 * declared without a namespace, as their names carry no prefix to keep them apart. The readonly
 * type stops callers from adding or reordering entries through this array.
 */
export const builtinExtensions: readonly ExtensionDeclaration[] = [
  // Objects and behaviours.
  tiledSpriteExtension,
  topDownMovementExtension,
  physicsBehaviorExtension,
  textObjectExtension,
  pathfindingExtension,
  draggableExtension,
  panelSpriteExtension,
  particleEmitterExtension,
  destroyOutsideExtension,
  shapePainterExtension,
  textEntryExtension,
  anchorBehaviorExtension,
  systemInformationExtension,
  inventoriesExtension,
  platformBehaviorExtension,
  linkedObjectsExtension,
  shopExtension,
  // Effects, until the runtime's modules replace these extensions with theirs.
  scene3DEffectsExtension,
  effects2DExtension,
  // Built-in features.
  commonInstructionsExtension,
  scenesExtension,
  gameWindowExtension,
  asynchronousFunctionsExtension,
  eventsFunctionsExtension,
  networkExtension,
  variablesExtension,
  camerasAndLayersExtension,
  textManipulationExtension,
  storageExtension,
  mathematicalToolsExtension,
  externalLayoutsExtension,
  timeExtension,
  objectCapabilitiesExtension,
  keyboardExtension,
  mouseExtension,
  soundsAndMusicExtension,
  spriteExtension,
  baseObject,
];
