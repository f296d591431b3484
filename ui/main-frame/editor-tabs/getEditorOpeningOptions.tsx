// The opening options of a tab of a kind: label, icons, key, options and the editor to render.
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, type I18n } from '@ui/core/contracts/I18n.ts';
import { getEditorTabKey, type EditorKind } from '@ui/workbench/editor-tabs/EditorKind.ts';
import type { EditorOpeningOptions, TabOptions } from '@ui/workbench/editor-tabs/EditorTabsState.ts';
import { parseCustomObjectEditorName } from '@ui/workbench/editor-tabs/CustomObjectEditorName.ts';
import { editorContainersByKind } from './editorContainersByKind.tsx';
import { getEditorKindIcon, renderExtensionIconImage } from './editorKindIcons.tsx';

export type GetEditorOpeningOptionsArguments = {
  kind: EditorKind;
  name: string;
  dontFocusTab?: boolean;
  project?: Project | null;
  paneIdentifier?: string;
  continueProcessingFunctionCallsOnMount?: boolean;
  /** The shell's storage providers, handed to the home page. */
  storageProviders?: unknown[];
  /** Set when the extension editor opens on one of its functions, behaviours or objects. */
  initiallyFocusedFunctionName?: string | null;
  initiallyFocusedBehaviorName?: string | null;
  initiallyFocusedObjectName?: string | null;
};

/**
 * The text is translated here, once, and returned as a plain string. Undefined leaves the start
 * page with its icon alone; a kind without a case would end up the same way.
 */
export const getEditorTabLabel = (kind: EditorKind, name: string, i18n: I18n): string | undefined => {
  switch (kind) {
    case 'start page':
      return undefined;
    case 'layout':
    case 'external layout':
    case 'external events':
    case 'events functions extension':
      return name;
    case 'layout events':
      return `${name} ${i18n._(t`(Events)`)}`;
    case 'custom object': {
      const { eventsBasedObjectName, variantName } = parseCustomObjectEditorName(name);
      // The variant's name stands alone when there is one: Ext::Obj::Red gives Red, while Ext::Obj
      // gives Obj (Object).
      return variantName || `${eventsBasedObjectName} ${i18n._(t`(Object)`)}`;
    }
    case 'gameplay-test': {
      // The last separator counts, so a test name that contained one would be cut. For Ext::Jumps
      // high the index is 3 and the slice from 5 leaves Jumps high; a name without a separator is
      // kept whole.
      const separatorIndex = name.lastIndexOf('::');
      const testName = separatorIndex === -1 ? name : name.slice(separatorIndex + 2);
      return `${testName} ${i18n._(t`(Test)`)}`;
    }
    case 'debugger':
      return i18n._(t`Debugger`);
    case 'resources':
      return i18n._(t`Resources`);
    case 'global-search':
      return i18n._(t`Global search`);
    case 'ask-ai':
      return i18n._(t`Ask AI`);
  }
};

/**
 * In both scene kinds the name is the scene's, so the type is what tells the two tabs of one scene
 * apart.
 */
const getTabOptions = (kind: EditorKind, name: string): TabOptions | null => {
  if (kind === 'layout') return { data: { scene: name, type: 'layout' } };
  if (kind === 'layout events') return { data: { scene: name, type: 'layout-events' } };
  return null;
};

/**
 * Gives the empty string when there is no icon to draw, which the caller turns into a null
 * renderCustomIcon.
 */
const getExtensionIconUrl = (kind: EditorKind, name: string, project: Project | null | undefined): string => {
  if (!project || (kind !== 'events functions extension' && kind !== 'custom object')) return '';
  // A custom object's name begins with its extension's, which has to be cut out; an extension
  // tab's name is the extension's already.
  const extensionName = kind === 'custom object' ? parseCustomObjectEditorName(name).extensionName : name;
  // The extension is fetched only once known to exist, as a tab may be asked for with a name the
  // project does not hold.
  if (!project.hasEventsFunctionsExtensionNamed(extensionName)) return '';
  return project.getEventsFunctionsExtension(extensionName).getIconUrl();
};

const getExtraEditorProps = (args: GetEditorOpeningOptionsArguments): Record<string, unknown> | null => {
  switch (args.kind) {
    case 'start page':
      return { storageProviders: args.storageProviders ?? [] };
    case 'ask-ai':
      return { continueProcessingFunctionCallsOnMount: !!args.continueProcessingFunctionCallsOnMount };
    case 'events functions extension':
      // All three keys are present whatever was passed, so the editor sees null, not a missing
      // key, when it opens on nothing in particular.
      return {
        initiallyFocusedFunctionName: args.initiallyFocusedFunctionName ?? null,
        initiallyFocusedBehaviorName: args.initiallyFocusedBehaviorName ?? null,
        initiallyFocusedObjectName: args.initiallyFocusedObjectName ?? null,
      };
    default:
      return null;
  }
};

/**
 * projectItemName keeps the full name while the label may shorten it, so code that needs to find
 * the item must not use the label. The kind's icon is filled in even when the extension's own
 * image is available.
 */
export const getEditorOpeningOptions = (args: GetEditorOpeningOptionsArguments, i18n: I18n): EditorOpeningOptions => {
  const { kind, name, project } = args;
  const iconUrl = getExtensionIconUrl(kind, name, project);
  return {
    icon: getEditorKindIcon(kind, i18n),
    renderCustomIcon: iconUrl ? renderExtensionIconImage(iconUrl) : null,
    closable: kind !== 'start page',
    label: getEditorTabLabel(kind, name, i18n),
    projectItemName: name,
    tabOptions: getTabOptions(kind, name),
    kind,
    renderEditorContainer: editorContainersByKind[kind],
    extraEditorProps: getExtraEditorProps(args),
    key: getEditorTabKey(kind, name),
    dontFocusTab: !!args.dontFocusTab,
    paneIdentifier: args.paneIdentifier || 'center',
  };
};
