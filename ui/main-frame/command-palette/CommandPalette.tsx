// The command palette: lists the commands registered at the moment, runs the chosen one, or lists its
// options; it also launches commands by name for the shortcuts and the command-line runner.
import { useCallback, useContext, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import MuiDialog from '@mui/material/Dialog';
import KeyboardCommandKeyIcon from '@mui/icons-material/KeyboardCommandKey';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { onDemand } from '@ui/core/utils/onDemand.tsx';
import type { CommandOption, NamedCommand } from '@ui/workbench/commands/CommandManager.ts';
import { CommandsContext } from '@ui/workbench/commands/CommandsContext.tsx';
import { commandAreas, getCommandMetadata } from '@ui/workbench/commands/CommandsList.ts';
import { PortalContainerContext } from '@ui/kit/layout/PortalContainerContext.ts';
import type { CommandPaletteListProps, PaletteCommand, PaletteItem } from './CommandPaletteList.tsx';

// The list and its search field load the first time the palette opens.
const OnDemandCommandPaletteList = onDemand(() => import('./CommandPaletteList.tsx').then((m) => m.CommandPaletteList));
const CommandPaletteList = OnDemandCommandPaletteList as <Item extends PaletteItem>(props: CommandPaletteListProps<Item>) => ReactNode;
export const preloadCommandPaletteList = OnDemandCommandPaletteList.preload;

export type CommandPaletteInterface = {
  open: (open?: boolean) => void;
  launchCommand: (commandName: string) => void;
};

type PaletteState = { mode: 'closed' } | { mode: 'command' } | { mode: 'option'; command: NamedCommand & { generateOptions: () => CommandOption[] } };

const closed: PaletteState = { mode: 'closed' };
const commandIcon = <KeyboardCommandKeyIcon fontSize="small" />;

export const CommandPalette = ({ ref }: { ref?: Ref<CommandPaletteInterface> }) => {
  const i18n = useI18n();
  const commandManager = useContext(CommandsContext);
  const { isMobile } = useWindowSizeClass();
  const [state, setState] = useState<PaletteState>(closed);
  // The list drops down inside the dialog: outside it, the dialog would hide it from assistive
  // technologies as it does the rest of the page whenever the list is there before the dialog.
  const [dialogRoot, setDialogRoot] = useState<HTMLElement | null>(null);

  const chooseCommand = useCallback((command: NamedCommand) => {
    if (command.handler) {
      command.handler();
      // Its handler reopens the palette: closing after it would undo that.
      if (command.name !== 'OPEN_COMMAND_PALETTE') setState(closed);
    } else {
      setState({ mode: 'option', command });
    }
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      open: (open = true) => setState(open ? { mode: 'command' } : closed),
      launchCommand: (commandName) => {
        const command = commandManager.getNamedCommand(commandName);
        if (command) chooseCommand(command);
      },
    }),
    [commandManager, chooseCommand]
  );

  const commandLabel = (command: NamedCommand): string => {
    const metadata = getCommandMetadata(command.name);
    return metadata ? `${i18n._(commandAreas[metadata.area])} 〉${i18n._(metadata.displayText)}` : command.name;
  };
  const close = () => setState(closed);
  // Unmounted when closed: with no closing animation, nothing of it should linger.
  if (state.mode === 'closed') return null;

  return (
    <MuiDialog
      ref={setDialogRoot}
      open
      onClose={close}
      hideBackdrop
      transitionDuration={0}
      fullWidth
      maxWidth="sm"
      slotProps={{ paper: { 'aria-label': 'command-palette' } }}
      sx={{ '& .MuiDialog-container': { alignItems: 'flex-start' }, '& .MuiDialog-paper': { borderRadius: '4px' } }}
    >
      <PortalContainerContext.Provider value={dialogRoot}>
        {!dialogRoot ? null : state.mode === 'command' ? (
          <CommandPaletteList<PaletteCommand>
            key="command"
            items={commandManager
              .getAllNamedCommands()
              .filter(({ name }) => !getCommandMetadata(name)?.ghost)
              .map((command) => ({ ...command, icon: commandIcon }))}
            getLabel={commandLabel}
            placeholder={isMobile ? t`Search` : t`Start typing a command...`}
            onSelect={chooseCommand}
            onClose={close}
          />
        ) : (
          <CommandPaletteList<CommandOption>
            key={`option-${state.command.name}`}
            items={state.command.generateOptions()}
            getLabel={({ text }) => text}
            placeholder={getCommandMetadata(state.command.name)?.displayText ?? { id: state.command.name }}
            onSelect={(option) => {
              option.handler();
              close();
            }}
            onClose={close}
          />
        )}
      </PortalContainerContext.Provider>
    </MuiDialog>
  );
};
