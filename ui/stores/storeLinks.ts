// Addresses that the extension screens open in the system browser.
export const communityExtensionsListUrl = 'https://tessarin.io/extensions/community';

export const extensionIssueReportUrl = (extensionName: string): string =>
  `https://tessarin.io/extensions/report-issue?extension=${encodeURIComponent(extensionName)}`;
