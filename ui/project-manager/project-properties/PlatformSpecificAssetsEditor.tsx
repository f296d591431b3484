// The game's icons for each platform, chosen one by one or all generated from one image.
import type { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import { useRef, useState } from 'react';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { AlertMessage } from '@ui/kit/alerts/AlertMessage.tsx';
import { useAlertDialog } from '@ui/kit/alerts/useAlertDialog.ts';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import type { ResourceManagementProps } from '@ui/resources/ResourceManagementProps.ts';
import { ResourcesLoader } from '@ui/resources/ResourcesLoader.ts';
import { getIconsToGenerate, resizeImage, storeGeneratedIcons, type IconToGenerate } from './generatePlatformIcons.ts';
import { androidIconSizes, desktopIconSizes, iosIconSizes } from './projectPropertiesValues.ts';
import { ResourceSelectorWithThumbnail } from '@ui/resources/selectors/ResourceSelectorWithThumbnail.tsx';

/**
 * Shows one image selector per icon size and can fill them all from a single file. The chosen
 * names are held by the owner: this component gets them as lists and reports new lists through the
 * callbacks, without writing them to the project. Generation does change the project, since it
 * stores the resized images as resources before reporting their names. Its steps are ordered:
 * load, resize, store, fetch, announce, refresh the cached addresses, and only then update the
 * fields. While it runs, the selectors and the file button are disabled.
 */
export type PlatformSpecificAssetsEditorProps = {
  project: Project;
  resourceManagementProps: ResourceManagementProps;
  projectScopedContainersAccessor?: ProjectScopedContainersAccessor | null;
  /**
   * Entries are matched by position with desktopIconSizes; the Android and iOS lists follow their
   * own size tables the same way.
   */
  desktopIconResourceNames: string[];
  androidIconResourceNames: string[];
  androidWindowSplashScreenAnimatedIconResourceName: string;
  iosIconResourceNames: string[];
  onChangeDesktopIcons: (names: string[]) => void;
  onChangeAndroidIcons: (names: string[]) => void;
  onChangeAndroidWindowSplashScreenAnimatedIcon: (name: string) => void;
  onChangeIosIcons: (names: string[]) => void;
};

// The fields take the new names a moment after the resources are there, so they show the new files.
const FIELDS_UPDATE_DELAY_MS = 200;

/**
 * Turns the image element's load events into a promise, so that a file which is not a readable
 * image ends in the catch of generateFrom.
 */
const loadImage = (url: string): Promise<HTMLImageElement> =>
  new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('An error occurred while loading the input image'));
    // Set after both handlers, as this assignment is what starts the loading.
    image.src = url;
  });

export const PlatformSpecificAssetsEditor = (props: PlatformSpecificAssetsEditorProps) => {
  const i18n = useI18n();
  const { showAlert } = useAlertDialog();
  const [generating, setGenerating] = useState(false);
  const fileInput = useRef<HTMLInputElement>(null);
  const { project } = props;

  // Runs the whole generation for one file. A failure at any awaited step skips the remaining ones
  // and shows the alert, and the cleanup at the end runs in both cases.
  const generateFrom = async (file: File) => {
    const fileUrl = URL.createObjectURL(file);
    setGenerating(true);
    try {
      const image = await loadImage(fileUrl);
      const icons = getIconsToGenerate();
      // One flat list, so that resizing, storing and cache refreshing treat the four groups alike.
      // The groups in icons are kept for reporting the names by platform afterwards.
      const ordered: IconToGenerate[] = [...icons.desktop, ...icons.android, icons.androidSplashScreen, ...icons.ios];
      // The results come back in the order of the list, whichever resize ends first, so
      // urls[index] belongs to ordered[index]. One failed resize rejects the whole batch before
      // anything is stored, so the project gets either the full set or no icon at all from this
      // step.
      const urls = await Promise.all(ordered.map((icon) => resizeImage(image, icon)));
      storeGeneratedIcons(project, ordered.map((icon, index) => ({ resourceName: icon.resourceName, url: urls[index] })));
      // Awaited before the new resources are announced, so listeners are told once the fetch is
      // over.
      await props.resourceManagementProps.onFetchNewlyAddedResources();
      props.resourceManagementProps.onNewResourcesAdded();
      // Generating again reuses the same resource names, so an address cached for an earlier icon
      // would otherwise go on showing the old image.
      ResourcesLoader.burstUrlsCacheForResources(project, ordered.map((icon) => icon.resourceName));
      await new Promise((resolve) => setTimeout(resolve, FIELDS_UPDATE_DELAY_MS));
      const names = (list: IconToGenerate[]) => list.map((icon) => icon.resourceName);
      props.onChangeDesktopIcons(names(icons.desktop));
      props.onChangeAndroidIcons(names(icons.android));
      props.onChangeAndroidWindowSplashScreenAnimatedIcon(icons.androidSplashScreen.resourceName);
      props.onChangeIosIcons(names(icons.ios));
    } catch (error) {
      console.error('Unable to generate the icons:', error);
      // Not awaited, so the cleanup runs at once and the fields are usable again while the alert
      // is still open.
      void showAlert({
        title: t`Some icons could not be generated.`,
        message: t`An error occurred while generating some icons. Verify that the image is valid and try again.`,
      });
    } finally {
      setGenerating(false);
      // The address is needed until the image has been loaded and drawn at each size, so it is
      // released only here, on success as well as on failure.
      URL.revokeObjectURL(fileUrl);
      // Cleared so that choosing the same file again generates again.
      if (fileInput.current) fileInput.current.value = '';
    }
  };

  // Builds one image field. The id doubles as the React key, so it has to differ between sizes and
  // platforms, as in "desktop-icon-" and "ios-icon-" followed by the size.
  const selector = (id: string, label: string, defaultNewResourceName: string, resourceName: string, onChange: (name: string) => void, helperMarkdownText?: string) => (
    <ResourceSelectorWithThumbnail
      key={id}
      id={id}
      project={project}
      projectScopedContainersAccessor={props.projectScopedContainersAccessor}
      resourceManagementProps={props.resourceManagementProps}
      resourceKind="image"
      floatingLabelText={label}
      defaultNewResourceName={defaultNewResourceName}
      helperMarkdownText={helperMarkdownText}
      resourceName={resourceName}
      onChange={onChange}
      disabled={generating}
    />
  );
  // Returns a copy with one entry changed, leaving the owner's list untouched: index 1 of ["a",
  // "b"] with "c" gives ["a", "c"]. The index must already exist in the list, as map never makes
  // it longer.
  const replaced = (list: string[], index: number, name: string) => list.map((entry, at) => (at === index ? name : entry));

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <AlertMessage
        kind="info"
        renderRightButton={() => (
          <RaisedButton primary label={i18n._(t`Choose file`)} disabled={generating} onClick={() => fileInput.current?.click()} />
        )}
      >
        {i18n._(t`Generate all your icons from 1 file`)}
      </AlertMessage>
      <input
        ref={fileInput}
        type="file"
        accept="image/*"
        hidden
        data-testid="icons-source-file"
        onChange={(event) => {
          // Undefined when the file picker is closed without a file, in which case nothing is
          // generated.
          const file = event.currentTarget.files?.[0];
          if (file) void generateFrom(file);
        }}
      />
      <Text size="sub-title">{i18n._(t`Desktop (Windows, macOS and Linux) icon`)}</Text>
      {desktopIconSizes.map((size, index) =>
        selector(`desktop-icon-${size}`, i18n._(t`Desktop icon (${size}x${size} px)`), `DesktopIcon${size}`, props.desktopIconResourceNames[index] ?? '', (name) =>
          props.onChangeDesktopIcons(replaced(props.desktopIconResourceNames, index, name))
        )
      )}
      <Text size="sub-title">{i18n._(t`Android icons and Android 12+ splashscreen`)}</Text>
      {selector(
        'android-splashscreen-icon',
        i18n._(t`Android 12+ splashscreen icon (576x576 px)`),
        'AndroidSplashscreenIcon',
        props.androidWindowSplashScreenAnimatedIconResourceName,
        props.onChangeAndroidWindowSplashScreenAnimatedIcon,
        i18n._(
          t`The image should be at least 864x864 px, and the logo must fit [within a circle of 576px](https://developer.android.com/develop/ui/views/launch/splash-screen#dimensions). Transparent borders are automatically added when the icon is generated.`
        )
      )}
      {androidIconSizes.map((size, index) =>
        selector(`android-icon-${size}`, i18n._(t`Android icon (${size}x${size} px)`), `AndroidIcon${size}`, props.androidIconResourceNames[index] ?? '', (name) =>
          props.onChangeAndroidIcons(replaced(props.androidIconResourceNames, index, name))
        )
      )}
      <Text size="sub-title">{i18n._(t`iOS (iPhone and iPad) icons`)}</Text>
      {iosIconSizes.map((size, index) =>
        selector(`ios-icon-${size}`, i18n._(t`iOS icon (${size}x${size} px)`), `IosIcon${size}`, props.iosIconResourceNames[index] ?? '', (name) =>
          props.onChangeIosIcons(replaced(props.iosIconResourceNames, index, name))
        )
      )}
    </div>
  );
};
