// The main toolbar of a pane: the project's buttons, the preview and share buttons, then the toolbar
// of the active editor.
import { useContext, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { Toolbar, ToolbarGroup } from '@ui/kit/tabs/Toolbar.tsx';
import { ThemeContext } from '@ui/kit/theme/ThemeContext.ts';
import { ProjectButtons, type ProjectButtonsProps } from './ProjectButtons.tsx';
import { PreviewAndShareButtons, type PreviewAndShareButtonsProps } from './PreviewAndShareButtons.tsx';
import { getVersionStatusColor } from './versionStatusColor.ts';

export type MainToolbarInterface = { setEditorToolbar: (toolbar: ReactNode | null) => void };

export type MainToolbarProps = ProjectButtonsProps &
  PreviewAndShareButtonsProps & {
    hidden?: boolean;
    showProjectButtons: boolean;
    showPreviewAndShareButtons: boolean;
    ref?: Ref<MainToolbarInterface>;
  };

export const MainToolbar = ({ hidden, showProjectButtons, showPreviewAndShareButtons, ref, ...props }: MainToolbarProps) => {
  const theme = useContext(ThemeContext);
  const [editorToolbar, setEditorToolbar] = useState<ReactNode | null>(null);
  useImperativeHandle(ref, () => ({ setEditorToolbar }), []);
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
    </Toolbar>
  );
};
