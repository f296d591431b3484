// The main toolbar of a pane: the project's buttons, the preview and share buttons, then the toolbar
// of the active editor.
import { useContext, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { Toolbar, ToolbarGroup } from '@ui/kit/tabs/Toolbar.tsx';
import { ThemeContext } from '@ui/kit/theme/ThemeContext.ts';
import { ProjectButtons, type ProjectButtonsProps } from './ProjectButtons.tsx';
import { PreviewAndShareButtons, type PreviewAndShareButtonsProps } from './PreviewAndShareButtons.tsx';
import { getVersionStatusColor } from './versionStatusColor.ts';
import { UserChip } from '@ui/account/profile/UserChip.tsx';

/**
 * The handle a parent gets through `ref`. The editor's toolbar is pushed in with this call instead
 * of arriving as a prop, and null puts the empty group back in its place.
 */
export type MainToolbarInterface = { setEditorToolbar: (toolbar: ReactNode | null) => void };

export type MainToolbarProps = ProjectButtonsProps &
  PreviewAndShareButtonsProps & {
    hidden?: boolean;
    /** Shows the account chip, which opens the profile. */
    onOpenProfile?: () => void;
    /**
     * Gates the preview and share buttons too: they are nested inside this branch, so with false
     * here `showPreviewAndShareButtons` has no effect.
     */
    showProjectButtons: boolean;
    showPreviewAndShareButtons: boolean;
    ref?: Ref<MainToolbarInterface>;
  };

/**
 * The names taken out here steer the toolbar itself; the rest of the props goes whole to both
 * button groups.
 */
export const MainToolbar = ({ hidden, showProjectButtons, showPreviewAndShareButtons, onOpenProfile, ref, ...props }: MainToolbarProps) => {
  const theme = useContext(ThemeContext);
  const [editorToolbar, setEditorToolbar] = useState<ReactNode | null>(null);
  // The dependency list can stay empty because React keeps a state setter the same across renders,
  // so the handle never goes stale.
  useImperativeHandle(ref, () => ({ setEditorToolbar }), []);
  // Read here as well as in the chip, so that the toolbar's bottom border takes the status colour;
  // null leaves the border colour undefined.
  const { checkedOutVersionStatus } = props;
  return (
    <Toolbar
      hidden={hidden}
      borderBottomColor={checkedOutVersionStatus ? getVersionStatusColor(theme, checkedOutVersionStatus.status) : undefined}
    >
      {showProjectButtons ? (
        <>
          <ProjectButtons {...props} />
          {showPreviewAndShareButtons ? (
            <ToolbarGroup>
              <span style={{ width: 8 }} />
              <PreviewAndShareButtons {...props} />
              <span style={{ width: 8 }} />
            </ToolbarGroup>
          ) : null}
        </>
      ) : null}
      {editorToolbar ?? <ToolbarGroup />}
      {onOpenProfile ? (
        <span style={{ display: 'inline-flex', alignItems: 'center', flexShrink: 0, paddingRight: 4 }}>
          <UserChip onOpenProfile={onOpenProfile} />
        </span>
      ) : null}
    </Toolbar>
  );
};
