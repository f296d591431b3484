// The instructions of the game tools: linked objects, inventories, system information and the shop
// integration (which has no shop to talk to, and says so).
import { inventoryOf } from '../Inventories.ts';
import { linkedTo, linkObjects, unlinkAll, unlinkObjects } from '../LinkedObjects.ts';
import type { ObjectsLists } from '../ObjectsPicking.ts';
import type { RuntimeObject } from '../RuntimeObject.ts';
import type { RuntimeScene } from '../RuntimeScene.ts';
import type { RuntimeVariable } from '../RuntimeVariable.ts';
import { systemInformationOf } from '../systemInformation.ts';
import { compare, type RuntimeFunctions } from './operators.ts';

/**
 * Runs once for each combination: 2 doors and 3 keys give 6 calls. Unlike the collision test, it
 * does not skip an instance paired with itself when both lists contain it.
 */
const eachPair = (first: ObjectsLists, second: ObjectsLists, run: (a: RuntimeObject, b: RuntimeObject) => void) => {
  const others = second.all();
  for (const a of first.all()) for (const b of others) run(a, b);
};

/**
 * Adapts code written for an inventory and an item to the parameters events pass: scene, inventory
 * name, item, then the rest. The inventory is looked up on each call through the scene's game, not
 * the scene, so scenes of one game that use the same name reach the same one. Saving and loading
 * have no item and do the lookup themselves.
 */
const inventory = <A extends unknown[], R>(run: (inventory: ReturnType<typeof inventoryOf>, item: string, ...args: A) => R) =>
  (scene: RuntimeScene, name: string, item: string, ...args: A): R => run(inventoryOf(scene.game, name), item, ...args);

/**
 * Used both for the log and for the error variable, so events and console show the same text.
 */
const noShop = 'No shop is connected to this game: the shop actions do nothing.';
/**
 * Weak, so remembering a scene does not keep it in memory. A scene created later is a new key and
 * gets the message again.
 */
const toldScenes = new WeakSet<RuntimeScene>();
/** Said once per scene, so that a shop action run every frame does not flood the console. */
const tellNoShop = (scene: RuntimeScene) => {
  if (toldScenes.has(scene)) return;
  toldScenes.add(scene);
  scene.game.logger.warn(noShop);
};

/**
 * The inventory and system conditions answer the plain test. PickObjectsLinkedTo takes inverted
 * itself, because the flag changes which instances stay picked and not just the answer.
 */
export const gameToolFunctions: RuntimeFunctions = {
  'action:LinkedObjects::LinkObjects': (scene: RuntimeScene, first: ObjectsLists, second: ObjectsLists) =>
    eachPair(first, second, (a, b) => linkObjects(scene, a, b)),
  'action:LinkedObjects::RemoveLinkBetween': (scene: RuntimeScene, first: ObjectsLists, second: ObjectsLists) =>
    eachPair(first, second, (a, b) => unlinkObjects(scene, a, b)),
  'action:LinkedObjects::RemoveAllLinksOf': (scene: RuntimeScene, objects: ObjectsLists) => {
    // Only the picked instances lose their links; others of the same kind keep theirs.
    for (const object of objects.all()) unlinkAll(scene, object);
  },
  'condition:LinkedObjects::PickObjectsLinkedTo': (scene: RuntimeScene, picked: ObjectsLists, to: ObjectsLists, inverted: boolean) => {
    // Gathers the links of all objects in the second list, so being linked to one of them is
    // enough, and the set counts an instance linked to several once. If door 1 has two keys and
    // door 2 has one, picking both doors keeps three keys and picking door 1 keeps two. The second
    // list itself is not narrowed.
    const linked = new Set(to.all().flatMap((object) => linkedTo(scene, object)));
    // Inverted keeps the instances linked to none of them. With an empty second list the plain
    // condition therefore keeps nothing and the inverted one keeps everything.
    return picked.filter((object) => linked.has(object), inverted);
  },

  'condition:Inventory::Has': inventory((held, item) => held.has(item)),
  'condition:Inventory::Count': inventory((held, item, sign: string, value: number) => compare(held.count(item), sign, value)),
  'condition:Inventory::IsFull': inventory((held, item) => held.isFull(item)),
  'condition:Inventory::IsEquipped': inventory((held, item) => held.isEquipped(item)),
  'action:Inventory::Add': inventory((held, item) => void held.add(item)),
  'action:Inventory::Remove': inventory((held, item) => void held.remove(item)),
  'action:Inventory::SetMaximum': inventory((held, item, maximum: number) => held.setMaximum(item, maximum)),
  'action:Inventory::SetUnlimited': inventory((held, item, unlimited: boolean) => held.setUnlimited(item, unlimited)),
  'action:Inventory::Equip': inventory((held, item, equipped: boolean) => void held.equip(item, equipped)),
  'action:Inventory::SerializeToVariable': (scene: RuntimeScene, name: string, variable: RuntimeVariable) => inventoryOf(scene.game, name).saveTo(variable),
  'action:Inventory::UnserializeFromVariable': (scene: RuntimeScene, name: string, variable: RuntimeVariable) => inventoryOf(scene.game, name).loadFrom(variable),
  'expression:Inventory::Count': inventory((held, item) => held.count(item)),
  'expression:Inventory::Maximum': inventory((held, item) => held.maximum(item)),

  'condition:SystemInfo::IsMobile': (scene: RuntimeScene) => systemInformationOf(scene.game).mobile,
  'condition:SystemInfo::HasTouchScreen': (scene: RuntimeScene) => systemInformationOf(scene.game).touchScreen,
  'condition:SystemInfo::IsWebGLSupported': (scene: RuntimeScene) => systemInformationOf(scene.game).webGL,
  'condition:SystemInfo::IsPreview': (scene: RuntimeScene) => systemInformationOf(scene.game).preview,
  'condition:SystemInfo::IsNativeMobileApp': (scene: RuntimeScene) => systemInformationOf(scene.game).nativeMobileApp,
  'condition:SystemInfo::IsNativeDesktopApp': (scene: RuntimeScene) => systemInformationOf(scene.game).nativeDesktopApp,
  'condition:SystemInfo::IsBrowser': (scene: RuntimeScene) => systemInformationOf(scene.game).browser,

  'action:Shopify::BuildClient': (scene: RuntimeScene) => tellNoShop(scene),
  'action:Shopify::GetCheckoutUrlForProduct': (scene: RuntimeScene, _shop: string, _product: string, _quantity: number, _variant: number, url: RuntimeVariable, error: RuntimeVariable) => {
    // The console message comes once per scene, but the two variables are written on every call,
    // so events that check for an error always find it. Clearing the address prevents one left
    // from earlier being taken for the result.
    tellNoShop(scene);
    url.setString('');
    error.setString(noShop);
  },
};
