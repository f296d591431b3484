// A dialogue as games run it: the dialogue editor's nodes (a title and a body each) read into branches
// of steps, and the walk through them. In a body, each line is a text line, a line of links
// ("[[Choice text|Target]]" or "[[Target]]") offering options, or "<<...>>": "<<set $name to value>>",
// "<<jump Target>>", "<<if condition>>" … "<<elseif condition>>" … "<<else>>" … "<<endif>>" around
// the lines to show only sometimes, or a command for the events ("<<name parameters…>>"). "$name" in a
// text shows the variable's value.
import { isTrue, parseExpression, type DialogueExpression, type DialogueValue } from './DialogueExpression.ts';

export type { DialogueValue };

export type DialogueOption = { text: string; target: string };

export type DialogueLine =
  | { type: 'text'; text: string }
  | { type: 'options'; options: DialogueOption[] }
  | { type: 'command'; name: string; parameters: string[] };

/**
 * What a body runs. Links become one "option" each, gathered at run time into the choice they make, so
 * that "<<if>>" blocks can offer some options only; "test" goes on past a block whose condition is
 * false, and "skip" leaves a block that ran for the line after its "<<endif>>".
 */
type Step =
  | Exclude<DialogueLine, { type: 'options' }>
  | { type: 'option'; option: DialogueOption; jump: boolean }
  | { type: 'set'; variable: string; value: DialogueExpression }
  | { type: 'jump'; target: string }
  | { type: 'test'; condition: DialogueExpression; otherwise: number }
  | { type: 'skip'; to: number };

const linkPattern = /\[\[([^\]]+)\]\]/g;
const variablePattern = /\$([A-Za-z_]\w*)/g;

const optionOf = (link: string): DialogueOption => {
  const bar = link.lastIndexOf('|');
  const target = link.slice(bar + 1).trim();
  return { text: bar < 0 ? target : link.slice(0, bar).trim(), target };
};

const statementOf = (statement: string): Step => {
  const set = /^set\s+\$([A-Za-z_]\w*)\s*(?:to|=)\s*(.+)$/i.exec(statement);
  if (set) return { type: 'set', variable: set[1], value: parseExpression(set[2]) };
  const jump = /^jump\s+(.+)$/i.exec(statement);
  if (jump) return { type: 'jump', target: jump[1].trim() };
  const [name, ...parameters] = statement.split(/\s+/);
  return { type: 'command', name, parameters };
};

/** An "<<if>>" being read: its last test, waiting for where to go when false, and the skips to its end. */
type OpenBlock = { test: Extract<Step, { type: 'test' }> | null; skips: Extract<Step, { type: 'skip' }>[] };

/** Reads "<<if …>>", "<<elseif …>>", "<<else>>" and "<<endif>>" into tests and skips over the steps. */
const blockReader = (steps: Step[]) => {
  const open: OpenBlock[] = [];
  const test = (condition: string) => {
    const step = { type: 'test' as const, condition: parseExpression(condition), otherwise: -1 };
    steps.push(step);
    return step;
  };
  /** Ends the clause that ran, and sends the false test to what follows. */
  const nextClause = (block: OpenBlock, keyword: string) => {
    if (!block.test) throw new Error(`"<<${keyword}>>" comes after "<<else>>"`);
    const skip = { type: 'skip' as const, to: -1 };
    steps.push(skip);
    block.skips.push(skip);
    block.test.otherwise = steps.length;
    block.test = null;
  };
  const innermost = (keyword: string) => {
    const block = open.at(-1);
    if (!block) throw new Error(`"<<${keyword}>>" has no "<<if>>"`);
    return block;
  };
  return {
    /** Whether the statement was one of the block's; throws for one out of place. */
    read(statement: string): boolean {
      const [, keyword, condition] = /^(if|elseif|else|endif)\b\s*(.*)$/i.exec(statement) ?? [];
      switch (keyword?.toLowerCase()) {
        case 'if':
          open.push({ test: test(condition), skips: [] });
          return true;
        case 'elseif': {
          const block = innermost('elseif');
          nextClause(block, 'elseif');
          block.test = test(condition);
          return true;
        }
        case 'else':
          nextClause(innermost('else'), 'else');
          return true;
        case 'endif': {
          const block = open.pop() ?? innermost('endif');
          if (block.test) block.test.otherwise = steps.length;
          for (const skip of block.skips) skip.to = steps.length;
          return true;
        }
        default:
          return false;
      }
    },
    close() {
      if (open.length) throw new Error('an "<<if>>" has no "<<endif>>"');
    },
  };
};

/**
 * Links of a group of link lines (blocks may stand between them) go to one choice; a group of a
 * single link without a choice text is a jump.
 */
const markLoneLinks = (steps: Step[]) => {
  let group: Extract<Step, { type: 'option' }>[] = [];
  const closeGroup = () => {
    if (group.length > 1) for (const step of group) step.jump = false;
    group = [];
  };
  for (const step of steps) {
    if (step.type === 'option') group.push(step);
    else if (step.type !== 'test' && step.type !== 'skip') closeGroup();
  }
  closeGroup();
};

/** The steps of a body; throws, saying why, for a block or expression that cannot be read. */
export const stepsOf = (body: string): Step[] => {
  const steps: Step[] = [];
  const blocks = blockReader(steps);
  for (const rawLine of body.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (!line || line.startsWith('//')) continue;
    const statement = /^<<(.*)>>$/.exec(line);
    if (statement) {
      if (!blocks.read(statement[1].trim())) steps.push(statementOf(statement[1].trim()));
      continue;
    }
    const links = [...line.matchAll(linkPattern)].map(([, link]) => link);
    const text = line.replace(linkPattern, '').trim();
    if (text) steps.push({ type: 'text', text });
    for (const link of links) steps.push({ type: 'option', option: optionOf(link), jump: links.length === 1 && !link.includes('|') });
  }
  blocks.close();
  markLoneLinks(steps);
  return steps;
};

/** The branches of the editor's JSON content; throws, saying why, for content that is not a list of titled nodes. */
export const branchesOf = (content: unknown): Map<string, Step[]> => {
  if (!Array.isArray(content)) throw new Error('a dialogue is a list of nodes');
  const branches = new Map<string, Step[]>();
  content.forEach((node: { title?: unknown; body?: unknown } | null, index) => {
    if (!node || typeof node.title !== 'string' || !node.title) throw new Error(`node ${index + 1} has no title`);
    try {
      branches.set(node.title, stepsOf(typeof node.body === 'string' ? node.body : ''));
    } catch (error) {
      throw new Error(`in node "${node.title}", ${(error as Error).message}`);
    }
  });
  return branches;
};

/** Jumps followed in one go before a dialogue counts as looping without a line to show. */
const maxSteps = 10000;

/** The game's dialogue: the branches last loaded, the variables that outlast loads, and the line shown. */
export class Dialogue {
  readonly variables = new Map<string, DialogueValue>();
  line: DialogueLine | null = null;
  branchTitle = '';
  private branches = new Map<string, Step[]>();
  private warn: (message: string) => void = () => {};
  private steps: Step[] = [];
  private index = 0;

  /** New branches; a running dialogue stops. */
  load(branches: Map<string, Step[]>, warn: (message: string) => void): void {
    this.branches = branches;
    this.warn = warn;
    this.steps = [];
    this.line = null;
    this.branchTitle = '';
  }

  hasBranch(title: string): boolean {
    return this.branches.has(title);
  }
  isRunning(): boolean {
    return this.line !== null;
  }

  start(title: string): void {
    this.enter(title);
    this.settle();
  }

  /** Past a text or a command; a choice waits for its option. */
  next(): void {
    if (!this.line || this.line.type === 'options') return;
    this.index++;
    this.settle();
  }

  selectOption(index: number): void {
    const option = this.line?.type === 'options' ? this.line.options[index] : undefined;
    if (option) this.start(option.target);
  }

  /** A value the events give as text: a number when it reads as one. */
  setVariable(name: string, text: string): void {
    const number = Number(text);
    this.variables.set(name, text.trim() !== '' && Number.isFinite(number) ? number : text);
  }

  /** A text with its variables' values in place of their names. */
  withValues(text: string): string {
    return text.replace(variablePattern, (_, name: string) => String(this.variables.get(name) ?? ''));
  }

  private enter(title: string): void {
    const steps = this.branches.get(title);
    if (!steps) this.warn(`The dialogue has no branch "${title}": it stops.`);
    this.branchTitle = steps ? title : '';
    this.steps = steps ?? [];
    this.index = 0;
  }

  /** Runs the steps that show nothing up to the next line; past the branch's end the dialogue stops. */
  private settle(): void {
    const options: DialogueOption[] = [];
    let lone = false;
    for (let count = 0; count < maxSteps; count++) {
      const step = this.steps[this.index];
      if (step?.type === 'option') {
        options.push(step.option);
        lone = step.jump;
        this.index++;
      } else if (step?.type === 'test') this.index = isTrue(step.condition(this.variables)) ? this.index + 1 : step.otherwise;
      else if (step?.type === 'skip') this.index = step.to;
      else if (options.length === 1 && lone) {
        this.enter(options.pop()!.target);
      } else if (options.length) return void (this.line = { type: 'options', options });
      else if (!step) break;
      else if (step.type === 'set') {
        this.variables.set(step.variable, step.value(this.variables));
        this.index++;
      } else if (step.type === 'jump') this.enter(step.target);
      else return void (this.line = step);
    }
    if (this.steps[this.index]) this.warn(`The dialogue jumps between branches without a line to show: it stops.`);
    this.line = null;
    this.branchTitle = '';
  }
}
