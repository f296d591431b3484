/*
 * Checks the game tools through events, as a project would use them: inventories, links between
 * objects, system information and the shop actions. Each test builds a project, plays it and reads
 * the results back from scene variables, which the events set only when their conditions hold. The
 * order of events matters, because later ones read what earlier ones stored.
 */
import { instruction as i, inverted, numberVariable, play, projectOf, sprite, standard, valueOf } from '@test/fixtures/game-runtime/runEvents.ts';

/**
 * Each project declares the same five, even where a test uses only some of them.
 */
const variables = ['N', 'Full', 'Equipped', 'Linked', 'Url'].map((name) => numberVariable(name));
const set = (name: string, value: string) => i('SetNumberVariable', name, '=', value);

describe('inventories', () => {
  it('counts items up to their maximum, equips only what is held, and saves and loads through a variable', () => {
    // The order of the actions carries the test. The third key exceeds the maximum of 2, and the
    // shield cannot be equipped because it is not held. Saving comes before the sword is removed,
    // so the other bag, loaded from the saved variable, still has it equipped while the first no
    // longer does. Once keeps all this from running again on later frames.
    const { scene, game } = play(
      projectOf({
        variables: [...variables, { name: 'Saved', type: 'structure', children: [] }],
        events: [
          standard([i('BuiltinCommonInstructions::Once')], [
            i('Inventory::SetMaximum', '', '"Bag"', '"Key"', '2'),
            ...Array.from({ length: 3 }, () => i('Inventory::Add', '', '"Bag"', '"Key"')),
            i('Inventory::Add', '', '"Bag"', '"Sword"'),
            i('Inventory::Equip', '', '"Bag"', '"Sword"', 'yes'),
            i('Inventory::Equip', '', '"Bag"', '"Shield"', 'yes'),
            i('Inventory::SerializeToVariable', '', '"Bag"', 'Saved'),
            i('Inventory::Remove', '', '"Bag"', '"Sword"'),
            i('Inventory::UnserializeFromVariable', '', '"Other"', 'Saved'),
          ]),
          standard([i('Inventory::IsFull', '', '"Bag"', '"Key"')], [set('Full', '1')]),
          standard([i('Inventory::IsEquipped', '', '"Other"', '"Sword"'), inverted(i('Inventory::IsEquipped', '', '"Bag"', '"Sword"'))], [set('Equipped', '1')]),
          standard([i('Inventory::Count', '', '"Other"', '"Key"', '=', '2'), inverted(i('Inventory::Has', '', '"Bag"', '"Shield"'))], [
            set('N', 'Inventory::Count("Bag", "Key") * 100 + Inventory::Maximum("Other", "Key") * 10 + Inventory::Count("Bag", "Sword")'),
          ]),
        ],
      })
    );
    // N packs three readings into one number: 2 keys * 100 + a maximum of 2 * 10 + 0 swords = 220.
    expect(['N', 'Full', 'Equipped'].map((name) => valueOf(scene, name))).toEqual([220, 1, 1]);
    // The refused shield leaves no entry. The sword never had a maximum set, which is saved as
    // unlimited with a maxCount of 0.
    expect(valueOf(scene, 'Saved')).toStrictEqual({
      Key: { count: 2, maxCount: 2, unlimited: false, equipped: false },
      Sword: { count: 1, maxCount: 0, unlimited: true, equipped: true },
    });
    // The game keeps them across frames.
    game.step(20);
    // The setup does not run again, so N is worked out anew from what the inventories still hold.
    expect(valueOf(scene, 'N')).toBe(220);
  });
});

describe('linked objects', () => {
  it('picks the instances linked to the picked one, until unlinked or deleted', () => {
    // Every call plays a scene of its own, so the cases share no links. The events passed in run
    // between the linking and the count, and can undo part of what was linked.
    const linkedCount = (events: ReturnType<typeof standard>[]) => {
      const { scene } = play(
        projectOf({
          objects: [sprite('Door'), sprite('Key')],
          instances: [{ name: 'Door', x: 1 }, { name: 'Door', x: 2 }, { name: 'Key', x: 1 }, { name: 'Key', x: 2 }, { name: 'Key', x: 3 }],
          variables,
          events: [
            // The first door is linked to the first two keys, the second door to the third key.
            standard([i('PosX', 'Door', '=', '1'), i('PosX', 'Key', '<', '3')], [i('LinkedObjects::LinkObjects', '', 'Door', 'Key')]),
            standard([i('PosX', 'Door', '=', '2'), i('PosX', 'Key', '=', '3')], [i('LinkedObjects::LinkObjects', '', 'Door', 'Key')]),
            ...events,
            standard([i('PosX', 'Door', '=', '1'), i('LinkedObjects::PickObjectsLinkedTo', '', 'Key', 'Door')], [set('Linked', 'Count(Key)')]),
          ],
        })
      );
      return valueOf(scene, 'Linked');
    };
    // Door 1 has the keys at x = 1 and x = 2; the key at x = 3 belongs to door 2 and must not be
    // counted.
    expect(linkedCount([])).toBe(2);
    expect(linkedCount([standard([i('PosX', 'Door', '=', '1'), i('PosX', 'Key', '=', '1')], [i('LinkedObjects::RemoveLinkBetween', '', 'Door', 'Key')])])).toBe(1);
    // Nothing is unlinked here: deleting the key is enough to keep it out of the picked ones.
    expect(linkedCount([standard([i('PosX', 'Key', '=', '2')], [i('Delete', 'Key')])])).toBe(1);
    // Door 1 loses both links at once, and door 2's key still does not count.
    expect(linkedCount([standard([i('PosX', 'Door', '=', '1')], [i('LinkedObjects::RemoveAllLinksOf', '', 'Door')])])).toBe(0);
  });
});

it('answers system information headless, and says the shop actions have no shop, once per scene', () => {
  // Link starts as 'old' so that its clearing can be seen. The shop event has no conditions and
  // runs on each of the three frames.
  const { scene, logged, game } = play(
    projectOf({
      variables: [...variables, { name: 'Error', type: 'string', value: '' }, { name: 'Link', type: 'string', value: 'old' }],
      events: [
        standard([i('SystemInfo::IsBrowser', ''), i('SystemInfo::IsMobile', '')], [set('N', '1')]),
        standard([inverted(i('SystemInfo::IsWebGLSupported', '')), inverted(i('SystemInfo::IsPreview', ''))], [set('Full', '1')]),
        standard([], [
          i('Shopify::BuildClient', '', '"Shop"', '"shop.example"', '"app"', '"token"'),
          i('Shopify::GetCheckoutUrlForProduct', '', '"Shop"', '"42"', '1', '0', 'Link', 'Error'),
        ]),
      ],
    }),
    { frames: 3 }
  );
  // N would become 1 only if the game were in a browser and on a mobile device at once. Full is 1
  // because neither WebGL nor a preview is reported.
  expect([valueOf(scene, 'N'), valueOf(scene, 'Full'), valueOf(scene, 'Link')]).toEqual([0, 1, '']);
  expect(valueOf(scene, 'Error')).toBe('No shop is connected to this game: the shop actions do nothing.');
  // Two shop actions over three frames make six calls, but one message.
  expect(logged).toEqual(['No shop is connected to this game: the shop actions do nothing.']);
  expect(game.getCurrentScene()).toBe(scene);
});
