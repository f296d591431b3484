// Remixing a template in four guided steps over the open project: swap the objects' art, tweak their
// behaviours, write the game's title, then save and publish the game.
import { useContext, useEffect, useState, type ReactNode } from 'react';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import type { ExporterEntry } from '@ui/export/exportKinds.ts';
import { useGameAndBuildsManager } from '@ui/export/games/useGameAndBuildsManager.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import type { ResourceManagementProps } from '@ui/resources/ResourceManagementProps.ts';
import type { InstallCallbacks } from '@ui/stores/ExtensionInstallation.ts';
import { UnsavedChangesContext } from '@ui/workbench/unsaved-changes/UnsavedChangesContext.tsx';
import { GameLogoStep } from './GameLogoStep.tsx';
import { QuickCustomizationPreviewLine } from './QuickCustomizationStepContent.tsx';
import { QuickPublish } from './QuickPublish.tsx';
import { recordQuickCustomizationStep } from './quickCustomizationUsage.ts';
import { ReplaceObjectsStep } from './ReplaceObjectsStep.tsx';
import { TweakBehaviorsStep } from './TweakBehaviorsStep.tsx';

/**
 * `name` selects the content drawn by the dialog, and the other fields drive its frame. A null
 * `nextLabel` leaves out the button to go on.
 */
export type QuickCustomizationStep = {
  name: 'replace-objects' | 'tweak-behaviors' | 'game-logo' | 'publish';
  title: TranslatableMessage;
  nextLabel: TranslatableMessage | null;
  shouldHidePreview: boolean;
};

/**
 * The order is the order of the flow, and the last entry counts as the final step. A new step goes
 * before "publish" and needs its own branch where the content is chosen, because any name not
 * handled there shows the publishing step.
 */
export const quickCustomizationSteps: readonly QuickCustomizationStep[] = [
  { name: 'replace-objects', title: t`Choose your game art`, nextLabel: t`Next: Tweak Gameplay`, shouldHidePreview: false },
  { name: 'tweak-behaviors', title: t`Tweak gameplay`, nextLabel: t`Next: Game logo`, shouldHidePreview: false },
  { name: 'game-logo', title: t`Make your game title`, nextLabel: t`Next`, shouldHidePreview: false },
  { name: 'publish', title: t`Save your game`, nextLabel: null, shouldHidePreview: true },
];

export type QuickCustomizationDialogProps = InstallCallbacks & {
  project: Project;
  resourceManagementProps: ResourceManagementProps;
  onLaunchPreview: () => void;
  onClose: () => void;
  onlineWebExporter: ExporterEntry;
  /**
   * May return a promise or a plain value.
   */
  onSaveProject: () => Promise<unknown> | unknown;
  isSavingProject: boolean;
  /**
   * The caller's say in closing, consulted when the user dismisses the dialog.
   */
  canClose: boolean;
  /**
   * Names the game whose leaderboards and multiplayer lobbies may be copied to the new one, and
   * goes along with each recorded step. Null when there is no such game.
   */
  sourceGameId: string | null;
  gameScreenshotUrls: readonly string[];
  onScreenshotsClaimed: () => void;
};

export const QuickCustomizationDialog = (props: QuickCustomizationDialogProps) => {
  const { project, resourceManagementProps, onLaunchPreview, onClose, sourceGameId } = props;
  const i18n = useI18n();
  const { triggerUnsavedChanges } = useContext(UnsavedChangesContext);
  const [stepIndex, setStepIndex] = useState(0);
  // Set by the publishing step through the setter it receives. While true, the dialog cannot be
  // dismissed and its own buttons are disabled.
  const [isNavigationDisabled, setIsNavigationDisabled] = useState(false);
  // Created here and not in the publishing step, so that its state outlives a change of step and
  // its dialog can be drawn beside this one.
  const gameAndBuildsManager = useGameAndBuildsManager({ project, copyLeaderboardsAndMultiplayerLobbiesFromGameId: sourceGameId });
  const step = quickCustomizationSteps[stepIndex];
  const isLastStep = stepIndex === quickCustomizationSteps.length - 1;

  useEffect(() => {
    triggerUnsavedChanges();
    // Once, as the dialog opens: the project is new and not saved yet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The project is changed in place, which React does not notice. The name is read at each render,
  // so a new title reaches the effect below at the next render of this dialog.
  const projectName = project.getName();
  useEffect(() => {
    // Recorded at opening, at each change of step, and again when a render sees a new project
    // name.
    recordQuickCustomizationStep({ stepName: step.name, sourceGameId, projectName });
  }, [step.name, sourceGameId, projectName]);

  const next = () => (isLastStep ? onClose() : setStepIndex(stepIndex + 1));
  // Never goes below the first step. The publishing step gets this function too, as its way back
  // to the title: index 3 becomes 2.
  const previous = () => setStepIndex(Math.max(0, stepIndex - 1));

  // Only the current step is mounted, so the local state of a step is lost on leaving it; what has
  // to last is in the project or in this component. Saving and publishing can start by themselves
  // because `QuickPublish` is mounted only on arrival at the last step.
  let content: ReactNode;
  if (step.name === 'replace-objects')
    content = (
      <ReplaceObjectsStep
        project={project}
        resourceManagementProps={resourceManagementProps}
        onWillInstallExtension={props.onWillInstallExtension}
        onExtensionInstalled={props.onExtensionInstalled}
      />
    );
  else if (step.name === 'tweak-behaviors') content = <TweakBehaviorsStep project={project} resourceManagementProps={resourceManagementProps} />;
  else if (step.name === 'game-logo') content = <GameLogoStep project={project} resourceManagementProps={resourceManagementProps} />;
  else
    content = (
      <QuickPublish
        project={project}
        gameAndBuildsManager={gameAndBuildsManager}
        setIsNavigationDisabled={setIsNavigationDisabled}
        onlineWebExporter={props.onlineWebExporter}
        onSaveProject={props.onSaveProject}
        isSavingProject={props.isSavingProject}
        onClose={onClose}
        onContinueQuickCustomization={previous}
        gameScreenshotUrls={props.gameScreenshotUrls}
        onScreenshotsClaimed={props.onScreenshotsClaimed}
        onLaunchPreview={onLaunchPreview}
      />
    );

  return (
    <>
      <Dialog
        open
        id="quick-customization-dialog"
        title={i18n._(step.title)}
        maxWidth="md"
        fullHeight
        flexColumnBody
        actionsFullWidthOnMobile
        cannotBeDismissed={isNavigationDisabled}
        onRequestClose={() => {
          // Both conditions count: the caller may forbid closing at any time, and a running export
          // forbids it through the navigation lock.
          if (props.canClose && !isNavigationDisabled) onClose();
        }}
        secondaryActions={
          stepIndex > 0 && !isLastStep ? [<FlatButton key="back" label={i18n._(t`Back`)} disabled={isNavigationDisabled} onClick={previous} />] : []
        }
        actions={
          step.nextLabel
            ? [<RaisedButton key="next" primary fullWidth label={i18n._(step.nextLabel)} disabled={isNavigationDisabled} onClick={next} />]
            : []
        }
      >
        {/* A new scroll area for each step: each starts at its top. */}
        <div key={step.name} style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 16 }}>
          {content}
        </div>
        {!step.shouldHidePreview && <QuickCustomizationPreviewLine onLaunchPreview={onLaunchPreview} />}
      </Dialog>
      {gameAndBuildsManager.renderLeaderboardReplacerDialog()}
    </>
  );
};
