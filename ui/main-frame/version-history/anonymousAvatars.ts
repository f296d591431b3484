// Avatars of versions whose author has no public profile: one per project, always the same.
export type AnonymousAvatar = { src: string; alt: string };

const avatar = (color: string, alt: string): AnonymousAvatar => ({
  src: `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32"><circle cx="16" cy="16" r="16" fill="${color}"/><circle cx="16" cy="12" r="6" fill="#fff"/><path d="M5 27a11 9 0 0 1 22 0" fill="#fff"/></svg>`
  )}`,
  alt,
});

export const anonymousAvatars: AnonymousAvatar[] = [
  avatar('#7b61ff', 'Purple anonymous avatar'),
  avatar('#2fa37f', 'Green anonymous avatar'),
  avatar('#f08a24', 'Orange anonymous avatar'),
  avatar('#2d8fd5', 'Blue anonymous avatar'),
  avatar('#d8436a', 'Pink anonymous avatar'),
];

/** Chosen by the sum of the project id's character codes. */
export const getAnonymousAvatar = (projectId: string): AnonymousAvatar => {
  let sum = 0;
  for (let index = 0; index < projectId.length; index++) sum += projectId.charCodeAt(index);
  return anonymousAvatars[sum % anonymousAvatars.length];
};
