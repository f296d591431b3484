// A small extension showing how runtime extensions declare conditions, objects and behaviours;
// loaded only in development builds.
import type { CoreModule } from '@platform/core-library/createCoreModule.ts';
import { declareJsExtension, type Translation } from '../declareJsExtension.ts';
import { number, objectOfType, objectWithBehavior, text } from '../parameters.ts';

export { runStandardSanityTests as runExtensionSanityTests } from '../runStandardSanityTests.ts';

/**
 * Shared by the condition, the expression, the object and the behavior, as well as by the
 * instructions nested in the last two.
 */
const icon = 'CppPlatform/Extensions/topdownmovementicon.png';
/**
 * Files the instructions alone. The object is placed by its `category` instead, and the behavior
 * has a `group` of its own, which is left empty.
 */
const group = 'Example';

/**
 * The object and the behavior are referred to by their full type, the extension's `name`, two
 * colons and their own name, so renaming the extension also means changing
 * `MyDummyExtension::DummyObject` and `MyDummyExtension::DummyBehavior`. Instructions on an object
 * or a behavior take their target first: in `MyMethod` the object is `_PARAM0_` and the message
 * `_PARAM1_`. `objectWithBehavior` returns the whole parameter list, which is why it is not
 * wrapped in brackets as `objectOfType` is. This declaration sets no `hasRuntimeCode`, unlike
 * those of the extensions that come with a runtime module.
 */
export const createExtension = (_: Translation, tz: CoreModule) =>
  declareJsExtension(tz, {
    name: 'MyDummyExtension',
    fullName: 'My Dummy Extension',
    description: 'An example of a declaration of an extension',
    author: 'Tessarin',
    license: 'MIT',
    category: 'General',
    helpPath: '/extensions/javascript',
    conditions: [
      { name: 'MyNewCondition', fullName: 'Dummy condition example', description: 'This is an example of a condition displayed in the events sheet. Will return true if the number is less than 10 and the length of the text is less than 5.', sentence: 'Call the example condition with _PARAM0_ and _PARAM1_', group, icon, parameters: [number('Number 1'), text('Text 1')] },
    ],
    strExpressions: [
      { name: 'DummyStrExpression', fullName: 'Dummy string expression example', description: 'This is an example of an expression returning a string', group, icon, parameters: [] },
    ],
    objects: [
      {
        name: 'DummyObject',
        fullName: 'Dummy object for testing',
        description: 'This dummy object does nothing',
        icon,
        category: 'General',
        actions: [
          { name: 'MyMethod', fullName: 'Display a message in the console', description: 'This is an example of an action on the object: it shows a message in the console.', sentence: 'Show _PARAM1_ in the console for _PARAM0_', group, icon, parameters: [objectOfType('MyDummyExtension::DummyObject'), text('Message')] },
        ],
      },
    ],
    behaviors: [
      {
        name: 'DummyBehavior',
        fullName: 'Dummy behavior for testing',
        defaultName: 'DummyBehavior',
        description: 'This dummy behavior does nothing',
        group: '',
        icon,
        conditions: [
          { name: 'DummyBehaviorCondition', fullName: 'Dummy behavior condition', description: 'This is an example of a condition on a behavior.', sentence: '_PARAM0_ has the dummy behavior activated', group, icon, parameters: objectWithBehavior('MyDummyExtension::DummyBehavior') },
        ],
      },
    ],
  });
