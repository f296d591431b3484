import { fireEvent, render, screen } from '@testing-library/react';
import { tz } from '@test/core/testTz.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { sourceLanguageI18n } from '@ui/core/contracts/I18n.ts';
import { makeBrowserManualExporters } from '@ui/shells/browser/export/browserManualExportPipelines.tsx';
import { ShareDialog, type ShareDialogProps } from './ShareDialog.tsx';

let project: Project;
beforeEach(() => {
  project = new tz.Project();
});
afterEach(() => project.delete());

const open = (props: Partial<ShareDialogProps> = {}) =>
  render(
    <ShareDialog
      project={project}
      onSaveProject={() => {}}
      isSavingProject={false}
      onChangeSubscription={() => {}}
      onClose={() => {}}
      automatedExporters={[]}
      manualExporters={makeBrowserManualExporters(sourceLanguageI18n, tz)}
      onlineWebExporter={null}
      fileMetadata={null}
      storageProvider={null}
      gamesList={null}
      eventsFunctionsExtensionsState={{ ensureLoadFinished: async () => {}, getIncludeFileHashs: () => ({}) }}
      {...props}
    />
  );

const click = (id: string) => fireEvent.click(document.getElementById(id)!);
const title = () => screen.getByRole('heading', { level: 4 }).textContent;

it.each([
  [['publish-browser', 'publish-external-websites'], 'HTML5', 'launch-export-local-html5-web-button'],
  [['publish-browser', 'publish-facebook'], 'Facebook Instant Games', 'launch-export-local-facebook-instant-games-button'],
  [['publish-desktop', 'publish-desktop-manual'], 'Windows/macOS/Linux (manual)', 'launch-export-local-electron-button'],
  [['publish-mobile', 'publish-mobile-manual'], 'iOS & Android (manual)', 'launch-export-local-cordova-button'],
  [['publish-mobile-ios', 'publish-ios-manual'], 'iOS & Android (manual)', 'launch-export-local-cordova-button'],
])('the choices %j open the runner of "%s" with its launch button', (choices, name, launchButton) => {
  open();
  choices.forEach(click);
  expect(title()).toBe(name);
  expect(document.getElementById(launchButton)).not.toBeNull();
});

it('shows the section title and no runner for a kind no list holds, and goes back to the choices', () => {
  open();
  click('publish-desktop');
  expect(document.getElementById('publish-desktop-manual')).not.toBeNull();
  // The desktop section has no Instant Games choice, and no online kind is given.
  expect(document.getElementById('publish-facebook')).toBeNull();
  click('publish-desktop-cloud');
  expect(title()).toBe('Desktop');
  expect(document.querySelector('[id^="launch-export-"]')).toBeNull();
  fireEvent.click(screen.getByRole('button', { name: 'Back' }));
  expect(document.getElementById('publish-desktop-manual')).not.toBeNull();
  fireEvent.click(screen.getByRole('button', { name: 'Back' }));
  expect(title()).toBe('Export your game');
});

it('returns to the first list from the Joyvane shortcut', () => {
  open();
  click('publish-joyvane');
  expect(title()).toBe('Browser');
  fireEvent.click(screen.getByRole('button', { name: 'Back' }));
  expect(document.getElementById('publish-mobile')).not.toBeNull();
});

it('opens straight on the web export, without header, when no other kind is given', () => {
  open({ manualExporters: [] });
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  expect(document.getElementById('publish-browser')).toBeNull();
  expect(screen.getByText('Sharing and exporting games are not available yet.')).toBeTruthy();
});

it('opens on the invite tab when asked', () => {
  open({ initialTab: 'invite' });
  expect(document.getElementById('invite-tab')!.getAttribute('aria-selected')).toBe('true');
  expect(document.getElementById('publish-browser')).toBeNull();
});
