// Every control of the kit on one page, in the theme and language chosen at the top.
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import UndoIcon from '@mui/icons-material/Undo';
import StarIcon from '@mui/icons-material/Star';
import {
  PreferencesContext,
  defaultPreferencesValues,
  type BackdropClickBehavior,
  type Preferences,
} from '@ui/core/contracts/Preferences.ts';
import { t } from '@ui/core/contracts/I18n.ts';
import { AppThemeProvider } from './theme/AppThemeProvider.tsx';
import { themeRegistry } from './theme/ThemeRegistry.ts';
import { Column, Line, LargeSpacer, Spacer } from './layout/Grid.tsx';
import { SpacedLine } from './layout/SpacedLine.tsx';
import { ResponsiveSpacedLine } from './layout/ResponsiveSpacedLine.tsx';
import { Paper } from './layout/Paper.tsx';
import { ScrollView } from './layout/ScrollView.tsx';
import { useWindowSizeClass } from './layout/ResponsiveWindowSize.tsx';
import { useScreenType } from './layout/ScreenType.tsx';
import { Text, type TextSize } from './text/Text.tsx';
import { FadedText } from './text/FadedText.tsx';
import { Subheader } from './text/Subheader.tsx';
import { EmptyMessage } from './text/EmptyMessage.tsx';
import { MarkdownText } from './text/MarkdownText.tsx';
import { HighlightedText } from './text/HighlightedText.tsx';
import { Link } from './text/Link.tsx';
import { FlatButton } from './buttons/FlatButton.tsx';
import { InfoSnackbar } from './progress/InfoSnackbar.tsx';
import { RaisedButton } from './buttons/RaisedButton.tsx';
import { TextButton } from './buttons/TextButton.tsx';
import { IconButton } from './buttons/IconButton.tsx';
import { FlatButtonWithSplitMenu } from './buttons/FlatButtonWithSplitMenu.tsx';
import { RaisedButtonWithSplitMenu } from './buttons/RaisedButtonWithSplitMenu.tsx';
import { ResponsiveFlatButton } from './buttons/ResponsiveFlatButton.tsx';
import { TabMenuButton } from './buttons/TabMenuButton.tsx';
import { HelpButton } from './buttons/HelpButton.tsx';
import { HelpIcon } from './buttons/HelpIcon.tsx';
import { Dialog } from './dialog/Dialog.tsx';
import { DialogPrimaryButton } from './dialog/DialogPrimaryButton.tsx';
import { MenuAnchoredElement } from './menu/MenuAnchoredElement.tsx';
import { ContextMenu, type ContextMenuHandle } from './menu/ContextMenu.tsx';
import type { MenuItemTemplate } from './menu/MenuItemTemplate.ts';
import { EditorKeyboardShortcuts } from './keyboard/EditorKeyboardShortcuts.ts';
import { Card } from './cards/Card.tsx';
import { CardWidget } from './cards/CardWidget.tsx';
import { Chip } from './cards/Chip.tsx';
import { TagChips } from './cards/TagChips.tsx';
import { StatusChip, StatusDot } from './cards/StatusChip.tsx';
import { DotBadge } from './cards/DotBadge.tsx';
import { Accordion, AccordionBody, AccordionHeader } from './cards/Accordion.tsx';
import { Carousel } from './cards/Carousel.tsx';
import { Tabs } from './tabs/Tabs.tsx';
import { Toolbar, ToolbarGroup } from './tabs/Toolbar.tsx';
import { DrawerTopBar } from './tabs/DrawerTopBar.tsx';
import { EditorMosaic, type EditorMosaicHandle } from './mosaic/EditorMosaic.tsx';
import { useStructuredItemSearch } from './search/useStructuredItemSearch.ts';
import { BoxSearchResults } from './search-results/BoxSearchResults.tsx';
import { DragAndDropProvider } from './drag-and-drop/DragAndDropProvider.tsx';
import { DragPreviewLayer } from './drag-and-drop/DragPreviewLayer.tsx';
import { TreeView } from './tree-view/TreeView.tsx';
import type { DropPosition } from './tree-view/getDropPosition.ts';
import { SortableVirtualizedItemList } from './lists/SortableVirtualizedItemList.tsx';
import { SoundPlayer } from './media/SoundPlayer.tsx';
import { ImageOrMissingContent } from './media/ImageOrMissingContent.tsx';

/**
 * The Text section shows the sizes in this order. Each name is its own sample text and also the
 * React key, so it may stand here only once.
 */
const textSizes: TextSize[] = [
  'bold-title',
  'title',
  'section-title',
  'block-title',
  'sub-title',
  'body',
  'body2',
  'body-small',
];

/**
 * A blank line parts the paragraph from the table, and the row of dashes under the header is what
 * makes the rest a table in Markdown.
 */
const markdownSample =
  'Markdown with **bold**, `code`, ~~strike~~ and [a link](https://example.com).\n\n' +
  '| Table | Cell |\n|---|---|\n| a | b |';

/**
 * Frames one group of controls under a title, with the same padding and bottom margin for all
 * groups.
 */
const Section = ({ title, children }: { title: string; children: ReactNode }) => (
  <Paper background="medium" style={{ padding: 8, marginBottom: 16 }}>
    <Text size="block-title">{title}</Text>
    {children}
  </Paper>
);

/**
 * Shows a dialog beside two toasts, with a counter that tells applying from mere closing.
 * Ctrl+Enter goes through onApply and the Apply button has its own handler; both count and close,
 * while Cancel and onRequestClose only close. The browser tests find these controls by id, label
 * and text, so a change to those needs one there.
 */
const DialogDemo = () => {
  const [open, setOpen] = useState(false);
  // Kept outside the dialog, so the count lasts when it closes: one apply followed by one Escape
  // still reads "Applied 1 times".
  const [applied, setApplied] = useState(0);
  // One flag drives both toasts, so they appear together and the close button of either hides the
  // two.
  const [toastsShown, setToastsShown] = useState(false);
  // Needs no dependencies, as React keeps the state setter the same. Both toasts therefore get the
  // same function on every render.
  const hideToasts = useCallback(() => setToastsShown(false), []);
  return (
    <SpacedLine alignItems="center">
      <RaisedButton id="open-dialog" primary label="Open dialog" onClick={() => setOpen(true)} />
      <FlatButton id="show-toasts" label="Show two toasts" onClick={() => setToastsShown(true)} />
      <InfoSnackbar visible={toastsShown} message="The first toast" hide={hideToasts} duration={0} closable />
      <InfoSnackbar visible={toastsShown} message="The second toast, a longer one" hide={hideToasts} duration={0} closable />
      <Text>{`Applied ${applied} times`}</Text>
      <Dialog
        id="kit-dialog"
        open={open}
        title="Kit dialog"
        subtitle="Escape closes it, Ctrl+Enter applies it."
        dangerLevel="warning"
        onRequestClose={() => setOpen(false)}
        onApply={() => {
          // The updater form adds to the latest count and not to the one this render captured, so
          // two calls before the next render would add 2, not 1.
          setApplied((count) => count + 1);
          // The dialog shows whatever the open state says, so without this line an apply would be
          // counted but the dialog would stay.
          setOpen(false);
        }}
        secondaryActions={[<HelpButton key="help" helpPagePath="/interface/dialogs" />]}
        actions={[
          <FlatButton key="cancel" label="Cancel" onClick={() => setOpen(false)} />,
          <DialogPrimaryButton
            key="apply"
            primary
            label="Apply"
            onClick={() => {
              // The same two steps as in onApply, here for a click on the button. A change to one
              // belongs in the other too, or the shortcut and the button would drift apart.
              setApplied((count) => count + 1);
              setOpen(false);
            }}
          />,
        ]}
      >
        <Text>The content of the dialog scrolls under a fixed title.</Text>
        <input aria-label="Dialog field" defaultValue="A field" />
      </Dialog>
    </SpacedLine>
  );
};

/**
 * Offers one menu in two ways, from a button and at the pointer on a right click. Both use the
 * same template function, so an item does the same in either. The text at the end names the last
 * item chosen among those that record a choice, which makes the effect of a click visible on the
 * page.
 */
const MenuDemo = () => {
  // Backs the check mark of "Snap to grid". That item flips this flag and leaves the last choice
  // as it was.
  const [snap, setSnap] = useState(true);
  const [lastChoice, setLastChoice] = useState('nothing yet');
  // The context menu is opened by a call and not by a prop. The handle is null until the menu has
  // mounted, hence the optional call below.
  const contextMenu = useRef<ContextMenuHandle>(null);
  // A function and not a fixed list, because the items depend on state. With snap true the item is
  // checked and its click sets false; the function made by the next render then gives an unchecked
  // item whose click sets true.
  const buildMenuTemplate = (): MenuItemTemplate[] => [
    { label: 'Copy', accelerator: 'CmdOrCtrl+C', click: () => setLastChoice('Copy') },
    { label: 'Paste', enabled: false, click: () => setLastChoice('Paste') },
    { type: 'separator' },
    { label: 'Snap to grid', type: 'checkbox', checked: snap, click: () => setSnap(!snap) },
    {
      label: 'Align',
      submenu: [
        { label: 'Left', click: () => setLastChoice('Align left') },
        { label: 'Right', click: () => setLastChoice('Align right') },
      ],
    },
  ];
  return (
    <SpacedLine alignItems="center">
      <MenuAnchoredElement
        buildMenuTemplate={buildMenuTemplate}
        element={<FlatButton id="open-menu" label="Open menu" />}
      />
      <div
        id="right-click-area"
        onContextMenu={(event) => {
          // Without this the browser would open its own context menu as well.
          event.preventDefault();
          // Both coordinates are measured from the viewport, so they do not depend on how far the
          // gallery is scrolled.
          contextMenu.current?.open(event.clientX, event.clientY);
        }}
        style={{ padding: 16, border: '1px dashed gray' }}
      >
        <Text noMargin>Right-click here</Text>
      </div>
      <ContextMenu ref={contextMenu} buildMenuTemplate={buildMenuTemplate} />
      <Text id="last-menu-choice">{`Chosen: ${lastChoice}`}</Text>
    </SpacedLine>
  );
};

/**
 * Passes the key and mouse events of one area to a shortcuts object and shows which callback ran
 * last. The tabIndex lets the div itself take the focus; otherwise keys would reach it only
 * through the input inside. Losing the focus resets the modifiers, since a key released elsewhere
 * sends no keyup here and would still seem held.
 */
const ShortcutsDemo = () => {
  const [lastShortcut, setLastShortcut] = useState('none');
  // Created once, because the object carries the state of the modifiers from one event to the
  // next. Every callback sets state and so renders again; a new object each time would forget a
  // modifier that is still held. The empty dependency list is enough, as the callbacks use only
  // the state setter.
  const shortcuts = useMemo(
    () =>
      new EditorKeyboardShortcuts({
        shortcutCallbacks: {
          onCopy: () => setLastShortcut('copy'),
          onPaste: () => setLastShortcut('paste'),
          onSelectAll: () => setLastShortcut('select all'),
          onDeselectAll: () => setLastShortcut('deselect all'),
          onDelete: () => setLastShortcut('delete'),
          // The two distances are shown as they come in, so a dx of 1 and a dy of 0 read "move 1,
          // 0".
          onMove: (dx, dy) => setLastShortcut(`move ${dx}, ${dy}`),
          onUndo: () => setLastShortcut('undo'),
          onRedo: () => setLastShortcut('redo'),
        },
      }),
    []
  );
  return (
    <div
      tabIndex={0}
      onKeyDown={(event) => shortcuts.onKeyDown(event.nativeEvent)}
      onKeyUp={(event) => shortcuts.onKeyUp(event.nativeEvent)}
      onMouseDown={(event) => shortcuts.onMouseDown(event.nativeEvent)}
      onMouseUp={(event) => shortcuts.onMouseUp(event.nativeEvent)}
      onBlur={shortcuts.resetModifiers}
      style={{ padding: 16, border: '1px dashed gray' }}
    >
      <Text noMargin>{`Focus this area and press keys. Last shortcut: ${lastShortcut}`}</Text>
      <input aria-label="Typing is no shortcut" placeholder="Typing here is no shortcut" />
    </div>
  );
};

/**
 * Lays out the sections in one scroll area as high as the window. It is a component of its own
 * because a component cannot read a context from a provider in its own output, so it has to be
 * rendered below those of KitGallery. Demos with state are separate components too, which keeps
 * their updates from rendering the whole page. Two of them are defined further down, which works
 * because they are read only at render time.
 */
const GalleryContent = () => {
  // This and the screen type are printed as one sentence that the browser test compares in full: a
  // window of 1280 by 900 reads "Size large, landscape, screen normal".
  const windowSizeClass = useWindowSizeClass();
  const screenType = useScreenType();
  return (
    <ScrollView style={{ height: '100vh', padding: 16 }}>
      <Section title="Window">
        <Text id="window-size-class">
          {`Size ${windowSizeClass.windowSize}, ` +
            `${windowSizeClass.isLandscape ? 'landscape' : 'portrait'}, screen ${screenType}`}
        </Text>
      </Section>
      <Section title="Text">
        {textSizes.map((size) => (
          <Text key={size} size={size}>
            {size}
          </Text>
        ))}
        <Text color="secondary">Secondary text</Text>
        <Text color="error">Error text</Text>
        <FadedText>Faded text</FadedText>
        <Subheader>Subheader</Subheader>
        <EmptyMessage>Nothing here yet</EmptyMessage>
        <MarkdownText isStandaloneText source={markdownSample} />
        <Text>
          <HighlightedText text="Highlighted search" matchesCoordinates={[[0, 3], [12, 17]]} />
        </Text>
        <Text>
          <Link onClick={() => {}}>A link</Link> and <Link disabled>a disabled link</Link>
        </Text>
      </Section>
      <Section title="Buttons">
        <SpacedLine>
          <FlatButton label="Flat" />
          <FlatButton label="Primary flat" primary />
          <FlatButton label="Danger" color="danger" />
          <RaisedButton label="Raised" />
          <RaisedButton label="Primary raised" primary />
          <RaisedButton label="Success" color="success" />
          <RaisedButton label="Premium" color="premium" icon={<StarIcon fontSize="small" />} />
          <TextButton label="Text" />
          <ResponsiveFlatButton label="Responsive" leftIcon={<StarIcon fontSize="small" />} />
        </SpacedLine>
        <SpacedLine alignItems="center">
          <IconButton tooltip={t`Undo`} acceleratorString="CmdOrCtrl+Z">
            <UndoIcon />
          </IconButton>
          <IconButton selected tooltip={t`Selected`}>
            <StarIcon />
          </IconButton>
          <FlatButtonWithSplitMenu
            label="Split"
            splitMenuButtonId="split-arrow"
            onClick={() => {}}
            buildMenuTemplate={() => [{ label: 'Other action', click: () => {} }]}
          />
          <RaisedButtonWithSplitMenu
            label="Raised split"
            onClick={() => {}}
            buildMenuTemplate={() => [{ label: 'Other action', click: () => {} }]}
          />
          <HelpButton helpPagePath="/getting-started" />
          <HelpIcon helpPagePath="/getting-started" />
        </SpacedLine>
        <Column noMargin>
          <TabMenuButton label="Active tab" isActive getIcon={(props) => <StarIcon {...props} />} />
          <TabMenuButton label="Other tab" getIcon={(props) => <StarIcon {...props} />} />
        </Column>
      </Section>
      <Section title="Layout">
        <ResponsiveSpacedLine>
          <Paper background="dark" style={{ padding: 8 }}>
            Dark paper
          </Paper>
          <Paper background="light" style={{ padding: 8 }}>
            Light paper
          </Paper>
        </ResponsiveSpacedLine>
        <Line>
          <span>8 px</span>
          <Spacer />
          <span>then 24 px</span>
          <LargeSpacer />
          <span>end</span>
        </Line>
      </Section>
      <Section title="Dialog">
        <DialogDemo />
      </Section>
      <Section title="Context menus">
        <MenuDemo />
      </Section>
      <Section title="Editor keyboard shortcuts">
        <ShortcutsDemo />
      </Section>
      <Section title="Cards, tabs, mosaic and search">
        <ContainersDemo />
      </Section>
      <Section title="Media, lists, trees and drag and drop">
        <MediaListsAndTreesDemo />
      </Section>
    </ScrollView>
  );
};

/**
 * Holds what the three selects choose and hands it to the kit. A choice goes into state, from
 * there into a new preferences object and through the context to the controls. The theme provider
 * gets no theme or language as a prop, so it has to stay inside the preferences provider. The
 * selects are inside both, which lets the theme's global styles reach them too.
 */
export const KitGallery = () => {
  // Starts from the default preferences, so the select shows the theme in use before any choice.
  // The options are the keys of themeRegistry, so a newly registered theme appears without a
  // change here.
  const [themeName, setThemeName] = useState(defaultPreferencesValues.themeName);
  // The value goes into the preferences as it is. With "he_IL" the texts run right to left, while
  // the page itself keeps its direction.
  const [language, setLanguage] = useState('en');
  // The select's handler casts a plain string to this type, which holds only as long as its three
  // option values are members of the type.
  const [backdropClickBehavior, setBackdropClickBehavior] = useState<BackdropClickBehavior>('nothing');
  // Memoized because it is a context value: a new object on every render would make its consumers
  // render again with nothing changed. The three choices come after the spread so that they
  // override the defaults; the other way round, the selects would have no effect.
  const preferences: Preferences = useMemo(
    () => ({
      values: { ...defaultPreferencesValues, themeName, language, backdropClickBehavior },
      // A request to show an alert message does nothing in the gallery.
      showAlertMessage: () => {},
    }),
    [themeName, language, backdropClickBehavior]
  );
  // CssBaseline stands inside the theme provider because it takes its global styles from the
  // current theme.
  return (
    <PreferencesContext.Provider value={preferences}>
      <AppThemeProvider>
        <CssBaseline />
        <div style={{ display: 'flex', gap: 8, padding: 8 }}>
          <select aria-label="Theme" value={themeName} onChange={(event) => setThemeName(event.target.value)}>
            {Object.keys(themeRegistry).map((name) => (
              <option key={name}>{name}</option>
            ))}
          </select>
          <select
            aria-label="Language"
            value={language}
            onChange={(event) => setLanguage(event.target.value)}
          >
            <option value="en">English</option>
            <option value="he_IL">Hebrew (right to left)</option>
          </select>
          <select
            aria-label="Backdrop click"
            value={backdropClickBehavior}
            onChange={(event) => setBackdropClickBehavior(event.target.value as BackdropClickBehavior)}
          >
            <option value="nothing">Backdrop click: nothing</option>
            <option value="cancel">Backdrop click: cancel</option>
            <option value="apply">Backdrop click: apply</option>
          </select>
        </div>
        <GalleryContent />
      </AppThemeProvider>
    </PreferencesContext.Provider>
  );
};

/**
 * The tags at the start. Removing one makes a new list in the demo's state, so this one stays
 * whole and a newly mounted demo shows all three again.
 */
const galleryTags = ['Platformer', 'Physics', 'Multiplayer'];
/**
 * Turns the names into a record keyed by name. The tag is the first word in lower case: "Red car"
 * and "Red balloon" both get "red", and "Éclair" gets "éclair" with its accent kept. Names must
 * differ, since a repeated one would replace the earlier entry. Built once for the module, the
 * record stays the same object on every render of the search.
 */
const galleryItems = Object.fromEntries(
  ['Red car', 'Blue car', 'Red balloon', 'Éclair', 'Space ship', 'Tree'].map((name) => [
    name,
    { name, fullName: name, tags: [name.split(' ')[0].toLowerCase()] },
  ])
);

/**
 * Shows the tabs, toolbar, mosaic, cards and search of the kit in one column. The pieces are
 * mostly independent: the tab only changes the text in the toolbar, and the search text only
 * affects the result boxes at the end. The toolbar button is the one control that acts on another
 * part, the mosaic.
 */
const ContainersDemo = () => {
  // Removal goes by value: taking "Physics" out leaves "Platformer" and "Multiplayer", and a tag
  // listed twice would lose both entries at once.
  const [tags, setTags] = useState(galleryTags);
  // Must equal the value of one of the tab options. The toolbar prints this value, "scenes", and
  // not the label "Scenes".
  const [tab, setTab] = useState('scenes');
  const [searchText, setSearchText] = useState('');
  // Gives the toolbar button access to the mosaic. The properties editor is declared but is not
  // among the initial nodes, so the first click is what brings it in.
  const mosaic = useRef<EditorMosaicHandle>(null);
  // The results may be missing. The guard where they are used passes such a value on unchanged, so
  // that it stays distinct from an empty list, and otherwise unwraps the item of each result.
  const searchResults = useStructuredItemSearch(galleryItems, { searchText, shuffleResults: false });
  return (
    <Column noMargin>
      <Tabs
        value={tab}
        onChange={setTab}
        options={[
          { value: 'scenes', label: 'Scenes', id: 'gallery-tab-scenes' },
          { value: 'objects', label: 'Objects' },
          { value: 'events', label: 'Events' },
        ]}
      />
      <Toolbar>
        <ToolbarGroup firstChild>
          <Text noMargin>{`Tab: ${tab}`}</Text>
        </ToolbarGroup>
        <ToolbarGroup lastChild>
          <FlatButton label="Toggle properties" onClick={() => mosaic.current?.toggleEditor('properties', 'right')} />
        </ToolbarGroup>
      </Toolbar>
      <div style={{ height: 240, position: 'relative' }}>
        <EditorMosaic
          ref={mosaic}
          centralNodeId="canvas"
          initialNodes={{ direction: 'row', first: 'objects', second: 'canvas', splitPercentage: 25 }}
          editors={{
            canvas: { type: 'primary', noTitleBar: true, renderEditor: () => <Text>Central editor</Text> },
            objects: { type: 'secondary', title: t`Objects`, renderEditor: () => <Text>Objects panel</Text> },
            properties: { type: 'secondary', title: t`Properties`, renderEditor: () => <Text>Properties panel</Text> },
          }}
        />
      </div>
      <DrawerTopBar id="gallery-drawer" title="A drawer top bar with a title long enough for a tooltip" onClose={() => {}} />
      <SpacedLine alignItems="center">
        <Chip label="Chip" />
        <StatusChip label="Exported" tone="success" />
        <StatusChip label="Building" tone="progress" loading size="small" />
        <StatusDot />
        <DotBadge>
          <StarIcon />
        </DotBadge>
      </SpacedLine>
      <TagChips tags={tags} onRemove={(removed) => setTags(tags.filter((tag) => tag !== removed))} />
      <Card header={<Text size="block-title">Card</Text>} cardCornerAction={<IconButton><StarIcon /></IconButton>} isHighlighted>
        <Text>The body of a card.</Text>
      </Card>
      <Accordion>
        <AccordionHeader actions={<FlatButton label="Action" />}>
          <Text noMargin>Accordion</Text>
        </AccordionHeader>
        <AccordionBody>
          <Text>Body of the accordion.</Text>
        </AccordionBody>
      </Accordion>
      <Carousel
        items={Array.from({ length: 8 }, (_, index) => ({
          // The index counts from 0, so the eight tiles are labelled "Tile 1" to "Tile 8".
          renderItem: () => (
            <CardWidget onClick={() => {}}>
              <Text style={{ padding: 16 }}>{`Tile ${index + 1}`}</Text>
            </CardWidget>
          ),
        }))}
      />
      <input aria-label="Search items" value={searchText} onChange={(event) => setSearchText(event.target.value)} />
      <div style={{ height: 220, display: 'flex' }}>
        <BoxSearchResults
          searchItems={searchResults && searchResults.map((result) => result.item)}
          baseSize={120}
          spacing={8}
          renderSearchItem={(item) => (
            <CardWidget size="small">
              <Text style={{ padding: 8 }}>{item.name}</Text>
            </CardWidget>
          )}
        />
      </div>
    </Column>
  );
};

/**
 * The id is also the name shown and the key a move goes by, so it must be unique in the whole
 * tree. A node with a children list, even an empty one, gets the folder thumbnail unless isRoot is
 * set.
 */
type GalleryTreeItem = { id: string; children?: GalleryTreeItem[]; isRoot?: boolean };

/**
 * The ids of the two roots are repeated in initiallyOpenedNodeIds, so renaming one means changing
 * both places. This is only the starting state: a move builds new lists and leaves these as they
 * are.
 */
const galleryTree: GalleryTreeItem[] = [
  {
    id: 'Scenes',
    isRoot: true,
    children: [{ id: 'Menu' }, { id: 'Level 1' }, { id: 'Levels', children: [{ id: 'Level 2' }, { id: 'Level 3' }] }],
  },
  { id: 'Extensions', isRoot: true, children: [{ id: 'Platformer tools' }] },
];

/**
 * Returns a tree with the moved items placed before, after or inside the target. One pass takes
 * them out and a second puts them in. Moving "Menu" before "Level 2" leaves "Level 1" and "Levels"
 * in "Scenes", and "Levels" then holds "Menu", "Level 2" and "Level 3". Nodes with children are
 * copied on the way, so the tree passed in does not change, as React state requires.
 */
const moveInTree = (items: GalleryTreeItem[], movedIds: string[], target: GalleryTreeItem, position: DropPosition) => {
  // Filled in the order the tree is walked, not in that of movedIds: with "Level 2" selected first
  // and "Menu" second, "Menu" still comes first. Items of a list come before those nested deeper
  // in it.
  const moved: GalleryTreeItem[] = [];
  // Filters a list before going into the children of what is left. A folder that is taken out is
  // not searched, so its contents travel inside it, even those that are selected themselves.
  const without = (list: GalleryTreeItem[]): GalleryTreeItem[] =>
    list
      .filter((item) => {
        // The target stays in place even when it is one of the moved ids, because the second pass
        // needs it to find the spot.
        if (!movedIds.includes(item.id) || item.id === target.id) return true;
        moved.push(item);
        return false;
      })
      .map((item) => (item.children ? { ...item, children: without(item.children) } : item));
  // One item may become several, which is why this is a flatMap: the target gives way to itself
  // and the moved items side by side.
  const insert = (list: GalleryTreeItem[]): GalleryTreeItem[] =>
    list.flatMap((item) => {
      if (item.id === target.id) {
        // The moved items go ahead of the existing children: "Menu" dropped inside "Levels" comes
        // before "Level 2". A target without children gets a list and so becomes a folder.
        if (position === 'inside') return [{ ...item, children: [...moved, ...(item.children || [])] }];
        // Whatever is neither inside nor before counts as after: "Menu" dropped after "Level 1"
        // gives "Level 1", "Menu", "Levels".
        return position === 'before' ? [...moved, item] : [item, ...moved];
      }
      // The search goes on below nodes that are not the target. Those without children are passed
      // through uncopied.
      return [item.children ? { ...item, children: insert(item.children) } : item];
    });
  // The inner call finishes first, so the list of moved items is complete before insert reads it.
  return insert(without(items));
};

/**
 * Puts a searchable tree and a sortable list side by side under one drag and drop provider, which
 * also wraps the preview layer. Each has its own dragItemType and moves items only in its own
 * state. The rename callbacks do nothing, and the sound player and the image get null as their
 * source to show how they look without one.
 */
const MediaListsAndTreesDemo = () => {
  // A drop updates this from the latest tree and passes ids instead of the selected objects, since
  // an earlier move may have replaced a folder by a copy.
  const [tree, setTree] = useState(galleryTree);
  // A list because the tree allows several selected items; a drop moves them all together.
  const [selectedItems, setSelectedItems] = useState<GalleryTreeItem[]>([]);
  const [searchText, setSearchText] = useState('');
  // The names serve as the items themselves, so they must differ. The error mark is keyed by
  // "coin.png", which has to match the name here.
  const [resources, setResources] = useState(['hero.png', 'coin.png', 'jump.wav', 'music.mp3']);
  // A single name, or null for none. The list component takes an array, so null becomes an empty
  // one and a name an array of one.
  const [selectedResource, setSelectedResource] = useState<string | null>(null);
  return (
    <DragAndDropProvider>
      <ResponsiveSpacedLine>
        <Column noMargin expand>
          <input
            aria-label="Search the tree"
            placeholder="Search"
            value={searchText}
            onChange={(event) => setSearchText(event.target.value)}
          />
          <TreeView<GalleryTreeItem>
            items={tree}
            height={240}
            getItemId={(item) => item.id}
            getItemName={(item) => item.id}
            getItemChildren={(item) => item.children || null}
            getItemThumbnail={(item) => (item.children && !item.isRoot ? 'FOLDER' : null)}
            initiallyOpenedNodeIds={['Scenes', 'Extensions']}
            searchText={searchText}
            selectedItems={selectedItems}
            onSelectItems={setSelectedItems}
            multiSelect
            onRenameItem={() => {}}
            buildMenuTemplate={() => [{ label: 'Do nothing', click: () => {} }]}
            dragItemType="TZ_EXTENSION_ITEM"
            canMoveSelectionToItem={(item) => !selectedItems.includes(item)}
            onMoveSelectionToItem={(item, position) =>
              setTree((items) => moveInTree(items, selectedItems.map((selected) => selected.id), item, position))
            }
            enableStickyAncestors
          />
        </Column>
        <Column noMargin expand>
          <SortableVirtualizedItemList<string>
            fullList={resources}
            width={260}
            height={160}
            getItemName={(name) => name}
            selectedItems={selectedResource ? [selectedResource] : []}
            onItemSelected={setSelectedResource}
            renamedItem={null}
            onRename={() => {}}
            erroredItems={{ 'coin.png': 'error' }}
            buildMenuTemplate={() => []}
            onMoveSelectionToItem={(target) =>
              setResources((names) => {
                // Returning the same array tells React that nothing changed. A drop on the
                // selected item must stop here: that name is filtered out below, so indexOf would
                // give -1 and splice would insert before the last entry.
                if (!selectedResource || selectedResource === target) return names;
                // The filter makes a new array, so the splice below does not touch the one held in
                // state.
                const rest = names.filter((name) => name !== selectedResource);
                // The target's index is looked up after the removal and needs no correction.
                // Dropping "hero.png" on "jump.wav" leaves "coin.png", "jump.wav", "music.mp3",
                // finds index 1 and gives "coin.png", "hero.png", "jump.wav", "music.mp3".
                rest.splice(rest.indexOf(target), 0, selectedResource);
                return rest;
              })
            }
            dragItemType="DA_DOVIVORA"
          />
          <SoundPlayer soundSrc={null} title="No sound" onSoundLoaded={() => {}} />
          <ImageOrMissingContent src={null} alt="Missing" style={{ width: 160, height: 90 }} />
        </Column>
      </ResponsiveSpacedLine>
      <DragPreviewLayer />
    </DragAndDropProvider>
  );
};
