// How many dialogs are open at any moment, for the parts of the interface that listen to it.

type Listener = (state: { openedDialogsCount: number }) => void;

let openedDialogsCount = 0;
const listeners: Listener[] = [];

const notify = () => listeners.slice().forEach((listener) => listener({ openedDialogsCount }));

export const listenToOpenedDialogsCount = (listener: Listener): (() => void) => {
  // Each registration is its own entry, so that removing one leaves the others.
  const registration: Listener = (state) => listener(state);
  listeners.push(registration);
  registration({ openedDialogsCount });
  return () => {
    const index = listeners.indexOf(registration);
    if (index !== -1) listeners.splice(index, 1);
  };
};

export const countDialogOpened = (): void => {
  openedDialogsCount++;
  notify();
};

export const countDialogClosed = (): void => {
  openedDialogsCount--;
  notify();
};
