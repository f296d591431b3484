// The main frame's hook of command-line runs: reports the window's project to the host, runs the command
// the window was started with once a project is loaded, runs commands handed over by later starts, and
// ends a run whose project never loads.
import { useContext, useEffect, useRef } from 'react';
import { hostEvents, type RunCliCommandMessage } from '@platform/host-contracts/HostChannels.ts';
import { getHostBridge } from '@platform/desktop-shell/page/HostBridge.ts';
import { PreferencesContext } from '@ui/core/contracts/Preferences.ts';
import Window from '@ui/core/Window.ts';
import { EventsFunctionsExtensionsContext } from '@ui/events-functions/EventsFunctionsExtensionsContext.ts';
import type { UseCliCommandRunnerProps } from '@ui/main-frame/MainFrameOperations.ts';
import { exitApplication, normalizeFileIdentifier, reportWindowProject } from './hostAccess.ts';
import { parseCommandArgs, runCliCommand } from './runCliCommand.ts';

export const PROJECT_LOAD_TIMEOUT_MS = 120_000;

const readStartCommand = () => {
  const args = Window.getArguments();
  const commandName = args['run-command'];
  return {
    commandName: typeof commandName === 'string' ? commandName : '',
    commandArgs: parseCommandArgs(args['cmd-args']),
    keepOpen: args['keep-open'] === true,
  };
};

export const useCliCommandRunner = (props: UseCliCommandRunnerProps): void => {
  const { project, fileIdentifier } = props;
  const eventsFunctionsExtensionsState = useContext(EventsFunctionsExtensionsContext);
  const { values: preferences } = useContext(PreferencesContext);
  // Commands run with the values of the render that starts them; later renders keep this current.
  const latest = useRef({ props, eventsFunctionsExtensionsState, preferences });
  latest.current = { props, eventsFunctionsExtensionsState, preferences };
  // The window acts on the arguments it started with; a later second start never changes them.
  const startCommand = useRef<ReturnType<typeof readStartCommand> | null>(null);
  startCommand.current ??= readStartCommand();
  const hasStartedRun = useRef(false);

  const run = (commandName: string, commandArgs: string[], onFinished: (exitCode: 0 | 1) => void) => {
    const { props, eventsFunctionsExtensionsState, preferences } = latest.current;
    const { project, fileIdentifier: _fileIdentifier, ...mainFrameValues } = props;
    if (!project) return;
    void runCliCommand({ ...mainFrameValues, project, commandName, commandArgs, eventsFunctionsExtensionsState, preferences, onFinished });
  };

  useEffect(() => {
    reportWindowProject(fileIdentifier);
  }, [fileIdentifier]);

  useEffect(() => {
    const { commandName, commandArgs, keepOpen } = startCommand.current!;
    if (!project || !commandName || hasStartedRun.current) return;
    hasStartedRun.current = true;
    run(commandName, commandArgs, (exitCode) => {
      if (!keepOpen) exitApplication(exitCode);
    });
  }, [project]);

  useEffect(() => {
    const bridge = getHostBridge();
    if (!project || !bridge) return;
    return bridge.on(hostEvents.runCliCommand, (payload) => {
      const message = (payload ?? {}) as Partial<RunCliCommandMessage>;
      if (typeof message.commandName !== 'string' || !message.commandName) return;
      const ownIdentifier = normalizeFileIdentifier(latest.current.props.fileIdentifier);
      const routedIdentifier = normalizeFileIdentifier(message.fileIdentifier);
      if (!routedIdentifier || routedIdentifier !== ownIdentifier) {
        console.error(
          `[CLI] Command "${message.commandName}" was routed to this window for "${message.fileIdentifier ?? ''}", but it now has "${ownIdentifier}" open. Ignoring.`
        );
        return;
      }
      run(message.commandName, parseCommandArgs(message.commandArgs), () => {});
    });
  }, [project]);

  useEffect(() => {
    // Only until the run starts: with keep-open, closing the project afterwards must not end the application.
    if (project || !startCommand.current!.commandName || hasStartedRun.current) return;
    const timer = setTimeout(() => {
      console.error('[CLI] Project failed to load within timeout. Exiting.');
      exitApplication(1);
    }, PROJECT_LOAD_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [project]);
};
