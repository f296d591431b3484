// The dialogs around a lesson: starting it (or resuming, or restarting), leaving it, and the end of
// each chapter and of the lesson.
import { useContext, useState } from 'react';
import { useI18n } from '@ui/core/contracts/I18n.ts';
import { InAppTutorialContext, type InAppTutorialDialogContent } from '@ui/core/contracts/Tutorials.ts';
import { selectMessageByLocale } from '@ui/core/utils/selectMessageByLocale.ts';
import Window from '@ui/core/Window.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { DialogPrimaryButton } from '@ui/kit/dialog/DialogPrimaryButton.tsx';
import { MarkdownText } from '@ui/kit/text/MarkdownText.tsx';
import type { InAppTutorialEndReason } from './inAppTutorialUsage.ts';

/**
 * Chooses which of three contents the start dialog shows: an invitation, a welcome back or an
 * offer to restart.
 */
export type TutorialCompletionStatus = 'notStarted' | 'started' | 'complete';
/**
 * What the user chose, handed to startTutorial. A started lesson can give 'resume' or 'startOver',
 * a completed one 'startOver', and one not started 'start'.
 */
export type InAppTutorialStartScenario = 'start' | 'resume' | 'startOver';

type StartProps = {
  open: boolean;
  tutorialId: string;
  onClose: () => void;
  tutorialCompletionStatus: TutorialCompletionStatus;
  /**
   * Changes just the label of the button that calls onClose for a started lesson: 'No, close
   * project' or 'Back'.
   */
  isProjectOpened: boolean;
  startTutorial: (scenario: InAppTutorialStartScenario) => void;
  isProjectOpening: boolean;
};

const hero = <img src="res/hero.png" alt="hero" width={48} height={48} style={{ display: 'block', margin: '0 auto 8px' }} />;

export const StartInAppTutorialDialog = ({ open, tutorialId, onClose, tutorialCompletionStatus, isProjectOpened, startTutorial, isProjectOpening }: StartProps) => {
  const i18n = useI18n();
  const { getInAppTutorialShortHeader } = useContext(InAppTutorialContext);
  const shortHeader = getInAppTutorialShortHeader(tutorialId);
  // Reached when the dialog is rendered before the headers are loaded or with an unknown id. It
  // logs and shows nothing, because the title, the points and the kind of lesson come from the
  // header.
  if (!shortHeader) {
    console.error(`No tutorial short header found for tutorial ${tutorialId} - StartInAppTutorialDialog was opened despite tutorials not being loaded?`);
    return null;
  }
  // A mini tutorial has no resume or restart choice: even when 'started' or 'complete' is passed
  // in, it gets the invitation and begins with 'start'.
  const status = shortHeader.isMiniTutorial ? 'notStarted' : tutorialCompletionStatus;
  // Buttons go through this helper so that they are disabled together while a project is opening.
  // The label doubles as the key, so labels within one list must differ.
  const button = (label: string, onClick: () => void, primary = false) =>
    primary ? (
      <DialogPrimaryButton key={label} label={label} primary disabled={isProjectOpening} onClick={onClick} />
    ) : (
      <FlatButton key={label} label={label} disabled={isProjectOpening} onClick={onClick} />
    );

  // Each case repeats its main button's action as main, which becomes the dialog's onApply; change
  // both together or the two will start different scenarios.
  const content =
    status === 'started'
      ? {
          title: i18n._('Welcome back!'),
          body: <p>{i18n._("Let's finish your game, shall we?")}</p>,
          main: () => startTutorial('resume'),
          actions: [
            button(isProjectOpened ? i18n._('No, close project') : i18n._('Back'), onClose),
            button(i18n._("Let's go"), () => startTutorial('resume'), true),
          ],
          secondaryActions: [button(i18n._('Restart tutorial'), () => startTutorial('startOver'))],
        }
      : status === 'complete'
        ? {
            title: i18n._('Restart the Tutorial'),
            body: (
              <>
                <p>{i18n._("You're about to restart this multichapter guided lesson.")}</p>
                <p>{i18n._('Tessarin will save your progress, so you can take a break if you need.')}</p>
              </>
            ),
            main: () => startTutorial('startOver'),
            actions: [button(i18n._('Back'), onClose), button(i18n._('Restart'), () => startTutorial('startOver'), true)],
            secondaryActions: [],
          }
        : {
            title: selectMessageByLocale(i18n, shortHeader.titleByLocale),
            body: (
              <>
                <p>{i18n._('In this tutorial you will learn:')}</p>
                <ul>
                  {shortHeader.bulletPointsByLocale.map((point, index) => (
                    <li key={index}>{selectMessageByLocale(i18n, point)}</li>
                  ))}
                </ul>
                {shortHeader.isMiniTutorial ? null : (
                  <p>{i18n._('This is a multichapter tutorial. Tessarin will save your progress so you can take a break when you need it.')}</p>
                )}
              </>
            ),
            main: () => startTutorial('start'),
            actions: [button(i18n._('Back'), onClose), button(i18n._("Let's go"), () => startTutorial('start'), true)],
            secondaryActions: [],
          };
  // While a project is opening onApply is removed as well, since disabling the buttons alone would
  // still let it start the lesson a second time. No onRequestClose is given, so onClose is reached
  // through the back button.
  return (
    <Dialog
      open={open}
      title={content.title}
      actions={content.actions}
      secondaryActions={content.secondaryActions}
      onApply={isProjectOpening ? undefined : content.main}
      cannotBeDismissed
      maxWidth="xs"
    >
      {hero}
      {content.body}
    </Dialog>
  );
};

type LeaveProps = {
  onSaveProject: () => void;
  /**
   * Turns the main button from saving into ending the lesson. The parent sets it, and the dialog
   * does not work it out from the save.
   */
  canEndTutorial: boolean;
  endTutorial: (reason: InAppTutorialEndReason) => void;
  onClose: () => void;
  isSavingProject: boolean;
};

export const LeaveInAppTutorialDialog = ({ onSaveProject, canEndTutorial, endTutorial, onClose, isSavingProject }: LeaveProps) => {
  const i18n = useI18n();
  const [mainButtonClicked, setMainButtonClicked] = useState(false);
  // Before the first click the title stays the same even if a save is running. After it the title
  // follows the flags; if a save stops with canEndTutorial still false, it returns to 'Leave the
  // tutorial' and the button offers to save again.
  const title = !mainButtonClicked
    ? i18n._('Leave the tutorial')
    : canEndTutorial
      ? i18n._('Project saved')
      : isSavingProject
        ? i18n._('Saving project')
        : i18n._('Leave the tutorial');
  const leave = () => {
    endTutorial('user-early-exit');
    onClose();
  };
  // Saving does not leave by itself: the first click calls onSaveProject, and once canEndTutorial
  // is true a second click ends the lesson.
  const onMainButton = () => {
    setMainButtonClicked(true);
    if (canEndTutorial) leave();
    else onSaveProject();
  };
  const mainLabel = isSavingProject ? i18n._('Saving...') : canEndTutorial ? i18n._('Close Project') : i18n._('Save Project');
  // During a save the main button, onApply and onRequestClose are all switched off, so neither a
  // second save nor an accidental close can start from them.
  return (
    <Dialog
      open
      title={title}
      actions={[
        <FlatButton key="cancel" label={i18n._('Cancel')} onClick={onClose} />,
        <DialogPrimaryButton key="main" label={mainLabel} primary disabled={isSavingProject} onClick={onMainButton} />,
      ]}
      secondaryActions={[<FlatButton key="exit" label={i18n._('Exit without saving')} onClick={leave} />]}
      onApply={isSavingProject ? undefined : onMainButton}
      onRequestClose={isSavingProject ? undefined : onClose}
      maxWidth="sm"
    >
      <p>{i18n._('You are about to quit the tutorial.')}</p>
      <p>{i18n._('You can save your project to come back to it later. What do you want to do?')}</p>
    </Dialog>
  );
};

type EndOfChapterProps = {
  dialogContent: InAppTutorialDialogContent;
  endTutorial: (reason: InAppTutorialEndReason) => void;
  goToNextStep?: () => void;
  isLastStep?: boolean;
};

/**
 * new URL throws on a relative path such as res/end.png, and the catch turns that into false. The
 * protocol is compared after parsing, which lower-cases it, so an address written with HTTPS
 * passes while http: and javascript: do not.
 */
const isHttpsAddress = (address: string): boolean => {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
};

export const InAppTutorialEndOfChapterDialog = ({ dialogContent, endTutorial, goToNextStep, isLastStep }: EndOfChapterProps) => {
  const i18n = useI18n();
  // Shared by the main button and onApply. This is where 'completed' is reported, just on the last
  // step; on other steps the lesson goes on, or nothing happens if goToNextStep was not given.
  const confirm = () => (isLastStep ? endTutorial('completed') : goToNextStep?.());
  const actions = isLastStep
    ? [<DialogPrimaryButton key="close" label={i18n._('Close')} primary onClick={confirm} />]
    : [
        <FlatButton key="leave" label={i18n._('Leave the tutorial')} onClick={() => endTutorial('user-early-exit')} />,
        <DialogPrimaryButton key="next" label={i18n._('Start next chapter')} primary onClick={confirm} />,
      ];
  return (
    <Dialog open actions={actions} onApply={confirm} cannotBeDismissed maxWidth="sm">
      {dialogContent.content.map((item, index) => {
        // The key present in an item decides how it is drawn: a descriptor goes to MarkdownText
        // for translation, while a text by locale is resolved here first.
        if ('messageDescriptor' in item) return <MarkdownText key={index} translatableSource={item.messageDescriptor} allowParagraphs />;
        if ('messageByLocale' in item) return <MarkdownText key={index} source={selectMessageByLocale(i18n, item.messageByLocale)} allowParagraphs />;
        if ('image' in item) {
          const picture = <img src={item.image.imageSource} alt="End of tutorial dialog image" style={{ display: 'block', margin: '0 auto', maxWidth: '100%' }} />;
          // A missing or refused link still shows the picture, in a plain div. For an accepted
          // link the click's default is prevented, so the app's own window does not navigate away
          // and openExternalURL handles the address.
          const link = item.image.linkHref;
          // Only a secure address of the web is opened from a lesson's picture.
          return link && isHttpsAddress(link) ? (
            <a key={index} href={link} onClick={(event) => (event.preventDefault(), Window.openExternalURL(link))}>
              {picture}
            </a>
          ) : (
            <div key={index}>{picture}</div>
          );
        }
        // An item of another kind is skipped, and the rest of the dialog still shows.
        return null;
      })}
    </Dialog>
  );
};
