/*
 * Checks reading and merging of panel entries against one small stored state with two layer
 * entries and one scene entry. Reads must fill in a missing scroll position and give null for
 * unknown ids; merges must return the whole propertiesPanel with one entry changed and leave the
 * stored state untouched.
 */
import { mergePanelEntry, readPanelEntry } from './persistedPanelState.ts';

describe('the persisted panel state', () => {
  // Shared by the cases below, so a merge that wrote into it would spoil later ones. The UI entry
  // lacks a scroll position, which its type requires, hence the cast.
  const stored = {
    propertiesPanel: {
      layer: {
        'base-layer': { scrollPosition: 40, collapsedSections: { '2d-effects': true } },
        UI: { collapsedSections: { '3d-effects': true } } as never,
      },
      scene: { Level: { scrollPosition: 12, collapsedSections: {} } },
    },
  };

  it.each([
    ['an entry as stored', stored, 'layer', 'base-layer', { scrollPosition: 40, collapsedSections: { '2d-effects': true } }],
    ['a missing scroll position as 0', stored, 'layer', 'UI', { scrollPosition: 0, collapsedSections: { '3d-effects': true } }],
    ['nothing for an unknown id', stored, 'layer', 'Other', null],
    ['nothing without an editor state', null, 'scene', 'Level', null],
  ])('reads %s', (_, state, type, id, expected) => expect(readPanelEntry(state, type, id)).toEqual(expected));

  it.each([
    [
      'a fold into an existing entry, keeping its scroll and the other entries',
      'layer',
      'base-layer',
      { '3d-effects': true },
      {
        ...stored.propertiesPanel,
        layer: { ...stored.propertiesPanel.layer, 'base-layer': { scrollPosition: 40, collapsedSections: { '2d-effects': true, '3d-effects': true } } },
      },
    ],
    [
      'a new entry of a new id, with the defaults',
      'scene',
      'Menu',
      { variables: true },
      { ...stored.propertiesPanel, scene: { ...stored.propertiesPanel.scene, Menu: { scrollPosition: 0, collapsedSections: { variables: true } } } },
    ],
  ])('merges %s', (_, type, id, sections, expected) => {
    // The callback spreads the old sections before the new ones, so '2d-effects' survives when
    // '3d-effects' is added.
    const merged = mergePanelEntry(stored, type, id, (entry) => ({ ...entry, collapsedSections: { ...entry.collapsedSections, ...sections } }));
    expect(merged).toEqual(expected);
    // The stored state is never changed in place.
    expect(stored.propertiesPanel.layer['base-layer'].collapsedSections).toEqual({ '2d-effects': true });
  });

  // With no editor state, the merge starts from an entry at scroll 0 with no folded sections, and
  // the callback then sets 300.
  it('starts a panel type from nothing', () => {
    expect(mergePanelEntry(null, 'layer', 'base-layer', (entry) => ({ ...entry, scrollPosition: 300 }))).toEqual({
      layer: { 'base-layer': { scrollPosition: 300, collapsedSections: {} } },
    });
  });
});
