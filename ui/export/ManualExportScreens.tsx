// The screens of the manual export kinds, shared by the shells: the explanation above the flow, the
// launch button and the panel shown once the files are ready.
import { useState, type ReactNode } from 'react';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import { t, useI18n, type I18n } from '@ui/core/contracts/I18n.ts';
import Window from '@ui/core/Window.ts';
import { getHelpLink } from '@ui/core/utils/getHelpLink.ts';
import { AlertMessage } from '@ui/kit/alerts/AlertMessage.tsx';
import { SemiControlledTextField } from '@ui/kit/fields/SemiControlledTextField.tsx';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import type { ExportFlowProps } from './ExportPipeline.ts';
import { chooseExportServicesAddress, publicServicesAddress, exportServicesAddress } from './exportServicesAddress.ts';
import { FacebookLogo, GamePortalLogos } from './GamePortalLogos.tsx';

/**
 * A new kind needs its texts in the switch below, and a picture in the explanation if it should
 * have one.
 */
export type ManualExporterKey = 'webexport' | 'electronexport' | 'cordovaexport' | 'facebookinstantgamesexport';

/**
 * Gathers what differs between the kinds as data, so the button and the done panel need few
 * conditions of their own.
 */
type ManualKindTexts = {
  explanation: string;
  launchLabel: string;
  inProgressLabel: string;
  /** The user may export again once done. */
  launchShownWhenDone: boolean;
  /**
   * Shown in the done panel, where it tells the user what to do with the exported files.
   */
  closingText: string;
  learnMoreLabel: string;
  learnMorePage: string;
  /**
   * The section of the help page to open; when absent, the link is made from the page alone.
   */
  learnMoreAnchor?: string;
};

/**
 * The switch has no default: with strict null checks, a key added to the union without a case here
 * is a compile error, as the function could then end without a result. The texts are translated on
 * each call, so they follow the i18n object passed in.
 */
const manualKindTexts = (i18n: I18n, key: ManualExporterKey): ManualKindTexts => {
  // Shared by the three kinds that package files; the web export has labels of its own.
  const packageLabels = { launchLabel: i18n._(t`Package game files`), inProgressLabel: i18n._(t`Packaging...`) };
  switch (key) {
    case 'cordovaexport':
      return {
        ...packageLabels,
        explanation: i18n._(t`This will export your game as a Cordova project. Cordova is a technology that enables HTML5 games to be packaged for iOS and Android.`),
        launchShownWhenDone: false,
        closingText: i18n._(
          t`You can now compile the game by yourself using Cordova command-line tool to iOS (XCode is required) or Android (Android SDK is required).`
        ),
        learnMoreLabel: i18n._(t`Learn more about manual builds`),
        learnMorePage: '/publishing/android_and_ios_with_cordova',
      };
    case 'electronexport':
      return {
        ...packageLabels,
        explanation: i18n._(
          t`This will export your game so that you can package it for Windows, macOS or Linux. You will need to install third-party tools (Node.js, Electron Builder) to package your game.`
        ),
        launchShownWhenDone: false,
        closingText: i18n._(
          t`The game was properly exported. You can now use Electron Builder (you need Node.js installed and to use the command-line on your computer to run it) to create an executable.`
        ),
        learnMoreLabel: i18n._(t`Learn more about manual builds`),
        learnMorePage: '/publishing/windows-macos-linux-with-electron',
      };
    // The only kind whose launch button comes back after "done", so the same screen can produce
    // another archive.
    case 'facebookinstantgamesexport':
      return {
        ...packageLabels,
        explanation: i18n._(
          t`Prepare your game for Facebook Instant Games so that it can be play on Facebook Messenger. Tessarin will create a compressed file that you can upload on your Facebook Developer account.`
        ),
        launchShownWhenDone: true,
        closingText: i18n._(t`You can now create a game on Facebook Instant Games, if not already done, and upload the generated archive.`),
        learnMoreLabel: i18n._(t`Learn more about Instant Games publication`),
        learnMorePage: '/publishing/publishing-to-facebook-instant-games',
      };
    // The portals named in this explanation are also drawn as logos under it, so a change to one
    // list calls for the same change to the other.
    case 'webexport':
      return {
        explanation: i18n._(
          t`This will export your game to a folder. You can then upload it on a website/game hosting service and share it on marketplaces and gaming portals like itch.io, Poki, CrazyGames, Game Jolt or Newgrounds.`
        ),
        launchLabel: i18n._(t`Export as a HTML5 game`),
        inProgressLabel: i18n._(t`Exporting...`),
        launchShownWhenDone: false,
        closingText: i18n._(t`You can now upload the game to a web hosting service to play it.`),
        learnMoreLabel: i18n._(t`Learn more about publishing to platforms`),
        learnMorePage: '/publishing/html5_game_in_a_local_folder/',
        learnMoreAnchor: '3rd-party-hosting-sites',
      };
  }
};

/** Which web services the exported game will use, and a field to give others. */
function ServicesAddressField() {
  const i18n = useI18n();
  // The function itself is passed, so React calls it once, on mount, to get the starting value. A
  // choice made elsewhere later on would not show here until the field is mounted again.
  const [address, setAddress] = useState(exportServicesAddress);
  return (
    <SemiControlledTextField
      id="export-services-address"
      fullWidth
      commitOnBlur
      floatingLabelText={i18n._(t`Web services address`)}
      value={address}
      onChange={(text) => {
        // Stored first and then read back, because the address in force can differ from the typed
        // text: surrounding spaces are dropped, and an empty text gives the public address.
        // Setting the state to the raw text would make the helper sentence name the wrong address.
        chooseExportServicesAddress(text);
        setAddress(exportServicesAddress());
      }}
      helperMarkdownText={i18n._(
        t`The game will send its leaderboard scores, player sign-ins and lobbies to ${address}, wherever it is served from. Leave empty for the services' public address (${publicServicesAddress()}).`
      )}
    />
  );
}

/**
 * The address field is shown for all kinds, while only the web and Facebook exports have a
 * picture.
 */
export function ManualExportExplanation({ exporterKey }: { exporterKey: ManualExporterKey }) {
  const i18n = useI18n();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Text align="center">{manualKindTexts(i18n, exporterKey).explanation}</Text>
      {exporterKey === 'webexport' ? <GamePortalLogos /> : exporterKey === 'facebookinstantgamesexport' ? <FacebookLogo /> : null}
      <ServicesAddressField />
    </div>
  );
}

/**
 * The picked props keep the types of the export flow's props, so a pipeline can pass on what the
 * runner gave it. The pipeline name only serves to build the button's id.
 */
export type ManualLaunchButtonProps = Pick<ExportFlowProps, 'disabled' | 'launchExport' | 'isExporting' | 'exportStep'> & {
  exporterKey: ManualExporterKey;
  exportPipelineName: string;
};

/**
 * Renders the button from the kind's texts and the state of the export; it keeps no state, so the
 * label and the disabled look change only when the runner passes new props.
 */
export function ManualLaunchButton({ exporterKey, exportPipelineName, disabled, launchExport, isExporting, exportStep }: ManualLaunchButtonProps) {
  const i18n = useI18n();
  const texts = manualKindTexts(i18n, exporterKey);
  // For example a web export at "done" renders nothing, while a Facebook one gets its usual launch
  // label back. The hook above must stay before this return, since React needs the same hooks on
  // every render.
  if (exportStep === 'done' && !texts.launchShownWhenDone) return null;
  return (
    <RaisedButton
      id={`launch-export-${exportPipelineName}-button`}
      primary
      label={isExporting ? texts.inProgressLabel : texts.launchLabel}
      disabled={disabled || isExporting}
      onClick={launchExport}
    />
  );
}

/**
 * Meant for the end of an export: it doesn't check the step itself, so the caller decides when to
 * show it. The game button is passed as a function and placed between the closing text and the
 * help link; returning null leaves that place empty.
 */
export function ManualDonePanel({ exporterKey, renderGameButton }: { exporterKey: ManualExporterKey; renderGameButton: () => ReactNode }) {
  const i18n = useI18n();
  const texts = manualKindTexts(i18n, exporterKey);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <CheckCircleIcon fontSize="small" />
        <Text>{i18n._(t`Done!`)}</Text>
      </div>
      <Text align="center">{texts.closingText}</Text>
      {renderGameButton()}
      <FlatButton
        primary
        leftIcon={<MenuBookIcon />}
        label={texts.learnMoreLabel}
        onClick={() => Window.openExternalURL(getHelpLink(texts.learnMorePage, texts.learnMoreAnchor))}
      />
      {exporterKey === 'webexport' ? (
        <AlertMessage kind="info">
          {i18n._(
            t`Your game won't work if you open the index.html file on your computer. Upload it to a web hosting platform like itch.io, Poki or CrazyGames, or to a web server to run it.`
          )}
        </AlertMessage>
      ) : null}
    </div>
  );
}
