// The application's own icon set: every file that the interface and the built-in extensions name under
// the page's public folder, drawn from a general-purpose glyph library. `npm run icons` writes them.
import { shopCategories, shopCategoryImageFolder } from '@ui/stores/shopCategories.ts';

/**
 * How an icon is drawn: a white glyph on a rounded tile of a colour, the glyph alone in a colour, or a
 * picture: the glyph large over a gradient scattered with smaller motifs.
 */
export type IconStyle =
  | { kind: 'tile'; color: string }
  | { kind: 'glyph'; color: string }
  | { kind: 'picture'; from: string; to: string; motifs: string[] };

/**
 * What to draw for one file. `glyph` is a glyph's name in the library; in a picture it is the
 * large one, and the smaller ones are named in the style's `motifs`. Both are plain strings, so a
 * misspelt name passes the compiler.
 */
export type IconSource = { glyph: string; style: IconStyle };

/**
 * This function and the next fill in `kind`, so that a group or a single entry states only its
 * colour. A style made here is one object shared by all the files of its group, so changing it in
 * place for one file would change it for the others.
 */
const tile = (color: string): IconStyle => ({ kind: 'tile', color });
const glyph = (color: string): IconStyle => ({ kind: 'glyph', color });

/**
 * The tile's colour tells apart icons that share a glyph: `DataObject` is on this blue for
 * `res/actions/var24.png` and on the orange of `condition` for `res/conditions/var24.png`. The
 * shop pictures `game-template` and `interface` end their gradients in the same blue, written out
 * again there, so a change here does not reach them.
 */
const action = tile('#2f7fc1');
const condition = tile('#d77a1f');
/**
 * A group follows what the icon stands for, not its folder: `lightObstacleIcon32.png` in
 * `CppPlatform/Extensions` gets this green, while `lightIcon32.png` beside it gets the purple of
 * `extension`.
 */
const behavior = tile('#4e9a3f');
/**
 * The tile of `res/kirta-resources.svg` has this same colour written out by hand, so it keeps the
 * old one if this changes.
 */
const extension = tile('#7a52c0');
/**
 * Several files of this group are in `res/actions/`, `sprite24.png` among them, so moving an entry
 * to `action` because of its path would change its colour.
 */
const object = tile('#2b9c9c');
// Drawn black; dark themes lighten them with a filter.
const black = glyph('#000000');
/**
 * For glyphs that have no tile and are not black. The style does not settle the file's format: the
 * group holds `.svg` files and also `res/hero.png`, and only the key's ending tells them apart.
 */
const coloured = glyph('#5b6bd6');

/**
 * Gives every file of a table the same style: `'res/function32.png': 'Functions'` under `action`
 * becomes `'res/function32.png': { glyph: 'Functions', style: action }`. The file is the key and
 * the glyph the value because several files may share a glyph, as `res/hero.png` and
 * `res/hero60.png` share `EmojiPeople`.
 */
const icons = (style: IconStyle, table: Record<string, string>): Record<string, IconSource> =>
  Object.fromEntries(Object.entries(table).map(([file, name]) => [file, { glyph: name, style }]));

/**
 * Makes a single entry, unlike `icons`, since each picture has a gradient and motifs of its own.
 * In here `glyph` is the parameter, a string, and hides the style function of the same name.
 */
const picture = (glyph: string, from: string, to: string, motifs: string[]): IconSource => ({
  glyph,
  style: { kind: 'picture', from, to, motifs },
});

// The shop home's category tiles, by category key.
const categoryPictureOf: Record<string, IconSource> = {
  'game-template': picture('SportsEsports', '#5a3fc0', '#2f7fc1', ['Star', 'Extension', 'EmojiEvents']),
  'full-game-pack': picture('Castle', '#1f8a70', '#2b5fa8', ['Park', 'DirectionsRun', 'Diamond']),
  character: picture('EmojiPeople', '#e0672b', '#b8325a', ['DirectionsRun', 'Pets', 'Face']),
  props: picture('Chair', '#a8642b', '#d9a13d', ['Key', 'Diamond', 'LocalFlorist']),
  background: picture('Landscape', '#3d8bd9', '#4fae6a', ['Cloud', 'WbSunny', 'Forest']),
  'visual-effect': picture('AutoAwesome', '#b23fc0', '#4a2f9c', ['Whatshot', 'FlashOn', 'Grain']),
  interface: picture('Dashboard', '#3f5873', '#2f7fc1', ['Favorite', 'ToggleOn', 'SmartButton']),
  prefab: picture('Widgets', '#d98a1f', '#c0452f', ['Extension', 'SettingsSuggest', 'Bolt']),
  sounds: picture('GraphicEq', '#c03f7a', '#5a3fc0', ['MusicNote', 'Headphones', 'VolumeUp']),
};

/**
 * Goes through the shop's categories, not through `categoryPictureOf`, so every category gets an
 * entry, while a picture whose key no category has is left out without an error. Two categories
 * with the same `imageFile` would end as one entry, with the picture of the later one.
 */
const categoryPictures = (): Record<string, IconSource> =>
  Object.fromEntries(
    shopCategories.map(({ key, imageFile }) => {
      // `categoryPictureOf` is typed to take any string as a key, so its type does not require a
      // picture for each category. A missing one shows only here, as undefined.
      const source = categoryPictureOf[key];
      // Thrown while the module loads, because `iconTable` calls this function as it is built. A
      // category added to the shop without a picture therefore stops whatever imports the table,
      // its test included.
      if (!source) throw new Error(`The shop category ${key} has no picture.`);
      // Nothing is put between the folder and the file name, so the slash has to come from the
      // values themselves. The test builds its paths in the same way.
      return [`${shopCategoryImageFolder}${imageFile}`, source];
    })
  );

/**
 * The keys are paths relative to the public folder, and the test joins them to it as they stand.
 * Everything is spread into one object, so a file named in two groups gets the glyph and style of
 * the later one, without an error; the category pictures come last and win over the rest. A new
 * entry also needs its file written, or the test that looks for every file of the table fails.
 */
export const iconTable: Record<string, IconSource> = {
  ...icons(action, {
    'res/actions/animation24.png': 'Animation',
    'res/actions/background24.png': 'Wallpaper',
    'res/actions/camera24.png': 'Videocam',
    'res/actions/color24.png': 'Palette',
    'res/actions/create24.png': 'AddCircle',
    'res/actions/delete24.png': 'Delete',
    'res/actions/effect24.png': 'AutoFixHigh',
    'res/actions/flipX24.png': 'Flip',
    'res/actions/force24.png': 'Moving',
    'res/actions/layer24.png': 'Layers',
    'res/actions/music24.png': 'MusicNote',
    'res/actions/net24.png': 'Public',
    'res/actions/opacity24.png': 'Opacity',
    'res/actions/position24.png': 'OpenWith',
    'res/actions/quit24.png': 'ExitToApp',
    'res/actions/rotate24.png': 'RotateRight',
    'res/actions/scale24.png': 'OpenInFull',
    'res/actions/scene24.png': 'Movie',
    'res/actions/son24.png': 'GraphicEq',
    'res/actions/storage24.png': 'Save',
    'res/actions/var24.png': 'DataObject',
    'res/actions/visibility24.png': 'Visibility',
    'res/actions/volume24.png': 'VolumeUp',
    'res/actions/wait24.png': 'HourglassEmpty',
    'res/actions/window24.png': 'Web',
    'res/actions/zorder24.png': 'FlipToFront',
    'res/actions/inventory24.png': 'Backpack',
    'res/actions/linkedobjects24.png': 'Link',
    'res/actions/shop24.png': 'Storefront',
    'res/function32.png': 'Functions',
    'res/mathfunction.png': 'Calculate',
  }),
  ...icons(object, {
    'res/actions/panelSprite24.png': 'CropSquare',
    'res/actions/particles24.png': 'Grain',
    'res/actions/shapePainter24.png': 'Brush',
    'res/actions/sprite24.png': 'Image',
    'res/actions/text24.png': 'TextFields',
    'res/actions/textEntry24.png': 'Keyboard',
    'res/actions/tiledSprite24.png': 'GridOn',
    'res/objeticon24.png': 'Category',
    'res/types/object.png': 'Category',
    'res/ribbon_default/externallayout32.png': 'ViewQuilt',
    'res/ribbon_default/objectsgroups64.png': 'Workspaces',
  }),
  ...icons(condition, {
    'res/conditions/collision24.png': 'JoinInner',
    'res/conditions/egal24.png': 'DragHandle',
    'res/conditions/keyboard24.png': 'Keyboard',
    'res/conditions/logic24.png': 'Rule',
    'res/conditions/mouse24.png': 'Mouse',
    'res/conditions/nbObjects24.png': 'Numbers',
    'res/conditions/once24.png': 'LooksOne',
    'res/conditions/time24.png': 'Schedule',
    'res/conditions/timer24.png': 'Timer',
    'res/conditions/touch24.png': 'TouchApp',
    'res/conditions/toujours24.png': 'AllInclusive',
    'res/conditions/var24.png': 'DataObject',
    'res/conditions/systeminfo24.png': 'Devices',
  }),
  ...icons(behavior, {
    'res/behaviors/anchor24.png': 'Anchor',
    'res/behaviors/destroyoutside24.png': 'HighlightOff',
    'res/behaviors/draggable24.png': 'PanTool',
    'res/behaviors/pathfinding24.png': 'Route',
    'res/behaviors/pathfindingobstacle24.png': 'Block',
    'res/behaviors/physics24.png': 'SportsBaseball',
    'res/behaviors/topdownmovement24.png': 'OpenWith',
    'res/behaviors/platform24.png': 'SpaceBar',
    'res/behaviors/platformerobject24.png': 'DirectionsRun',
    'res/types/behavior.png': 'SettingsSuggest',
    'res/physics32.png': 'SportsSoccer',
    'CppPlatform/Extensions/lightObstacleIcon32.png': 'Block',
    'JsPlatform/Extensions/tween_behavior32.png': 'Timeline',
  }),
  ...icons(extension, {
    'CppPlatform/Extensions/lightIcon32.png': 'Lightbulb',
    'JsPlatform/Extensions/admobicon24.png': 'Campaign',
    'JsPlatform/Extensions/bbcode24.png': 'FormatBold',
    'JsPlatform/Extensions/bitmapfont32.png': 'FontDownload',
    'JsPlatform/Extensions/bug32.png': 'BugReport',
    'JsPlatform/Extensions/dialoguetree24.png': 'Forum',
    'JsPlatform/Extensions/facebookicon24.png': 'ThumbUp',
    'JsPlatform/Extensions/filesystem_save_file24.png': 'SaveAs',
    'JsPlatform/Extensions/firebase.png': 'Whatshot',
    'JsPlatform/Extensions/orientation_active32.png': 'ScreenRotation',
    'JsPlatform/Extensions/take_screenshot24.png': 'Screenshot',
    'JsPlatform/Extensions/vibration_start24.png': 'Vibration',
    'JsPlatform/Extensions/videoicon24.png': 'VideoLibrary',
  }),
  ...icons(coloured, {
    // The guided lessons' mascot.
    'res/hero.png': 'EmojiPeople',
    'res/hero60.png': 'EmojiPeople',
    'res/conditions/3d_box.svg': 'ViewInAr',
    'JsPlatform/Extensions/authentication.svg': 'Login',
    'JsPlatform/Extensions/leaderboard.svg': 'Leaderboard',
    'JsPlatform/Extensions/multiplayer.svg': 'Groups',
    'JsPlatform/Extensions/navmesh_pathfinding.svg': 'Route',
    'JsPlatform/Extensions/p2picon.svg': 'Hub',
    'JsPlatform/Extensions/physics3d.svg': 'SportsBasketball',
    'JsPlatform/Extensions/snapshotsave.svg': 'Backup',
    'JsPlatform/Extensions/spine.svg': 'AccessibilityNew',
    'JsPlatform/Extensions/steam.svg': 'SportsEsports',
    'JsPlatform/Extensions/text_input.svg': 'Input',
    'JsPlatform/Extensions/tile_map.svg': 'GridView',
  }),
  ...icons(black, {
    'res/functions/action_black.svg': 'FlashOn',
    'res/functions/activate_black.svg': 'PlayCircle',
    'res/functions/behavior_black.svg': 'SettingsSuggest',
    'res/functions/boolean_black.svg': 'ToggleOn',
    'res/functions/condition_black.svg': 'CallSplit',
    'res/functions/create_black.svg': 'AddCircle',
    'res/functions/deactivate_black.svg': 'PauseCircle',
    'res/functions/destroy_black.svg': 'DeleteForever',
    'res/functions/expression_black.svg': 'Calculate',
    'res/functions/extension_black.svg': 'Extension',
    'res/functions/function.svg': 'Functions',
    'res/functions/global_variable24_black.svg': 'Public',
    'res/functions/number_black.svg': 'Numbers',
    'res/functions/object2d_black.svg': 'Category',
    'res/functions/object3d_black.svg': 'ViewInAr',
    'res/functions/properties_black.svg': 'Tune',
    'res/functions/reload_black.svg': 'Refresh',
    'res/functions/resource_black.svg': 'PermMedia',
    'res/functions/scene_variable24_black.svg': 'DataObject',
    'res/functions/step_black.svg': 'Update',
    'res/functions/string_black.svg': 'TextFields',
    'res/icons_default/external_events_black.svg': 'ListAlt',
    'res/icons_default/external_layout_black.svg': 'ViewQuilt',
    'res/icons_default/scene_black.svg': 'Landscape',
  }),
  'res/audio-placeholder.jpg': { glyph: 'Audiotrack', style: tile('#6b6f7a') },
  'res/kirta-resources.svg': { glyph: 'School', style: tile('#7a52c0') },
  'res/small-diamond.svg': { glyph: 'Diamond', style: glyph('#4f8ff7') },
  'res/badges/empty-badge.svg': { glyph: 'MilitaryTech', style: glyph('#9aa0ab') },
  ...categoryPictures(),
};
