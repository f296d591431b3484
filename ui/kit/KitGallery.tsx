// Every control of the kit on one page, in the theme and language chosen at the top.
import { useMemo, useRef, useState, type ReactNode } from 'react';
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

const markdownSample =
  'Markdown with **bold**, `code`, ~~strike~~ and [a link](https://example.com).\n\n' +
  '| Table | Cell |\n|---|---|\n| a | b |';

const Section = ({ title, children }: { title: string; children: ReactNode }) => (
  <Paper background="medium" style={{ padding: 8, marginBottom: 16 }}>
    <Text size="block-title">{title}</Text>
    {children}
  </Paper>
);

const DialogDemo = () => {
  const [open, setOpen] = useState(false);
  const [applied, setApplied] = useState(0);
  return (
    <SpacedLine alignItems="center">
      <RaisedButton id="open-dialog" primary label="Open dialog" onClick={() => setOpen(true)} />
      <Text>{`Applied ${applied} times`}</Text>
      <Dialog
        id="kit-dialog"
        open={open}
        title="Kit dialog"
        subtitle="Escape closes it, Ctrl+Enter applies it."
        dangerLevel="warning"
        onRequestClose={() => setOpen(false)}
        onApply={() => {
          setApplied((count) => count + 1);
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

const MenuDemo = () => {
  const [snap, setSnap] = useState(true);
  const [lastChoice, setLastChoice] = useState('nothing yet');
  const contextMenu = useRef<ContextMenuHandle>(null);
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
          event.preventDefault();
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

const ShortcutsDemo = () => {
  const [lastShortcut, setLastShortcut] = useState('none');
  const shortcuts = useMemo(
    () =>
      new EditorKeyboardShortcuts({
        shortcutCallbacks: {
          onCopy: () => setLastShortcut('copy'),
          onPaste: () => setLastShortcut('paste'),
          onSelectAll: () => setLastShortcut('select all'),
          onDeselectAll: () => setLastShortcut('deselect all'),
          onDelete: () => setLastShortcut('delete'),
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

const GalleryContent = () => {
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
    </ScrollView>
  );
};

export const KitGallery = () => {
  const [themeName, setThemeName] = useState(defaultPreferencesValues.themeName);
  const [language, setLanguage] = useState('en');
  const [backdropClickBehavior, setBackdropClickBehavior] = useState<BackdropClickBehavior>('nothing');
  const preferences: Preferences = useMemo(
    () => ({
      values: { ...defaultPreferencesValues, themeName, language, backdropClickBehavior },
      showAlertMessage: () => {},
    }),
    [themeName, language, backdropClickBehavior]
  );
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
