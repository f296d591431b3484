// The maker's pages the About screens open.
export const aboutLinks = {
  website: 'https://tessarin.io',
  releases: 'https://github.com/tessarin/tessarin/releases',
  contribute: 'https://tessarin.io/contribute',
};
