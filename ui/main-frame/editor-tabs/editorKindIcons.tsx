// The icon of each kind of tab.
import type { ReactNode } from 'react';
import HomeIcon from '@mui/icons-material/Home';
import LandscapeIcon from '@mui/icons-material/Landscape';
import ListAltIcon from '@mui/icons-material/ListAlt';
import ViewQuiltIcon from '@mui/icons-material/ViewQuilt';
import NotesIcon from '@mui/icons-material/Notes';
import ExtensionIcon from '@mui/icons-material/Extension';
import ScienceIcon from '@mui/icons-material/Science';
import BugReportIcon from '@mui/icons-material/BugReport';
import PermMediaIcon from '@mui/icons-material/PermMedia';
import SearchIcon from '@mui/icons-material/Search';
import AutoAwesomeIcon from '@mui/icons-material/AutoAwesome';
import type { I18n } from '@ui/core/contracts/I18n.ts';
import { t } from '@ui/core/contracts/I18n.ts';
import type { EditorKind } from '@ui/workbench/editor-tabs/EditorKind.ts';

/**
 * 20 matches the width and height of an extension's own image, so either kind of icon fits the
 * same place.
 */
const iconStyle = { fontSize: 20 };

/**
 * The two excluded kinds are answered before the lookup. Any other kind added to EditorKind needs
 * an entry here for the types to hold.
 */
const iconOfKind: Record<Exclude<EditorKind, 'start page' | 'ask-ai'>, typeof HomeIcon> = {
  layout: LandscapeIcon,
  'layout events': ListAltIcon,
  'external layout': ViewQuiltIcon,
  'external events': NotesIcon,
  'events functions extension': ExtensionIcon,
  'custom object': ExtensionIcon,
  'gameplay-test': ScienceIcon,
  debugger: BugReportIcon,
  resources: PermMediaIcon,
  'global-search': SearchIcon,
};

export const getEditorKindIcon = (kind: EditorKind, i18n: I18n): ReactNode => {
  // The home tab has no text label, so the icon itself carries the accessible name.
  if (kind === 'start page') return <HomeIcon titleAccess={i18n._(t`Home`)} style={iconStyle} />;
  // The chat icon is drawn smaller.
  if (kind === 'ask-ai') return <AutoAwesomeIcon style={{ fontSize: 16 }} />;
  // The two returns above narrow kind to the keys of the record. The capital letter is needed, as
  // JSX takes a lower-case tag for an HTML element.
  const Icon = iconOfKind[kind];
  return <Icon style={iconStyle} />;
};

/** An extension's own icon image, drawn with the brightness of the tab (0 black, 1 white). */
export const renderExtensionIconImage =
  (iconUrl: string) =>
  (brightness: number): ReactNode => (
    <img
      src={iconUrl}
      alt=""
      width={20}
      height={20}
      style={{ filter: `grayscale(100%) brightness(${brightness * 200}%)` }}
    />
  );
