// A browser throttles a background tab's timers, which would stall the watch of a working request;
// an almost silent sound keeps the tab active. One audio context per page, made on first use.

type AudioContextClass = typeof AudioContext;
/**
 * Both nodes are kept because stopping has to disconnect each of them.
 */
type Running = { oscillator: OscillatorNode; gain: GainNode };

let audioContext: AudioContext | null = null;
/**
 * Set from a successful start until the stop. Starts are not counted: a second one does nothing,
 * and one stop ends the sound however often it was started.
 */
let running: Running | null = null;
let hasLoggedFailure = false;

const audioContextClass = (): AudioContextClass | undefined =>
  globalThis.AudioContext ?? (globalThis as { webkitAudioContext?: AudioContextClass }).webkitAudioContext;

/**
 * A failed creation is not remembered, so the next start tries again.
 */
const pageAudioContext = (): AudioContext | null => {
  if (audioContext) return audioContext;
  const Class = audioContextClass();
  if (!Class) return null;
  try {
    audioContext = new Class();
  } catch {
    console.warn('Could not create an audio context to keep the page active.');
    return null;
  }
  return audioContext;
};

const logOnce = (log: () => void) => {
  if (hasLoggedFailure) return;
  hasLoggedFailure = true;
  log();
};

export const startKeepingPageActive = (): void => {
  if (running) return;
  const context = pageAudioContext();
  if (!context) return;
  try {
    const oscillator = context.createOscillator();
    oscillator.frequency.value = 40;
    const gain = context.createGain();
    // A thousandth of full amplitude, about -60 dB.
    gain.gain.value = 0.001;
    oscillator.connect(gain);
    gain.connect(context.destination);
    oscillator.start();
    // Recorded only once the oscillator has started: had a step above thrown, `running` would stay
    // null and a later start could try again.
    running = { oscillator, gain };
    // Browsers may hold a context suspended until the user has interacted with the page.
    if (context.state === 'suspended')
      context.resume().catch(() =>
        logOnce(() =>
          console.info(
            'Could not resume the audio context keeping the page active: the app will be throttled by the browser if left in the background.'
          )
        )
      );
  } catch (error) {
    logOnce(() => console.warn('Could not keep the page active:', error));
  }
};

export const stopKeepingPageActive = (): void => {
  if (!running) return;
  const { oscillator, gain } = running;
  // An oscillator can be started only once, so the nodes are dropped and the next start builds new
  // ones on the same context.
  running = null;
  try {
    oscillator.stop();
  } catch {
    // Already stopped.
  }
  try {
    oscillator.disconnect();
    gain.disconnect();
  } catch {
    // Already disconnected.
  }
};
