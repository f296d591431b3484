// The shop's listings and the courses show pictures: a PNG for each, not a name in its place.
import { makeSeedCatalogue } from './SeedCatalogue.ts';
import { coursesFor } from './catalogues/CourseCatalogue.ts';
import { examplePicture } from './catalogues/AssetCatalogue.ts';

/**
 * The prefix is 22 characters long, so the rest is pure base64. Bytes 1 to 3 of a PNG spell its
 * name in ASCII; byte 0 is not ASCII and is skipped.
 */
const isPngDataUrl = (url: unknown) =>
  typeof url === 'string' && url.startsWith('data:image/png;base64,') && Buffer.from(url.slice(22), 'base64').subarray(1, 4).toString() === 'PNG';

it('gives every pack, template, course and bundle listing a picture', () => {
  const { assetPacks, gameTemplates, courses, bundles } = makeSeedCatalogue();
  // The id stands on both sides so that a failure names the listing at fault.
  for (const { id, thumbnailUrls } of [...assetPacks, ...gameTemplates, ...courses, ...bundles])
    expect({ id, picture: isPngDataUrl((thumbnailUrls as string[])[0]) }).toEqual({ id, picture: true });
});

it("shows each course with the thumbnail of an example's game, on the catalogue of the host asked", () => {
  for (const { id, imageUrlByLocale } of coursesFor('http://host.test')) {
    const match = /^http:\/\/host\.test\/resources\/catalogue\/examples\/([\w-]+)\/(thumbnail\.png)$/.exec((imageUrlByLocale as { en: string }).en);
    // The folder and file taken from the URL must lead to a picture, not merely look right.
    expect({ id, served: !!match && !!examplePicture(match[1], match[2]) }).toEqual({ id, served: true });
  }
});
