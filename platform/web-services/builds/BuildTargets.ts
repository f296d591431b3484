// The build types the service knows, each with its targets and the extension of a target's file.
export const buildTargets: Record<string, Record<string, string>> = {
  'web-build': { s3: '' },
  'electron-build': { winExe: '.exe', winZip: '.zip', macZip: '.zip', linuxAppImage: '.AppImage' },
  'cordova-build': { androidApk: '.apk', androidAppBundle: '.aab' },
  'cordova-ios-build': { iosDevelopment: '.ipa', iosAppStore: '.ipa' },
};

export const buildTypes = Object.keys(buildTargets);
