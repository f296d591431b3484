// The private PDF tutorials on the Asset API: a signed-in user of one of the tutorial's plans gets an
// address of the document made for them, which works for an hour without their credentials.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { browserOriginOf, HttpError, sendBytes, sendJson, type HttpExchange } from '../HttpExchange.ts';
import { requireUser, type ServicesContext } from '../ServicesContext.ts';
import { assetCatalogue } from '../catalogues/AssetCatalogue.ts';
import type { Row } from '../WebServicesStore.ts';

const DOWNLOAD_LIFETIME_MS = 60 * 60 * 1000;

/**
 * Makes text fit for a PDF literal string. Each UTF-16 unit outside printable ASCII becomes one
 * "?", which keeps a character equal to a byte for the lengths and offsets below; backslashes and
 * parentheses are escaped, so "a(b)" becomes "a\(b\)" and cannot end the string early.
 */
const pdfText = (text: string) => text.replace(/[^\x20-\x7e]/g, '?').replace(/[\\()]/g, (character) => `\\${character}`);

/** A one-page document with the tutorial's title and its reader. */
export const makeTutorialPdf = (title: string, userId: string): Buffer => {
  // The second Td moves relative to the first, so the reader's line stands at height 760 - 32 =
  // 728.
  const content = `BT /F1 20 Tf 72 760 Td (${pdfText(title)}) Tj 0 -32 Td /F1 12 Tf (Prepared for ${pdfText(userId)}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets = objects.map((object, index) => {
    // Taken before the object is appended, so it points at the object's first byte: 9 for the
    // first one, right after the header.
    const offset = pdf.length;
    pdf += `${index + 1} 0 obj\n${object}\nendobj\n`;
    return offset;
  });
  const xref = pdf.length;
  // Each entry must be exactly 20 bytes, hence the padding to ten digits and the space before the
  // newline. The count is one more than the objects, for the free entry 0.
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('')}`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
};

export const registerPrivateTutorialRoutes = (context: ServicesContext): void => {
  const { router, store } = context;
  // Download addresses last as long as this server.
  const secret = randomBytes(32);
  const sign = (payload: string) => createHmac('sha256', secret).update(payload).digest('base64url');
  const base = '/asset/pdf-tutorial/:tutorialId';

  // A missing tutorial, a public one and one of another type are answered alike.
  const pdfTutorialOf = (exchange: HttpExchange): Row => {
    const tutorial = assetCatalogue(browserOriginOf(exchange)).tutorials.find((candidate) => candidate.id === exchange.params.tutorialId);
    if (!tutorial || !tutorial.isPrivateTutorial || tutorial.type !== 'pdf-tutorial')
      throw new HttpError(404, 'pdf-tutorial/not-found', 'No such private PDF tutorial.');
    return tutorial;
  };

  router.add('GET', base, async (exchange) => {
    const userId = requireUser(context, exchange);
    const tutorial = pdfTutorialOf(exchange);
    // A tutorial with no plan list, or an empty one, is open to each signed-in user.
    const planIds = Array.isArray(tutorial.availableForPlanIds) ? (tutorial.availableForPlanIds as string[]) : [];
    const planId = await store.subscriptions.planIdOf(userId);
    if (planIds.length && !(planId && planIds.includes(planId)))
      throw new HttpError(403, 'pdf-tutorial/not-available', "The tutorial is not part of the user's plan.");
    // The base64url alphabet has no dot, so the file route can split on dots: "teacher" gives
    // "dGVhY2hlcg", then the expiry in milliseconds, then the signature.
    const access = `${Buffer.from(userId, 'utf8').toString('base64url')}.${Date.now() + DOWNLOAD_LIFETIME_MS}`;
    const downloadUrl = `${browserOriginOf(exchange)}/asset/pdf-tutorial/${encodeURIComponent(String(tutorial.id))}/file?access=${access}.${sign(`${tutorial.id}/${access}`)}`;
    sendJson(exchange, 200, { id: tutorial.id, downloadUrl });
  });

  router.add('GET', `${base}/file`, (exchange) => {
    const tutorial = pdfTutorialOf(exchange);
    // The signature binds the address to its tutorial, its user and its expiry.
    const [user = '', expiry, signed = ''] = (exchange.query.get('access') ?? '').split('.');
    const expected = Buffer.from(sign(`${tutorial.id}/${user}.${expiry}`));
    const given = Buffer.from(signed);
    // Written as a negated comparison so that a missing or non-numeric expiry, which becomes NaN,
    // is refused. The lengths are compared first because timingSafeEqual throws on buffers of
    // different lengths.
    if (!(Number(expiry) > Date.now()) || given.length !== expected.length || !timingSafeEqual(given, expected))
      throw new HttpError(403, 'pdf-tutorial/invalid-access', 'The download address is not valid or has expired.');
    // The reader comes from the signed address, as no token is asked for here.
    const userId = Buffer.from(user, 'base64url').toString('utf8');
    sendBytes(exchange, 200, makeTutorialPdf(String(tutorial.title), userId), 'application/pdf', {
      'Content-Disposition': `attachment; filename="${encodeURIComponent(String(tutorial.id))}.pdf"`,
      'Cache-Control': 'private, no-store',
    });
  });
};
