// The runtime's extension modules built into the page, in the order the browser loads them.
import type { CoreModule } from '@platform/core-library/createCoreModule.ts';
import type { PlatformExtension } from '@platform/core-library/metadata/PlatformExtension.ts';
import type { Translation } from './declareJsExtension.ts';
import * as AdMob from './AdMob/JsExtension.ts';
import * as AdvancedWindow from './AdvancedWindow/JsExtension.ts';
import * as FacebookInstantGames from './FacebookInstantGames/JsExtension.ts';
import * as DeviceSensors from './DeviceSensors/JsExtension.ts';
import * as DeviceVibration from './DeviceVibration/JsExtension.ts';
import * as SaveState from './SaveState/JsExtension.ts';
import * as DebuggerTools from './DebuggerTools/JsExtension.ts';
import * as Physics2 from './Physics2/JsExtension.ts';
import * as Physics3D from './Physics3D/JsExtension.ts';
import * as ExampleJsExtension from './ExampleJsExtension/JsExtension.ts';
import * as Tween from './Tween/JsExtension.ts';
import * as Video from './Video/JsExtension.ts';
import * as FileSystem from './FileSystem/JsExtension.ts';
import * as Firebase from './Firebase/JsExtension.ts';
import * as Leaderboards from './Leaderboards/JsExtension.ts';
import * as PlayerAuthentication from './PlayerAuthentication/JsExtension.ts';
import * as Multiplayer from './Multiplayer/JsExtension.ts';
import * as DialogueTree from './DialogueTree/JsExtension.ts';
import * as BBText from './BBText/JsExtension.ts';
import * as TileMap from './TileMap/JsExtension.ts';
import * as Effects from './Effects/JsExtension.ts';
import * as P2P from './P2P/JsExtension.ts';
import * as Lighting from './Lighting/JsExtension.ts';
import * as SpatialSound from './SpatialSound/JsExtension.ts';
import * as BitmapText from './BitmapText/JsExtension.ts';
import * as Screenshot from './Screenshot/JsExtension.ts';
import * as TextInput from './TextInput/JsExtension.ts';
import * as Scene3D from './Scene3D/JsExtension.ts';
import * as SpineObject from './SpineObject/JsExtension.ts';
import * as Steamworks from './Steamworks/JsExtension.ts';
import * as NavMeshPathfinding from './NavMeshPathfinding/JsExtension.ts';

/** An extension module as the runtime writes it; the editor checks each export before using it. */
export type JsExtensionModule = {
  /**
   * Builds the extension's declaration with the core module it is given and returns it. The
   * translation function comes from the caller, so a caller that wants the texts unchanged can
   * pass one that returns its argument.
   */
  createExtension(_: Translation, tz: CoreModule): PlatformExtension;
  /**
   * Takes an extension that already exists, so createExtension has to run first, with the same
   * core module. Its results come back as a list of strings.
   */
  runExtensionSanityTests(tz: CoreModule, extension: PlatformExtension): string[];
};

/**
 * Pairs a module with the name it is looked up by. The name is written by hand and nothing here
 * compares it with the name the module declares for itself.
 */
export type BuiltInJsExtensionModule = { name: string; extensionModule: JsExtensionModule };

/**
 * Each row holds a whole module namespace, so the type checker refuses a module that lacks either
 * of the two exports. Importing this list loads every module, but creates no extension: that waits
 * until a caller goes through the rows and calls createExtension. A new extension needs both an
 * import above and a row here, since the import alone would leave it out of the list. Keep the
 * names unique, because a search by name, such as the one for 'Effects' or 'Scene3D' in the tests,
 * stops at the first match. The place of a row is its place in the loading order, so moving one
 * changes more than the look of the list.
 */
export const browserJsExtensionModules: BuiltInJsExtensionModule[] = [
  { name: 'AdMob', extensionModule: AdMob },
  { name: 'AdvancedWindow', extensionModule: AdvancedWindow },
  { name: 'FacebookInstantGames', extensionModule: FacebookInstantGames },
  { name: 'DeviceSensors', extensionModule: DeviceSensors },
  { name: 'DeviceVibration', extensionModule: DeviceVibration },
  { name: 'SaveState', extensionModule: SaveState },
  { name: 'DebuggerTools', extensionModule: DebuggerTools },
  { name: 'Physics2', extensionModule: Physics2 },
  { name: 'Physics3D', extensionModule: Physics3D },
  { name: 'ExampleJsExtension', extensionModule: ExampleJsExtension },
  { name: 'Tween', extensionModule: Tween },
  { name: 'Video', extensionModule: Video },
  { name: 'FileSystem', extensionModule: FileSystem },
  { name: 'Firebase', extensionModule: Firebase },
  { name: 'Leaderboards', extensionModule: Leaderboards },
  { name: 'PlayerAuthentication', extensionModule: PlayerAuthentication },
  { name: 'Multiplayer', extensionModule: Multiplayer },
  { name: 'DialogueTree', extensionModule: DialogueTree },
  { name: 'BBText', extensionModule: BBText },
  { name: 'TileMap', extensionModule: TileMap },
  { name: 'Effects', extensionModule: Effects },
  { name: 'P2P', extensionModule: P2P },
  { name: 'Lighting', extensionModule: Lighting },
  { name: 'SpatialSound', extensionModule: SpatialSound },
  { name: 'BitmapText', extensionModule: BitmapText },
  { name: 'Screenshot', extensionModule: Screenshot },
  { name: 'TextInput', extensionModule: TextInput },
  { name: 'Scene3D', extensionModule: Scene3D },
  { name: 'SpineObject', extensionModule: SpineObject },
  { name: 'Steamworks', extensionModule: Steamworks },
  { name: 'NavMeshPathfinding', extensionModule: NavMeshPathfinding },
];
