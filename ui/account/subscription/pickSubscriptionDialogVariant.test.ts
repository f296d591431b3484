/*
 * Runs the variant picker through one table of cases and compares each result with the whole
 * expected object. Most rows leave the picker at the default variant, through missing
 * configuration, an unusable first variant, a plan that is equal or higher, or a store
 * subscription. The others show when the simplified variant is offered. The picker takes plain
 * values, so no component is rendered and no service is started.
 */
import type { SubscriptionDialogDisplayConfig } from '../SubscriptionContext.ts';
import { pickSubscriptionDialogVariant } from './pickSubscriptionDialogVariant.ts';

/**
 * The simplified variant stands first because the picker reads index 0 only; the default entry
 * behind it never decides a result.
 */
const simplifiedSennet: SubscriptionDialogDisplayConfig = {
  placements: { limit: { variants: [{ type: 'simplified', featuredPlanId: 'tessarin_sennet' }, { type: 'default' }] } },
};

// Columns follow the callback's parameters, and the first one becomes the test's name through %s.
// Rows that reuse simplifiedSennet change one input at a time, so a failing row points to the
// condition that broke.
test.each([
  ['no configuration', null, 'limit', null, false, { dialogVariant: 'default' }],
  ['no placements', {}, 'limit', null, false, { dialogVariant: 'default' }],
  ['another placement', simplifiedSennet, 'elsewhere', null, false, { dialogVariant: 'default' }],
  ['an empty variant list', { placements: { limit: { variants: [] } } }, 'limit', null, false, { dialogVariant: 'default' }],
  ['a simplified variant without featured plan', { placements: { limit: { variants: [{ type: 'simplified' }] } } }, 'limit', null, false, { dialogVariant: 'default' }],
  ['another type', { placements: { limit: { variants: [{ type: 'fancy', featuredPlanId: 'tessarin_sennet' }] } } }, 'limit', null, false, { dialogVariant: 'default' }],
  ['a user without plan', simplifiedSennet, 'limit', null, false, { dialogVariant: 'simplified', featuredPlanId: 'tessarin_sennet' }],
  ['a plan below', simplifiedSennet, 'limit', 'tessarin_marlo', false, { dialogVariant: 'simplified', featuredPlanId: 'tessarin_sennet' }],
  ['a plan outside the order', simplifiedSennet, 'limit', 'legacy_thing', false, { dialogVariant: 'simplified', featuredPlanId: 'tessarin_sennet' }],
  ['the featured plan itself', simplifiedSennet, 'limit', 'tessarin_sennet', false, { dialogVariant: 'default' }],
  ['a plan above', simplifiedSennet, 'limit', 'tessarin_ulmar', false, { dialogVariant: 'default' }],
  ['an app-store subscription', simplifiedSennet, 'limit', null, true, { dialogVariant: 'default' }],
])('%s', (_name, displayConfig, placementId, userPlanId, isFromAppStore, expected) => {
  expect(pickSubscriptionDialogVariant({ placementId, displayConfig, userPlanId, isFromAppStore })).toEqual(expected);
});
