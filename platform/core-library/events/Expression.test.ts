/*
 * Checks that an expression handle obtained once keeps reporting its holder's current text, for an
 * instruction's parameter and for a repeat event's field alike, and that the parsed tree is reused
 * while that text stays the same.
 */
import { tz } from '@test/core/testTz.ts';

describe('Expression', () => {
  test("an instruction's parameter keeps its parsed tree until its text changes", () => {
    const instruction = new tz.Instruction();
    instruction.setParametersCount(1);
    instruction.setParameter(0, '1 + 2');
    const parameter = instruction.getParameter(0);
    const root = parameter.getRootNode();
    expect(root.getKind()).toBe('Operator');
    // `toBe` compares identity, so parsing the same text again would fail here even if the new
    // tree were equal.
    expect(parameter.getRootNode()).toBe(root);
    instruction.setParameter(0, 'Score');
    expect(parameter.getPlainString()).toBe('Score');
    expect(parameter.getRootNode().getKind()).toBe('Path');
    instruction.delete();
  });

  test("a loop's expression follows its event", () => {
    const project = new tz.Project();
    const events = new tz.EventsList();
    const repeat = tz.asRepeatEvent(events.insertNewEvent(project, 'BuiltinCommonInstructions::Repeat', 0)) as InstanceType<
      typeof tz.RepeatEvent
    >;
    repeat.setRepeatExpressionPlainString('3');
    const expression = repeat.getRepeatExpression();
    expect(expression.getRootNode().getKind()).toBe('Number');
    // The inner double quotes belong to the expression's text, hence a Text node rather than a
    // Path like `Score` above.
    repeat.setRepeatExpressionPlainString('"three"');
    expect(expression.getRootNode().getKind()).toBe('Text');
    events.delete();
    project.delete();
  });
});
