// How the web platform presents itself.
export const platformLabels = {
  fullName: 'Web platform',
  description: 'Games that run in web browsers, on phones and tablets, and as desktop applications.',
};
