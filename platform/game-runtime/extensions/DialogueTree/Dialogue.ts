// A dialogue as games run it: the dialogue editor's nodes (a title and a body each) read into branches
// of steps, and the walk through them. In a body, each line is a text line, a line of links
// ("[[Choice text|Target]]" or "[[Target]]") offering options, or "<<...>>": "<<set $name to value>>",
// "<<jump Target>>" or a command for the events ("<<name parameters…>>"). "$name" in a text shows the
// variable's value.

export type DialogueOption = { text: string; target: string };

export type DialogueLine =
  | { type: 'text'; text: string }
  | { type: 'options'; options: DialogueOption[] }
  | { type: 'command'; name: string; parameters: string[] };

type Step = DialogueLine | { type: 'set'; variable: string; expression: string } | { type: 'jump'; target: string };

export type DialogueValue = string | number | boolean;

const linkPattern = /\[\[([^\]]+)\]\]/g;
const variablePattern = /\$([A-Za-z_]\w*)/g;

const optionOf = (link: string): DialogueOption => {
  const bar = link.lastIndexOf('|');
  const target = link.slice(bar + 1).trim();
  return { text: bar < 0 ? target : link.slice(0, bar).trim(), target };
};

const statementOf = (statement: string): Step => {
  const set = /^set\s+\$([A-Za-z_]\w*)\s*(?:to|=)\s*(.+)$/i.exec(statement);
  if (set) return { type: 'set', variable: set[1], expression: set[2] };
  const jump = /^jump\s+(.+)$/i.exec(statement);
  if (jump) return { type: 'jump', target: jump[1].trim() };
  const [name, ...parameters] = statement.split(/\s+/);
  return { type: 'command', name, parameters };
};

/** The steps of a body; consecutive lines of links make one choice, and a lone link without text a jump. */
export const stepsOf = (body: string): Step[] => {
  const steps: Step[] = [];
  let options: DialogueOption[] | null = null;
  let lone = false;
  const closeOptions = () => {
    if (options) steps.push(lone && options.length === 1 ? { type: 'jump', target: options[0].target } : { type: 'options', options });
    options = null;
  };
  for (const rawLine of body.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (!line || line.startsWith('//')) continue;
    const statement = /^<<(.*)>>$/.exec(line);
    if (statement) {
      closeOptions();
      steps.push(statementOf(statement[1].trim()));
      continue;
    }
    const links = [...line.matchAll(linkPattern)].map(([, link]) => link);
    const text = line.replace(linkPattern, '').trim();
    if (text) {
      closeOptions();
      steps.push({ type: 'text', text });
    }
    if (!links.length) continue;
    if (!options) {
      options = [];
      lone = true;
    }
    for (const link of links) {
      lone &&= options.length === 0 && !link.includes('|');
      options.push(optionOf(link));
    }
  }
  closeOptions();
  return steps;
};

/** The branches of the editor's JSON content; throws, saying why, for content that is not a list of titled nodes. */
export const branchesOf = (content: unknown): Map<string, Step[]> => {
  if (!Array.isArray(content)) throw new Error('a dialogue is a list of nodes');
  const branches = new Map<string, Step[]>();
  content.forEach((node: { title?: unknown; body?: unknown } | null, index) => {
    if (!node || typeof node.title !== 'string' || !node.title) throw new Error(`node ${index + 1} has no title`);
    branches.set(node.title, stepsOf(typeof node.body === 'string' ? node.body : ''));
  });
  return branches;
};

const valueOfTerm = (term: string, variables: Map<string, DialogueValue>): DialogueValue => {
  if (term.startsWith('$')) return variables.get(term.slice(1)) ?? 0;
  if (/^(["']).*\1$/.test(term)) return term.slice(1, -1);
  if (/^(true|false)$/i.test(term)) return term.toLowerCase() === 'true';
  const number = Number(term);
  return term !== '' && Number.isFinite(number) ? number : term;
};

/** A value of a "set": terms (numbers, quoted texts, true or false, variables) joined by "+" or "-". */
export const evaluate = (expression: string, variables: Map<string, DialogueValue>): DialogueValue => {
  const [first, ...rest] = expression.trim().split(/\s+([+-])\s+/);
  let value = valueOfTerm(first, variables);
  for (let index = 0; index < rest.length; index += 2) {
    const term = valueOfTerm(rest[index + 1], variables);
    if (typeof value === 'number' && typeof term === 'number') value = rest[index] === '+' ? value + term : value - term;
    else value = String(value) + String(term);
  }
  return value;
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
    for (let count = 0; count < maxSteps; count++) {
      const step = this.steps[this.index];
      if (!step) break;
      if (step.type === 'set') {
        this.variables.set(step.variable, evaluate(step.expression, this.variables));
        this.index++;
      } else if (step.type === 'jump') this.enter(step.target);
      else return void (this.line = step);
    }
    if (this.steps[this.index]) this.warn(`The dialogue jumps between branches without a line to show: it stops.`);
    this.line = null;
    this.branchTitle = '';
  }
}
