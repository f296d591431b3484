// The test editor's controls in the main toolbar: run the test (at one of three speeds) or stop it,
// and show or hide the properties panel.
import PlayArrow from '@mui/icons-material/PlayArrow';
import Stop from '@mui/icons-material/Stop';
import Tune from '@mui/icons-material/Tune';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';
import { RaisedButtonWithSplitMenu } from '@ui/kit/buttons/RaisedButtonWithSplitMenu.tsx';

export type GameplayTestsToolbarProps = {
  /**
   * A speedFactor of null asks for the quickest possible run; a number is a multiple of normal
   * speed, here 4 or 1. The main part of the split button passes null, the same as the first entry
   * of its menu.
   */
  onRunTest: (speedFactor: number | null) => void;
  onStopTest: () => void;
  /**
   * Decides which button exists at all: the stop button replaces the run button, so a second run
   * can't be started from here while this is true.
   */
  isRunning: boolean;
  /**
   * Read only while no test runs; it greys out the run button and has no effect on stopping.
   */
  canRun: boolean;
  onToggleProperties: () => void;
  isPropertiesShown: boolean;
};

/**
 * Keeps no state of its own: a click just calls back, and the buttons change once the caller
 * passes new props.
 */
export const GameplayTestsToolbar = ({ onRunTest, onStopTest, isRunning, canRun, onToggleProperties, isPropertiesShown }: GameplayTestsToolbarProps) => {
  // Translates the two button labels; the menu entries use the i18n handed to buildMenuTemplate.
  const i18n = useI18n();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4, marginLeft: 'auto' }}>
      {isRunning ? (
        <FlatButton primary label={i18n._(t`Stop the test`)} leftIcon={<Stop />} onClick={onStopTest} />
      ) : (
        <RaisedButtonWithSplitMenu
          label={i18n._(t`Run the test`)}
          icon={<PlayArrow />}
          disabled={!canRun}
          id="gameplay-test-run-button"
          splitMenuButtonId="gameplay-test-run-menu"
          onClick={() => onRunTest(null)}
          buildMenuTemplate={(menuI18n) => [
            { label: menuI18n._(t`Run as quickly as possible`), click: () => onRunTest(null) },
            { label: menuI18n._(t`Run at 4x speed`), click: () => onRunTest(4) },
            { label: menuI18n._(t`Run at normal speed`), click: () => onRunTest(1) },
          ]}
        />
      )}
      <IconButton
        size="small"
        tooltip={isPropertiesShown ? t`Close Properties Panel` : t`Open Properties Panel`}
        selected={isPropertiesShown}
        aria-pressed={isPropertiesShown}
        onClick={onToggleProperties}
      >
        <Tune />
      </IconButton>
    </div>
  );
};
