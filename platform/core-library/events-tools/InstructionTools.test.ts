/*
 * Tests four helpers that work on a single instruction: cutting its sentence into pieces, judging
 * one parameter, changing the form of a variable instruction, and filling in a behaviour name. One
 * project with one scene is built when the module loads and shared by the tests, while the
 * instructions are made per test through `newInstruction` and deleted after it. The expected
 * results rest on what is declared at the top, for instance that Score is a number and Name a
 * text.
 */
import { tz } from '@test/core/testTz.ts';

const platform = tz.JsPlatform.get();
type Instruction = InstanceType<typeof tz.Instruction>;

/** A scene with a sprite Hero (two platformer behaviours, variables of each kind) and scene variables. */
const project = new tz.Project();
const scene = project.insertNewLayout('Level', 0);
const hero = scene.getObjects().insertNewObject(project, 'Sprite', 'Hero', 0);
hero.addNewBehavior(project, 'Tween::TweenBehavior', 'Tween');
// Jumper and Runner share a type that Tween does not have. The filler tests need both: one to be
// filled in, the other to show that a fitting choice is kept.
hero.addNewBehavior(project, 'PlatformBehavior::PlatformerObjectBehavior', 'Jumper');
hero.addNewBehavior(project, 'PlatformBehavior::PlatformerObjectBehavior', 'Runner');
// A variable takes its type from the setter called on it, and Stats becomes a structure by being
// given a child. The switcher tests depend on these types, so changing a setter here changes which
// form they should expect.
hero.getVariables().insertNew('Life', 0).setValue(3);
hero.getVariables().insertNew('Nick', 1).setString('Bob');
scene.getVariables().insertNew('Score', 0).setValue(0);
scene.getVariables().insertNew('Name', 1).setString('');
scene.getVariables().insertNew('Alive', 2).setBool(true);
scene.getVariables().insertNew('Stats', 3).getChild('Best').setString('x');
const containers = tz.ProjectScopedContainers.makeNewProjectScopedContainersForProjectAndLayout(project, scene);
afterAll(() => {
  // The containers were made from the project and its scene, so they are deleted first.
  containers.delete();
  project.delete();
});

const instructions: Instruction[] = [];
afterEach(() => {
  // `splice(0)` empties the shared array while handing over its items, so the next run of this
  // hook cannot delete an instruction twice.
  for (const instruction of instructions.splice(0)) instruction.delete();
});
const newInstruction = (type: string, ...parameters: string[]): Instruction => {
  const instruction = new tz.Instruction();
  // Registered before its type and parameters are set, so it is still deleted if one of those
  // calls throws.
  instructions.push(instruction);
  instruction.setType(type);
  parameters.forEach((value, index) => instruction.setParameter(index, value));
  return instruction;
};
const parametersOf = (instruction: Instruction) =>
  Array.from({ length: instruction.getParametersCount() }, (_, i) => instruction.getParameter(i).getPlainString());

describe('InstructionSentenceFormatter', () => {
  it('cuts the sentence into words and parameter values', () => {
    const instruction = newInstruction('SetNumberVariable', 'Score', '+', '10');
    const text = tz.InstructionSentenceFormatter.get().getAsFormattedText(instruction, tz.MetadataProvider.getActionMetadata(platform, 'SetNumberVariable'));
    // Pairs each piece of text with the user data of its formatting: the index of the parameter it
    // came from, or -1 for words of the sentence itself.
    const pieces = Array.from({ length: text.size() }, (_, i) => [text.getString(i), text.getTextFormatting(i).getUserData()]);
    expect(pieces).toEqual([['Change the variable ', -1], ['Score', 0], [': ', -1], ['+', 1], [' ', -1], ['10', 2]]);
    text.delete();
  });

  it('translates the words when formatting, never the values', () => {
    const instruction = newInstruction('SetNumberVariable', 'score', '+', '10');
    const metadata = tz.MetadataProvider.getActionMetadata(platform, 'SetNumberVariable');
    // Replaced only after the metadata was fetched, so upper-case words prove that translation
    // happens during formatting. The variable is written `score` in lower case so that a
    // translated value would show up as `SCORE`.
    tz.getTranslation = (text: string) => text.toUpperCase();
    try {
      const text = tz.InstructionSentenceFormatter.get().getAsFormattedText(instruction, metadata);
      expect(text.getFullText()).toBe('CHANGE THE VARIABLE score: + 10');
      text.delete();
    } finally {
      // Cleared even when the expectation throws, or later tests would format their sentences in
      // upper case.
      tz.getTranslation = undefined;
    }
  });
});

describe('InstructionValidator', () => {
  // Fetched in the body of `describe` rather than in a hook, because the table given to `it.each`
  // is built before hooks run.
  const hide = tz.MetadataProvider.getActionMetadata(platform, 'Hide');
  const setNumber = tz.MetadataProvider.getActionMetadata(platform, 'SetNumberVariable');
  const setBoolean = tz.MetadataProvider.getActionMetadata(platform, 'SetBooleanVariable');
  const setCanJump = tz.MetadataProvider.getActionMetadata(platform, 'PlatformBehavior::SetCanJump');
  // The rows cover the different routes through the validator: operators and flags are looked up
  // in lists, objects, behaviours, variables and expressions are parsed and visited, and an index
  // without metadata is refused at once. `Lives` is declared nowhere and still passes, since an
  // undeclared variable is not a fatal error.
  it.each([
    // metadata, parameters, index, valid
    ['object', hide, ['Hero'], 0, true],
    ['unknown object', hide, ['Nobody'], 0, false],
    ['empty object', hide, [''], 0, false],
    ['operator', setNumber, ['Score', '+', '1'], 1, true],
    ['wrong operator', setNumber, ['Score', 'plus', '1'], 1, false],
    ['number expression', setNumber, ['Score', '=', 'Hero.X() + 2'], 2, true],
    ['broken expression', setNumber, ['Score', '=', '2 +'], 2, false],
    ['text where a number goes', setNumber, ['Score', '=', 'Score + "a"'], 2, false],
    ['undeclared variable', setNumber, ['Lives', '=', '1'], 0, true],
    ['flag', setBoolean, ['Alive', 'False'], 1, true],
    ['wrong flag', setBoolean, ['Alive', 'maybe'], 1, false],
    ['behaviour of the object', setCanJump, ['Hero', 'Jumper'], 1, true],
    ['behaviour the object lacks', setCanJump, ['Hero', 'Flyer'], 1, false],
    ['index past the parameters', hide, ['Hero'], 5, false],
  ] as const)('%s', (_, metadata, parameters, index, valid) => {
    const instruction = newInstruction(metadata.getName(), ...parameters);
    expect(tz.InstructionValidator.isParameterValid(platform, containers, instruction, metadata, index)).toBe(valid);
  });
});

describe('VariableInstructionSwitcher', () => {
  // The identifier belongs to the family and not to the form, which is why `BooleanVariable`
  // answers `NumberVariable`. `Hide` has no family and gets the fallback answers.
  it.each([
    ['NumberVariable', true, 'NumberVariable', tz.Variable.Number],
    ['BooleanVariable', true, 'NumberVariable', tz.Variable.Boolean],
    ['SetObjectVariableText', true, 'SetObjectVariableNumber', tz.Variable.String],
    ['Hide', false, '', tz.Variable.MixedTypes],
  ] as const)('knows the family of %s', (type, switchable, identifier, variableType) => {
    expect(tz.VariableInstructionSwitcher.isSwitchableVariableInstruction(type)).toBe(switchable);
    expect(tz.VariableInstructionSwitcher.getSwitchableVariableInstructionIdentifier(type)).toBe(identifier);
    expect(tz.VariableInstructionSwitcher.getSwitchableInstructionVariableType(type)).toBe(variableType);
  });

  // Name is a text, so `+` stays because texts have that operator too, while `1` was a number
  // expression and gives way to the empty default. With `>`, which texts lack, the operator is
  // reset as well. Stats is a structure and Undeclared is not found, so neither leads to a form
  // and the instruction keeps its type and parameters.
  it.each([
    // instruction, parameters, form after, parameters after
    ['SetNumberVariable', ['Name', '+', '1'], 'SetStringVariable', ['Name', '+', '']],
    ['SetNumberVariable', ['Alive', '=', '1'], 'SetBooleanVariable', ['Alive', 'True']],
    ['NumberVariable', ['Stats.Best', '=', '"x"'], 'StringVariable', ['Stats.Best', '=', '']],
    ['NumberVariable', ['Name', '>', '1'], 'StringVariable', ['Name', '', '']],
    ['SetNumberVariable', ['Score', '+', '1'], 'SetNumberVariable', ['Score', '+', '1']],
    ['SetNumberVariable', ['Stats', '+', '1'], 'SetNumberVariable', ['Stats', '+', '1']],
    ['SetNumberVariable', ['Undeclared', '+', '1'], 'SetNumberVariable', ['Undeclared', '+', '1']],
    ['SetObjectVariableNumber', ['Hero', 'Nick', '=', '1'], 'SetObjectVariableText', ['Hero', 'Nick', '=', '']],
  ] as const)('switches %s on %j to follow the variable', (type, parameters, typeAfter, parametersAfter) => {
    const instruction = newInstruction(type, ...parameters);
    tz.VariableInstructionSwitcher.switchBetweenUnifiedInstructionIfNeeded(platform, containers, instruction);
    expect([instruction.getType(), parametersOf(instruction)]).toEqual([typeAfter, parametersAfter]);
  });

  it('switches to a chosen kind and ignores kinds without a form', () => {
    const instruction = newInstruction('SetNumberVariable', 'Score', '=', '1');
    // A structure has no matching form, so the call returns before touching the type or the
    // parameters.
    tz.VariableInstructionSwitcher.switchVariableInstructionType(instruction, tz.Variable.Structure);
    expect(instruction.getType()).toBe('SetNumberVariable');
    tz.VariableInstructionSwitcher.switchVariableInstructionType(instruction, tz.Variable.Boolean);
    // The new list follows the metadata of the boolean form, so three parameters become two:
    // `Score` keeps its place, and `=` gives way to the default `True`.
    expect([instruction.getType(), parametersOf(instruction)]).toEqual(['SetBooleanVariable', ['Score', 'True']]);
  });
});

describe('BehaviorParameterFiller', () => {
  const setCanJump = tz.MetadataProvider.getActionMetadata(platform, 'PlatformBehavior::SetCanJump');
  // `Tween` is a behaviour Hero really has, but of the wrong type, so it is replaced just like an
  // empty name. `Runner` fits and is kept, although Jumper would fit too.
  it.each([
    // behaviour parameter before, after, changed
    ['', 'Jumper', true],
    ['Runner', 'Runner', false],
    ['Tween', 'Jumper', true],
  ])('fills %j with a behaviour of the required type', (before, after, changed) => {
    const instruction = newInstruction('PlatformBehavior::SetCanJump', 'Hero', before);
    expect(tz.BehaviorParameterFiller.fillBehaviorParameters(platform, containers, setCanJump, instruction)).toBe(changed);
    expect(instruction.getParameter(1).getPlainString()).toBe(after);
  });
});
