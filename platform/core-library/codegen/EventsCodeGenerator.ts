// Turns a scene's events into one JavaScript script that the game runtime runs once per frame. The
// events that Link events name are written once per scene as a function each link calls (with its
// picked objects, local variables and position), and at most once along a chain of links, so that
// links that lead back are not followed forever. Every event runs inside its own error guard, which
// reports the scene and the event's position and lets the frame go on.
import { coreClass, CoreObject, JsPlatform, type Platform } from './coreAccess.ts';
import { GenerationContext, literal, withCurrent, withPicking, type GenerationOptions, type Scope } from './GenerationContext.ts';
import { InstructionCodeGenerator } from './InstructionCodeGenerator.ts';
import type { EventRecord, LayoutRecord, ProjectRecord } from './ProjectRecord.ts';

const eventTypes = {
  standard: 'BuiltinCommonInstructions::Standard',
  else: 'BuiltinCommonInstructions::Else',
  while: 'BuiltinCommonInstructions::While',
  repeat: 'BuiltinCommonInstructions::Repeat',
  forEach: 'BuiltinCommonInstructions::ForEach',
  forEachChildVariable: 'BuiltinCommonInstructions::ForEachChildVariable',
  group: 'BuiltinCommonInstructions::Group',
  comment: 'BuiltinCommonInstructions::Comment',
  link: 'BuiltinCommonInstructions::Link',
  jsCode: 'BuiltinCommonInstructions::JsCode',
};

/** While loops stop after this many turns in one frame, so that a mistake does not freeze the game. */
const maxWhileTurns = 100000;

export type GeneratedSceneCode = { code: string; warnings: string[]; calledFunctions: readonly string[]; includeFiles: string[] };

/** Adds lines after others, one by one: a spread into a call's arguments would fail on a long list. */
const append = (lines: string[], more: readonly string[]): void => {
  for (const line of more) lines.push(line);
};

const text = (event: EventRecord, field: string): string => (typeof event[field] === 'string' ? (event[field] as string) : '');
const number = (event: EventRecord, field: string): number => (typeof event[field] === 'number' ? (event[field] as number) : 0);

/**
 * A linked sheet written as a function: the local variables its names looked for, with the level of
 * the link's local variables that held each (-1: none), and the levels whose containers it takes.
 */
type LinkedFunction = { name: string; lookups: readonly [string, number][]; levels: readonly number[] };

/** The innermost level of the local variables that holds a name, -1 when none does. */
const levelOf = (name: string, scope: Scope): number => scope.locals.findLastIndex((locals) => locals.names.has(name));

/** Writes events as code, in a context given by the caller: a scene's, or a function's. */
export class EventsWriter {
  private readonly context: GenerationContext;
  private readonly instructions: InstructionCodeGenerator;
  /** The external events being written, along the chain of links that led to them. */
  private readonly linkChain: string[] = [];
  /** The functions written for each linked sheet, by the links followed to it and the part of it included. */
  private readonly linkedFunctions = new Map<string, LinkedFunction[]>();
  private readonly linkedFunctionLines: string[] = [];

  constructor(context: GenerationContext) {
    this.context = context;
    this.instructions = new InstructionCodeGenerator(this.context);
  }

  eventsList(events: readonly EventRecord[], scope: Scope, prefix: string): string {
    return this.eventsLines(events, scope, prefix).join('\n');
  }

  /**
   * The code of events, a text for each (with its sub-events). A scene's or a linked sheet's code is
   * joined once from them with what surrounds it: a join into a text that long puts it in a block of
   * memory of its own, which costs many times the copy of shorter texts.
   */
  eventsLines(events: readonly EventRecord[], scope: Scope, prefix: string): string[] {
    const parts: string[] = [];
    this.writeEvents(events, scope, prefix, parts, true);
    return parts;
  }

  /**
   * Writes the code of events after `lines`, with their sub-events' lines among theirs, so that an
   * event's text is joined once, not at each level of its sub-events. `joinEach`: each event as one
   * text, rather than as its lines.
   */
  private writeEvents(events: readonly EventRecord[], scope: Scope, prefix: string, lines: string[], joinEach = false): void {
    const lastRan = this.context.fresh('ran');
    lines.push(`let ${lastRan} = false;`);
    for (let index = 0; index < events.length; index++) {
      const event = events[index];
      if (event.disabled) continue;
      const position = prefix ? `${prefix}.${index + 1}` : `${index + 1}`;
      const outer = this.context.position;
      this.context.position = position;
      const eventLines = joinEach ? [] : lines;
      const start = eventLines.push('try {');
      this.event(event, scope, position, lastRan, eventLines);
      if (eventLines.length === start) eventLines.pop();
      else {
        eventLines.push(`} catch (error) { scene.reportEventError(${this.context.positionCode()}, error); }`);
        if (joinEach) lines.push(eventLines.join('\n'));
      }
      this.context.position = outer;
    }
  }

  /** Local variables of an event, in a container made each time the event runs. */
  private withLocals(event: EventRecord, scope: Scope, picking: string, lines: string[]): Scope {
    const variables = event.variables ?? [];
    if (!variables.length) return withPicking(scope, picking);
    const container = this.context.fresh('l');
    lines.push(`const ${container} = rt.locals(${literal(variables)});`);
    const names = new Set(variables.map((variable) => variable.name ?? ''));
    return withPicking(scope, picking, [...scope.locals, { names, code: container }]);
  }

  /** Actions in order, then the sub-events; after an asynchronous action, the rest run once it is done. */
  private actionsAndSubEvents(event: EventRecord, scope: Scope, position: string, lines: string[], from = 0): void {
    const actions = event.actions ?? [];
    for (let index = from; index < actions.length; index++) {
      const action = this.instructions.action(actions[index], scope);
      if ('code' in action) {
        lines.push(action.code);
        continue;
      }
      lines.push(`scene.addAsyncTask(${action.task}, () => {`);
      this.actionsAndSubEvents(event, scope, position, lines, index + 1);
      lines.push('});');
      return;
    }
    this.writeEvents(event.events ?? [], scope, position, lines);
  }

  /** Sets a loop's counter variable, when the event names one. */
  private loopIndex(event: EventRecord, scope: Scope, counter: string): string {
    const name = text(event, 'loopIndexVariable');
    return name ? `${this.instructions.expressions.variable(name, 'variable', scope, null)}.setNumber(${counter});` : '';
  }

  /** Conditions, then the actions and sub-events when they hold; `ran` hears whether they held. */
  private conditionsThenActions(event: EventRecord, scope: Scope, position: string, ran: string | null, lines: string[]): void {
    const holds = this.context.fresh('c');
    lines.push(`const ${holds} = ${this.instructions.conditions(event.conditions, scope)};`);
    if (ran) lines.push(`${ran} = ${holds};`);
    lines.push(`if (${holds}) {`);
    this.actionsAndSubEvents(event, scope, position, lines);
    lines.push('}');
  }

  /** Writes the lines of an event; none for one that does nothing. */
  private event(event: EventRecord, scope: Scope, position: string, lastRan: string, lines: string[]): void {
    switch (event.type) {
      case eventTypes.standard:
      case eventTypes.else: {
        const picking = this.context.fresh('p');
        lines.push(event.type === eventTypes.else ? `if (!${lastRan}) {` : '{', `const ${picking} = rt.pick(${scope.picking});`);
        const inner = this.withLocals(event, scope, picking, lines);
        this.conditionsThenActions(event, inner, position, lastRan, lines);
        lines.push('}');
        return;
      }
      case eventTypes.while: {
        const turns = this.context.fresh('turns');
        const picking = this.context.fresh('p');
        lines.push('{', `let ${turns} = 0;`, 'for (;;) {', `const ${picking} = rt.pick(${scope.picking});`);
        const inner = this.withLocals(event, scope, picking, lines);
        lines.push(`if (!(${this.instructions.conditions(event.whileConditions, inner)})) break;`);
        lines.push(this.loopIndex(event, inner, turns));
        this.conditionsThenActions(event, inner, position, null, lines);
        const guard =
          event.infiniteLoopWarning === false
            ? ''
            : `if (++${turns} >= ${maxWhileTurns}) throw new Error(${literal(`The while event repeated ${maxWhileTurns} times in one frame: it was stopped.`)});`;
        lines.push(guard || `${turns}++;`, '}', '}');
        return;
      }
      case eventTypes.repeat: {
        const count = this.context.fresh('count');
        const turn = this.context.fresh('i');
        const picking = this.context.fresh('p');
        // The count's expression is written after the body, which comes after it in the code.
        const body: string[] = [`const ${picking} = rt.pick(${scope.picking});`];
        const inner = this.withLocals(event, scope, picking, body);
        body.push(this.loopIndex(event, inner, turn));
        this.conditionsThenActions(event, inner, position, null, body);
        const times = this.instructions.expressions.expression(text(event, 'repeatExpression'), 'number', scope);
        lines.push('{', `const ${count} = ${times};`, `for (let ${turn} = 0; ${turn} < ${count}; ${turn}++) {`);
        append(lines, body);
        lines.push('}', '}');
        return;
      }
      case eventTypes.forEach:
        return this.forEach(event, scope, position, lines);
      case eventTypes.forEachChildVariable:
        return this.forEachChild(event, scope, position, lines);
      case eventTypes.group:
        return this.writeEvents(event.events ?? [], scope, position, lines);
      case eventTypes.comment:
        return;
      case eventTypes.link:
        return this.link(event, scope, position, lines);
      case eventTypes.jsCode: {
        const objects = text(event, 'parameterObjects');
        const strict = event.useStrict === false ? '' : '"use strict";\n';
        const argument = objects ? `${scope.picking}.objects(${literal(objects)})` : '[]';
        // The code runs as written: that is what this event is for.
        lines.push(`(function (runtimeScene, objects) {\n${strict}${text(event, 'inlineCode')}\n})(scene, ${argument});`);
        return;
      }
      default:
        this.context.warn(`The event of type "${event.type}" is not known: it is left out.`);
    }
  }

  private forEach(event: EventRecord, scope: Scope, position: string, lines: string[]): void {
    const objectName = text(event, 'object');
    const list = this.context.fresh('each');
    const turn = this.context.fresh('i');
    const picking = this.context.fresh('p');
    const orderBy = text(event, 'orderBy');
    let order = 'null';
    if (orderBy.trim()) {
      const instance = this.context.fresh('o');
      const keyScope = withCurrent(scope, { objectName, code: instance });
      order = `(${instance}) => ${this.instructions.expressions.expression(orderBy, 'number', keyScope)}`;
    }
    const limit = text(event, 'limit').trim() ? this.instructions.expressions.expression(text(event, 'limit'), 'number', scope) : 'null';
    const all = `${scope.picking}.objects(${literal(objectName)})`;
    lines.push(
      '{',
      `const ${list} = rt.ordered(${all}, ${order}, ${literal(text(event, 'order') === 'desc')}, ${limit});`,
      `for (let ${turn} = 0; ${turn} < ${list}.length; ${turn}++) {`,
      `const ${picking} = rt.pick(${scope.picking});`,
      `${picking}.pickOnly(${literal(objectName)}, [${list}[${turn}]]);`
    );
    const inner = this.withLocals(event, scope, picking, lines);
    lines.push(this.loopIndex(event, inner, turn));
    this.conditionsThenActions(event, inner, position, null, lines);
    lines.push('}', '}');
  }

  private forEachChild(event: EventRecord, scope: Scope, position: string, lines: string[]): void {
    const expressions = this.instructions.expressions;
    const iterable = text(event, 'iterableVariableName');
    if (!iterable.trim()) return;
    const children = this.context.fresh('children');
    const turn = this.context.fresh('i');
    const picking = this.context.fresh('p');
    // The variable iterated is written after the body, which comes after it in the code.
    const body: string[] = [`const ${picking} = rt.pick(${scope.picking});`];
    const inner = this.withLocals(event, scope, picking, body);
    const valueName = text(event, 'valueIteratorVariableName');
    const keyName = text(event, 'keyIteratorVariableName');
    if (valueName) body.push(`rt.assign(${expressions.variable(valueName, 'variable', inner, null)}, ${children}[${turn}][1]);`);
    if (keyName) body.push(`${expressions.variable(keyName, 'variable', inner, null)}.setString(${children}[${turn}][0]);`);
    body.push(this.loopIndex(event, inner, turn));
    this.conditionsThenActions(event, inner, position, null, body);
    const source = expressions.variable(iterable, 'variable', scope, null);
    lines.push('{', `const ${children} = rt.children(${source});`, `for (let ${turn} = 0; ${turn} < ${children}.length; ${turn}++) {`);
    append(lines, body);
    lines.push('}', '}');
  }

  /** The lines of the functions of the linked sheets, to declare beside the code that calls them. */
  get linkedSheetLines(): readonly string[] {
    return this.linkedFunctionLines;
  }

  /** The events a link includes (all of them, one group of them, or a range), run in the link's place. */
  private link(event: EventRecord, scope: Scope, position: string, lines: string[]): void {
    const target = text(event, 'target');
    const project = this.context.project;
    const events =
      project.externalEvents?.find((external) => external.name === target)?.events ??
      project.layouts?.find((layout) => layout.name === target)?.events;
    if (!events) {
      this.context.warn(`The link names "${target}", which is neither external events nor a scene: it is left out.`);
      return;
    }
    if (this.linkChain.includes(target) || target === this.context.layout.name) {
      const chain = [this.context.layout.name, ...this.linkChain, target].map((name) => `"${name}"`).join(' → ');
      this.context.warn(`The events linked from ${chain} link back: the link is left out there.`);
      return;
    }
    let included = events;
    const config = number(event, 'includeConfig');
    const groupName = config === 1 ? text(event, 'eventsGroupName') : '';
    const [start, end] = config === 2 ? [Math.max(0, number(event, 'includeStart')), Math.max(0, number(event, 'includeEnd'))] : [0, 0];
    if (config === 1) included = events.find((each) => each.type === eventTypes.group && each.name === groupName)?.events ?? [];
    else if (config === 2) included = events.slice(start, end + 1);
    const linkPosition = `${position} → ${target}`;
    // Code about the instance an expression is for, or a function's own context, is not the scene's.
    if (scope.current || scope.eventsFunctionContext !== undefined) return this.inChain(target, () => this.writeEvents(included, scope, linkPosition, lines));

    // The code of linked events depends on the links followed to them and on the local variables their
    // names find; the picked objects and the position are the call's.
    const key = JSON.stringify([[...this.linkChain, target], config, groupName, start, end]);
    const written = this.linkedFunctions.get(key) ?? [];
    this.linkedFunctions.set(key, written);
    let linked = written.find((each) => each.lookups.every(([name, level]) => levelOf(name, scope) === level));
    if (linked) for (const [name] of linked.lookups) this.context.noteLookup(name);
    else {
      linked = this.linkedFunction(target, included, scope, `${this.context.wholePosition} → ${target}.`);
      written.push(linked);
    }
    // Up to the linked events' own positions, which the function adds.
    const at = this.context.positionCode('', ` → ${target}.`);
    const args = ['scene', scope.picking, at, ...linked.levels.map((level) => scope.locals[level].code)];
    lines.push(`${linked.name}(${args.join(', ')});`);
  }

  /**
   * A linked sheet as a function of the scene, the picked objects, the position, and the containers of
   * the local variables around the link that its names find.
   */
  private linkedFunction(target: string, events: readonly EventRecord[], scope: Scope, eventsPosition: string): LinkedFunction {
    const name = this.context.fresh('link');
    const picking = this.context.fresh('p');
    const at = this.context.fresh('at');
    const locals = scope.locals.map((each) => ({ names: each.names, code: this.context.fresh('l') }));
    const outer = { position: this.context.position, base: this.context.positionBase };
    this.context.positionBase = { text: eventsPosition, code: at };
    const { written: body, names } = this.context.lookingUp(() =>
      this.inChain(target, () => this.eventsLines(events, withPicking(scope, picking, locals), ''))
    );
    this.context.position = outer.position;
    this.context.positionBase = outer.base;
    const lookups = [...names].map((looked): [string, number] => [looked, levelOf(looked, scope)]);
    const levels = [...new Set(lookups.map(([, level]) => level).filter((level) => level >= 0))].sort((a, b) => a - b);
    const parameters = ['scene', picking, at, ...levels.map((level) => locals[level].code)];
    const lines = this.linkedFunctionLines;
    lines.push(`function ${name}(${parameters.join(', ')}) {`, 'const game = scene.game;');
    append(lines, body);
    lines.push('}');
    return { name, lookups, levels };
  }

  private inChain<T>(target: string, write: () => T): T {
    this.linkChain.push(target);
    const code = write();
    this.linkChain.pop();
    return code;
  }
}

const writeSceneCode = (platform: Platform, project: ProjectRecord, layout: LayoutRecord, options: GenerationOptions): GeneratedSceneCode => {
  const context = new GenerationContext(platform, project, layout, options);
  const scope: Scope = { picking: 'p0', locals: [], current: null };
  const writer = new EventsWriter(context);
  const body = writer.eventsLines(layout.events ?? [], scope, '');
  const code = [
    // No project text goes in comments: a name could end them.
    '// Generated from the events of a scene. Names and texts of the project are JSON literals here;',
    '// only JavaScript code events are code as written.',
    `vexo.registerSceneCode(${literal(layout.name)}, function (rt) {`,
    `const f = rt.functions(${literal(context.calledFunctions)});`,
    ...writer.linkedSheetLines,
    'return function (scene) {',
    'const game = scene.game;',
    'const p0 = scene.newPicking();',
    ...body,
    '};',
    '});',
    '',
  ].join('\n');
  return { code, warnings: context.warnings, calledFunctions: context.calledFunctions, includeFiles: [...context.includeFiles] };
};

/** The code generator as the core module gives it: a scene's code from the project's record. */
export class EventsCodeGenerator extends CoreObject {
  static generateSceneCode(project: ProjectRecord, sceneName: string, options: GenerationOptions): GeneratedSceneCode {
    const layout = project.layouts?.find((each) => each.name === sceneName);
    if (!layout) throw new Error(`No scene named "${sceneName}" in the project.`);
    return writeSceneCode(JsPlatform.get(), project, layout, options);
  }
}
coreClass(EventsCodeGenerator);
