/*
 * Drives the whole properties dialog against a real project object and checks what ends up in that
 * project. The main frame is replaced by mocks whose answer each test picks, and error boxes are
 * collected in a list instead of being shown. One group of tests follows Apply, refusal and
 * Cancel; the other covers icon generation, with image decoding and canvas drawing faked. Each
 * test gets its own project, which is released afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { tz } from '@test/core/testTz.ts';
import { EditorDialogProviders } from '@test/fixtures/project-manager/EditorDialogProviders.tsx';
import { makeRecordingResourceManagementProps } from '@test/fixtures/resources/recordingResourceManagementProps.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import Window from '@ui/core/Window.ts';
import { ProjectPropertiesDialog } from './ProjectPropertiesDialog.tsx';

let project: Project;
let boxes: string[];
beforeEach(() => {
  project = new tz.Project();
  project.setName('Game');
  project.setPackageName('com.example.game');
  project.setVersion('1.0.0');
  // Emptied for each test, so a message from one can't satisfy or break another.
  boxes = [];
  vi.spyOn(Window, 'showMessageBox').mockImplementation(async (message) => void boxes.push(message));
  // Silences the error that the dialog logs when icon generation fails, which one test provokes on
  // purpose.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  project.delete();
});

/**
 * Renders the dialog and returns the mocks with two helpers. The answer is what the main frame
 * replies to onApply: false stands for a refusal.
 */
const renderDialog = (answer = true, initialTab: 'properties' | 'loading-screen' | 'icons' = 'properties') => {
  const onApply = vi.fn(async () => answer);
  const onPropertiesApplied = vi.fn();
  const onClose = vi.fn();
  const resourceManagementProps = makeRecordingResourceManagementProps();
  render(
    <EditorDialogProviders backdropClickBehavior="cancel">
      <ProjectPropertiesDialog open initialTab={initialTab} project={project} onClose={onClose} onApply={onApply} onPropertiesApplied={onPropertiesApplied} resourceManagementProps={resourceManagementProps} />
    </EditorDialogProviders>
  );
  // Relies on the ids the dialog gives its text fields, "project-" followed by the key of the
  // value, such as "#project-version".
  const type = (id: string, value: string) => fireEvent.change(document.querySelector(`#project-${id}`)!, { target: { value } });
  const click = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
  return { onApply, onPropertiesApplied, onClose, type, click, resourceManagementProps };
};

describe('ProjectPropertiesDialog', () => {
  it('asks the main frame with no new name when the name is unchanged, then writes and reports', async () => {
    const first = renderDialog();
    first.type('author', 'Studio');
    first.click('Apply');
    // Apply awaits the main frame's answer before it writes, so the outcome has to be waited for.
    await vi.waitFor(() => expect(first.onPropertiesApplied).toHaveBeenCalledWith({}));
    expect(first.onApply).toHaveBeenCalledWith({});
    expect(project.getAuthor()).toBe('Studio');
  });

  it('passes the new name, and writes nothing when the main frame refuses', async () => {
    const { onApply, onPropertiesApplied, type, click } = renderDialog(false);
    type('name', 'Renamed');
    click('Apply');
    await vi.waitFor(() => expect(onApply).toHaveBeenCalledWith({ newName: 'Renamed' }));
    // The refusal comes before the write, so the typed name stays in the dialog's copy.
    expect(project.getName()).toBe('Game');
    expect(onPropertiesApplied).not.toHaveBeenCalled();
  });

  it('reports an invalid version after writing it, and Cancel then restores the settings of the opening', async () => {
    const { onPropertiesApplied, onClose, type, click } = renderDialog();
    // Two parts where the label asks for X.Y.Z, which the validation refuses.
    type('version', '1.0');
    type('description', 'Changed');
    click('Apply');
    await vi.waitFor(() =>
      expect(boxes).toEqual(["Your game has some invalid elements, please fix these before continuing:\n\n- The version that you've set for the game is invalid."])
    );
    // The project is validated after the write, so it holds the refused version until Cancel.
    expect(project.getVersion()).toBe('1.0');
    expect(onPropertiesApplied).not.toHaveBeenCalled();
    click('Cancel');
    await vi.waitFor(() => expect(onClose).toHaveBeenCalled());
    // The description was valid, yet it goes back too: the values of the opening are written as a
    // whole.
    expect([project.getVersion(), project.getDescription()]).toEqual(['1.0.0', '']);
  });

  it('stores a boolean property of an extension as "true"', () => {
    const extension = project.getCurrentPlatform().getAllPlatformExtensions().at(0);
    // Registered before the dialog is rendered, because sections are built from the properties
    // declared at that time.
    extension.registerProperty('UseFlag').setType('Boolean').setLabel('Use the flag');
    renderDialog();
    fireEvent.click(screen.getByLabelText('Use the flag'));
    // Read without clicking Apply, since extension properties are written as they are edited.
    const stored = project.getExtensionProperties().getAllExtensionProperties(extension.getName(), project);
    expect(stored.get('UseFlag')?.getValue()).toBe('true');
    stored.delete();
  });

  it('edits the loading screen in place, and Cancel puts it back', () => {
    const { click, onClose } = renderDialog(true, 'loading-screen');
    fireEvent.click(screen.getByLabelText('Show the progress bar'));
    const duration = document.querySelector<HTMLInputElement>('#loading-screen-min-duration')!;
    // The duration commits on blur, so a change event alone would leave the stored value as it
    // was.
    fireEvent.focus(duration);
    fireEvent.change(duration, { target: { value: '3.5' } });
    fireEvent.blur(duration);
    const loadingScreen = project.getLoadingScreen();
    expect([loadingScreen.isShowProgressBar(), loadingScreen.getMinDuration()]).toEqual([false, 3.5]);
    click('Cancel');
    return vi.waitFor(() => {
      expect(onClose).toHaveBeenCalled();
      // The values a new project starts with, as they were when the dialog opened.
      expect([loadingScreen.isShowProgressBar(), loadingScreen.getMinDuration()]).toEqual([true, 1.5]);
    });
  });
});

describe('icons generated from one file', () => {
  const chooseFile = () =>
    fireEvent.change(screen.getByTestId('icons-source-file'), { target: { files: [new File(['png'], 'logo.png', { type: 'image/png' })] } });
  beforeEach(() => {
    URL.createObjectURL = vi.fn(() => 'blob:made');
    URL.revokeObjectURL = vi.fn();
    // The page's image decoding and drawing, which the test document lacks.
    vi.spyOn(window, 'Image').mockImplementation(function (this: { src: string; onload?: () => void }) {
      // Setting the address triggers onload on a later turn, as a browser would, so the promise of
      // loadImage settles without decoding anything.
      Object.defineProperty(this, 'src', { set: () => setTimeout(() => this.onload?.()) });
    } as never);
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done) => done(new Blob(['png'])));
  });

  it('adds the icon resources, fills every field with them, and writes them on Apply', async () => {
    // A context that only has drawImage is enough for the resizing to go through.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ drawImage: () => {} } as never);
    const { click, onPropertiesApplied, resourceManagementProps } = renderDialog(true, 'icons');
    chooseFile();
    // The fields are filled last, after the resources and a short delay, so this one showing its
    // name means generation got that far.
    await vi.waitFor(() => expect((screen.getByLabelText('Android icon (48x48 px)') as HTMLInputElement).value).toBe('android-icon-48.png'));
    // One resource for each generated icon, the Android splash screen icon included.
    expect(project.getResourcesManager().getAllResourceNames().toJSArray()).toHaveLength(21);
    // The order matters here: fetching comes before the announcement.
    expect(resourceManagementProps.calls).toEqual(['fetch newly added resources', 'new resources added']);
    click('Apply');
    await vi.waitFor(() => expect(onPropertiesApplied).toHaveBeenCalled());
    // The resources exist before Apply, but the icon slots of the project are filled only by it.
    const assets = project.getPlatformSpecificAssets();
    expect([assets.get('ios', 'icon-1024'), assets.get('android', 'windowSplashScreenAnimatedIcon')]).toEqual([
      'ios-icon-1024.png',
      'android-windowSplashScreenAnimatedIcon.png',
    ]);
  });

  it('tells when the icons cannot be made, and leaves the fields as they were', async () => {
    // With no drawing context the resizing fails, which happens before any resource is stored.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    renderDialog(true, 'icons');
    chooseFile();
    expect(await screen.findByText('Some icons could not be generated.')).toBeTruthy();
    expect(project.getResourcesManager().getAllResourceNames().toJSArray()).toEqual([]);
    // The temporary address is released after a failure as well.
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:made');
  });
});
