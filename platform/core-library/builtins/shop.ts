// The shop integration: its instructions as projects name them. No shop service is connected to games,
// so they say so instead of calling out.
import { currentScene } from './commonParameters.ts';
import type { ExtensionDeclaration, ParameterDeclaration } from './ExtensionDeclaration.ts';

/**
 * Declares two shop actions as data: one sets up a shop under a name, the other asks for a
 * checkout link using that same name. The setup therefore has to come first in the events.
 */
const icon = 'res/actions/shop24.png';
/**
 * Makes a text parameter from its label; quantity and variant are expressions and are written out
 * below.
 */
const text = (description: string): ParameterDeclaration => ({ type: 'string', description });

/**
 * The setup sentence stops at _PARAM3_, so the access token at position 4 is not part of the event
 * text. The checkout action gives its outcome through two variables, the link at 5 and the error
 * at 6.
 */
export const shopExtension: ExtensionDeclaration = {
  name: 'Shopify',
  fullName: 'Shopify',
  description: 'Interact with products and generate URLs for checkouts with your Shopify shop.',
  author: 'Tessarin',
  license: 'MIT',
  category: 'Third-party',
  helpPath: '/all-features/shopify',
  actions: [
    {
      name: 'BuildClient',
      fullName: 'Initialize a shop',
      description: 'Initialize a shop with your credentials. Call this action first, and then use the shop name in the other actions to interact with products.',
      sentence: 'Initialize shop _PARAM1_ (domain: _PARAM2_, appId: _PARAM3_)',
      group: 'Shopify',
      icon,
      parameters: [currentScene, text('Shop name'), text('Domain (xxx.myshopify.com)'), text('App Id'), text('Access Token')],
    },
    {
      name: 'GetCheckoutUrlForProduct',
      fullName: 'Get the URL for buying a product',
      description: 'Generate an URL that can be used to buy a product from the shop.',
      sentence: 'Get the URL for buying product with id _PARAM2_ (quantity: _PARAM3_, variant: _PARAM4_) from shop _PARAM1_, and store it in _PARAM5_ (or _PARAM6_ in case of error)',
      group: 'Shopify',
      icon,
      parameters: [
        currentScene,
        text('Shop name'),
        text('Product id'),
        { type: 'expression', description: 'Quantity' },
        { type: 'expression', description: 'Variant (0 by default)' },
        { type: 'variable', description: 'Variable where to store the URL' },
        { type: 'variable', description: 'Variable containing the error (if any)' },
      ],
    },
  ],
};
