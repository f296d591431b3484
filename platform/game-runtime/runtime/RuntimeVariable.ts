// A variable while the game runs: a number, a text, a flag, a structure (named children) or an array.
// Reading a child that is not there creates it, so that events can write `Player.Stats.Lives` at once.
import type { VariableData } from './ProjectData.ts';

export type VariableKind = 'number' | 'string' | 'boolean' | 'structure' | 'array';

export class RuntimeVariable {
  kind: VariableKind = 'number';
  private number = 0;
  private text = '0';
  private flag = false;
  private children: Map<string, RuntimeVariable> | null = null;
  private items: RuntimeVariable[] | null = null;

  static fromData(data: VariableData | undefined): RuntimeVariable {
    const variable = new RuntimeVariable();
    if (data) variable.load(data);
    return variable;
  }

  load(data: VariableData): void {
    const type = data.type ?? 'number';
    if (type === 'structure') {
      this.castTo('structure');
      for (const child of data.children ?? []) this.children!.set(child.name ?? '', RuntimeVariable.fromData(child));
    } else if (type === 'array') {
      this.castTo('array');
      for (const child of data.children ?? []) this.items!.push(RuntimeVariable.fromData(child));
    } else if (type === 'string') this.setString(String(data.value ?? ''));
    else if (type === 'boolean') this.setBoolean(data.value === true || data.value === 'true');
    else this.setNumber(Number(data.value ?? 0) || 0);
  }

  getAsNumber(): number {
    if (this.kind === 'number') return this.number;
    if (this.kind === 'string') {
      const number = Number.parseFloat(this.text);
      return Number.isNaN(number) ? 0 : number;
    }
    if (this.kind === 'boolean') return this.flag ? 1 : 0;
    return 0;
  }
  getAsString(): string {
    if (this.kind === 'string') return this.text;
    if (this.kind === 'number') return String(this.number);
    if (this.kind === 'boolean') return this.flag ? 'true' : 'false';
    return '';
  }
  getAsBoolean(): boolean {
    if (this.kind === 'boolean') return this.flag;
    if (this.kind === 'number') return this.number !== 0;
    if (this.kind === 'string') return this.text !== '' && this.text !== '0' && this.text !== 'false';
    return this.getChildrenCount() > 0;
  }
  /** The value as it is held: a number or a text (a flag reads as its text). */
  getValue(): number | string {
    return this.kind === 'number' ? this.number : this.getAsString();
  }

  setNumber(value: number): void {
    this.dropChildren();
    this.kind = 'number';
    this.number = Number.isFinite(value) ? value : 0;
  }
  setString(value: string): void {
    this.dropChildren();
    this.kind = 'string';
    this.text = String(value);
  }
  setBoolean(value: boolean): void {
    this.dropChildren();
    this.kind = 'boolean';
    this.flag = !!value;
  }
  setValue(value: number | string | boolean): void {
    if (typeof value === 'number') this.setNumber(value);
    else if (typeof value === 'boolean') this.setBoolean(value);
    else this.setString(value);
  }

  castTo(kind: VariableKind): void {
    if (kind === this.kind) return;
    if (kind === 'number') this.setNumber(this.getAsNumber());
    else if (kind === 'string') this.setString(this.getAsString());
    else if (kind === 'boolean') this.setBoolean(this.getAsBoolean());
    else if (kind === 'structure') {
      this.dropChildren();
      this.kind = 'structure';
      this.children = new Map();
    } else {
      this.dropChildren();
      this.kind = 'array';
      this.items = [];
    }
  }

  private dropChildren(): void {
    this.children = null;
    this.items = null;
  }

  /** A named child, created (and the variable made a structure) when missing. */
  getChild(name: string): RuntimeVariable {
    if (this.kind === 'array') {
      const index = Number(name);
      if (Number.isInteger(index) && index >= 0) return this.getChildAt(index);
    }
    if (this.kind !== 'structure') this.castTo('structure');
    let child = this.children!.get(name);
    if (!child) this.children!.set(name, (child = new RuntimeVariable()));
    return child;
  }
  /** An array's item (the array grows up to it), or a structure's child named by the index. */
  getChildAt(index: number): RuntimeVariable {
    if (this.kind === 'structure') return this.getChild(String(index));
    if (this.kind !== 'array') this.castTo('array');
    const position = Math.max(0, Math.trunc(index));
    while (this.items!.length <= position) this.items!.push(new RuntimeVariable());
    return this.items![position];
  }
  /** `[value]` in a path: a number indexes an array, a text names a child. */
  getChildFor(key: number | string): RuntimeVariable {
    return typeof key === 'number' ? this.getChildAt(key) : this.getChild(key);
  }
  hasChild(name: string): boolean {
    return this.kind === 'structure' ? this.children!.has(name) : false;
  }
  removeChild(name: string): void {
    if (this.kind === 'structure') this.children!.delete(name);
    else if (this.kind === 'array') {
      const index = Number(name);
      if (Number.isInteger(index) && index >= 0 && index < this.items!.length) this.items!.splice(index, 1);
    }
  }
  getChildrenCount(): number {
    if (this.kind === 'structure') return this.children!.size;
    if (this.kind === 'array') return this.items!.length;
    return 0;
  }
  /** Children with their keys (names, or indices of an array), in order. */
  entries(): [string, RuntimeVariable][] {
    if (this.kind === 'structure') return [...this.children!];
    if (this.kind === 'array') return this.items!.map((item, index) => [String(index), item]);
    return [];
  }
  pushValue(value: number | string | boolean): void {
    if (this.kind !== 'array') this.castTo('array');
    const item = new RuntimeVariable();
    item.setValue(value);
    this.items!.push(item);
  }

  clone(): RuntimeVariable {
    const copy = new RuntimeVariable();
    copy.copyFrom(this);
    return copy;
  }
  copyFrom(other: RuntimeVariable): void {
    if (other === this) return;
    if (other.kind === 'structure') {
      this.castTo('number');
      this.castTo('structure');
      for (const [name, child] of other.children!) this.children!.set(name, child.clone());
    } else if (other.kind === 'array') {
      this.castTo('number');
      this.castTo('array');
      for (const item of other.items!) this.items!.push(item.clone());
    } else if (other.kind === 'string') this.setString(other.text);
    else if (other.kind === 'boolean') this.setBoolean(other.flag);
    else this.setNumber(other.number);
  }

  /** A plain value for inspection and tests. */
  toPlain(): unknown {
    if (this.kind === 'structure') return Object.fromEntries([...this.children!].map(([name, child]) => [name, child.toPlain()]));
    if (this.kind === 'array') return this.items!.map((item) => item.toPlain());
    return this.kind === 'boolean' ? this.flag : this.getValue();
  }
}

/** The variables of a scene, of the game or of an object. Keys are looked up in a map: any name works. */
export class RuntimeVariablesContainer {
  private readonly variables = new Map<string, RuntimeVariable>();

  constructor(data: VariableData[] = []) {
    for (const variable of data) this.variables.set(variable.name ?? '', RuntimeVariable.fromData(variable));
  }
  /** The variable, created as the number 0 when undeclared. */
  get(name: string): RuntimeVariable {
    let variable = this.variables.get(name);
    if (!variable) this.variables.set(name, (variable = new RuntimeVariable()));
    return variable;
  }
  has(name: string): boolean {
    return this.variables.has(name);
  }
  /** Variables declared since the game started (a hot reload) are added; existing ones keep their values. */
  addMissing(data: VariableData[]): void {
    for (const variable of data) if (!this.variables.has(variable.name ?? '')) this.variables.set(variable.name ?? '', RuntimeVariable.fromData(variable));
  }
  entries(): [string, RuntimeVariable][] {
    return [...this.variables];
  }
  toPlain(): Record<string, unknown> {
    return Object.fromEntries([...this.variables].map(([name, variable]) => [name, variable.toPlain()]));
  }
  /** An instance's own values replace those its object declares. */
  override(data: VariableData[]): void {
    for (const variable of data) this.variables.set(variable.name ?? '', RuntimeVariable.fromData(variable));
  }
}
