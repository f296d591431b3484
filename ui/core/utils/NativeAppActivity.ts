// Activities that keep a native mobile app awake. There is no native mobile app: both do nothing,
// so that callers need not tell the settings apart.

export const startNativeAppActivity = (_activityName: string): (() => void) => () => {};

export const keepNativeAppActive = (): (() => void) => () => {};
