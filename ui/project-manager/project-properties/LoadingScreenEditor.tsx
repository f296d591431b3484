// The screen the game shows while it loads: logo, background and progress bar, edited in place on the
// project's loading screen (the dialog puts it back on cancel).
import type { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import type { LoadingScreen } from '@platform/core-library/project/LoadingScreen.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { hexNumberToRGBString, rgbStringToHexNumber } from '@ui/core/utils/ColorTransformer.ts';
import { useForceUpdate } from '@ui/core/utils/hooks/useForceUpdate.ts';
import { SemiControlledTextField } from '@ui/kit/fields/SemiControlledTextField.tsx';
import { Checkbox } from '@ui/kit/selection/Checkbox.tsx';
import { ColorField } from '@ui/kit/selection/ColorField.tsx';
import { SelectField } from '@ui/kit/selection/SelectField.tsx';
import { SelectOption } from '@ui/kit/selection/SelectOption.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import type { ResourceManagementProps } from '@ui/resources/ResourceManagementProps.ts';
import { ResourceSelectorWithThumbnail } from '@ui/resources/selectors/ResourceSelectorWithThumbnail.tsx';

/**
 * Draws the fields of a project's loading screen and writes each accepted edit straight into the
 * object it was given. No field value is copied into React state: the fields read the loading
 * screen again on each drawing, so an edit has to be followed by a forced redraw. The owner hears
 * of edits through onChange, which it needs in order to know that there is something to put back.
 * Colors are stored as numbers and shown as RGB strings, so they are converted in both directions.
 */
type Props = {
  project: Project;
  loadingScreen: LoadingScreen;
  resourceManagementProps: ResourceManagementProps;
  projectScopedContainersAccessor?: ProjectScopedContainersAccessor | null;
  /**
   * Called after the loading screen has been changed, so the owner can already read the new value.
   */
  onChange: () => void;
};

export const LoadingScreenEditor = ({ project, loadingScreen, resourceManagementProps, projectScopedContainersAccessor, onChange }: Props) => {
  const i18n = useI18n();
  const forceUpdate = useForceUpdate();
  // The one path for edits: write, notify, redraw. React can't see that the loading screen object
  // was mutated, so without the forced update the checkboxes would keep their old state and the
  // logo style and bar color would not be enabled or disabled to match.
  const change = (apply: () => void) => {
    apply();
    onChange();
    forceUpdate();
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <Text size="block-title">{i18n._(t`Logo`)}</Text>
      <Checkbox
        label={i18n._(t`Show the logo during the loading screen`)}
        checked={loadingScreen.isShowTessarinLogoDuringLoadingScreen()}
        onCheck={(_event, checked) => change(() => loadingScreen.setShowTessarinLogoDuringLoadingScreen(checked))}
      />
      <SelectField
        id="loading-screen-logo-style"
        fullWidth
        floatingLabelText={i18n._(t`Logo style`)}
        value={loadingScreen.getTessarinLogoStyle()}
        disabled={!loadingScreen.isShowTessarinLogoDuringLoadingScreen()}
        onChange={(_event, _index, value) => change(() => loadingScreen.setTessarinLogoStyle(value))}
      >
        <SelectOption value="light" label={t`Light`} />
        <SelectOption value="dark" label={t`Dark`} />
      </SelectField>
      <Text size="block-title">{i18n._(t`Background`)}</Text>
      <ResourceSelectorWithThumbnail
        id="loading-screen-background-image"
        project={project}
        projectScopedContainersAccessor={projectScopedContainersAccessor}
        resourceManagementProps={resourceManagementProps}
        resourceKind="image"
        floatingLabelText={i18n._(t`Background image`)}
        defaultNewResourceName="LoadingScreenBackground"
        resourceName={loadingScreen.getBackgroundImageResourceName()}
        onChange={(name) => change(() => loadingScreen.setBackgroundImageResourceName(name))}
      />
      <ColorField
        id="loading-screen-background-color"
        fullWidth
        disableAlpha
        floatingLabelText={i18n._(t`Background color`)}
        color={hexNumberToRGBString(loadingScreen.getBackgroundColor())}
        onChange={(color) => change(() => loadingScreen.setBackgroundColor(rgbStringToHexNumber(color)))}
      />
      <SemiControlledTextField
        id="loading-screen-min-duration"
        type="number"
        fullWidth
        commitOnBlur
        floatingLabelText={i18n._(t`Minimum duration of the screen (in seconds)`)}
        value={String(loadingScreen.getMinDuration())}
        onChange={(text) => {
          // An empty field parses to NaN. The text is parsed when the field commits on blur, so a
          // half-typed number does not reach the loading screen.
          const seconds = Number.parseFloat(text);
          // Only a finite number is stored, raised to 0 when negative: "3.5" gives 3.5 and "-2"
          // gives 0. Text such as "" or "1e400" is refused as NaN or Infinity; the loading screen
          // keeps its duration, the owner is not notified, and the redraw passes the stored value
          // to the field again.
          if (Number.isFinite(seconds)) change(() => loadingScreen.setMinDuration(Math.max(0, seconds)));
          else forceUpdate();
        }}
      />
      <Text size="block-title">{i18n._(t`Progress bar`)}</Text>
      <Checkbox
        label={i18n._(t`Show the progress bar`)}
        checked={loadingScreen.isShowProgressBar()}
        onCheck={(_event, checked) => change(() => loadingScreen.setShowProgressBar(checked))}
      />
      <ColorField
        id="loading-screen-progress-bar-color"
        fullWidth
        disableAlpha
        disabled={!loadingScreen.isShowProgressBar()}
        floatingLabelText={i18n._(t`Progress bar color`)}
        color={hexNumberToRGBString(loadingScreen.getProgressBarColor())}
        onChange={(color) => change(() => loadingScreen.setProgressBarColor(rgbStringToHexNumber(color)))}
      />
    </div>
  );
};
