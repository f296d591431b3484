// The instances an event works on, object by object. An object not mentioned yet in the event stands
// for the instances its parent event picked, or all of the scene's; conditions narrow the lists, actions
// apply to what is left, sub-events start from it. A group stands for the lists of its objects.
import type { RuntimeObject } from './RuntimeObject.ts';
import type { RuntimeScene } from './RuntimeScene.ts';

/** The lists of an object or group, handed to runtime functions that pick by themselves. */
export class ObjectsLists {
  constructor(
    readonly picking: ObjectsPicking,
    readonly name: string
  ) {}
  /** Every picked instance, of every object of the group. */
  all(): RuntimeObject[] {
    return this.picking.objects(this.name);
  }
  /** Keeps the instances for which the test holds (or fails, when inverted); whether any remain. */
  filter(test: (instance: RuntimeObject) => boolean, inverted = false): boolean {
    return this.picking.filter(this.name, test, inverted);
  }
  pickOnly(instances: RuntimeObject[]): void {
    this.picking.pickOnly(this.name, instances);
  }
}

export class ObjectsPicking {
  readonly scene: RuntimeScene;
  private readonly parent: ObjectsPicking | null;
  private readonly picked = new Map<string, RuntimeObject[]>();
  // Deletions seen when a list was last cleaned of deleted instances.
  private deletionsSeen: number;

  constructor(scene: RuntimeScene, parent: ObjectsPicking | null = null) {
    this.scene = scene;
    this.parent = parent;
    this.deletionsSeen = scene.deletionsCount;
  }

  /** The list of one object (not a group), made this event's own at first use. */
  private listOf(objectName: string): RuntimeObject[] {
    let list = this.picked.get(objectName);
    if (!list) {
      const source = this.parent ? this.parent.listOf(objectName) : this.scene.getInstances(objectName);
      this.picked.set(objectName, (list = source.slice()));
    }
    if (this.deletionsSeen !== this.scene.deletionsCount) {
      this.deletionsSeen = this.scene.deletionsCount;
      for (const [name, each] of this.picked) if (each.some((instance) => instance.deleted)) this.picked.set(name, each.filter((instance) => !instance.deleted));
      list = this.picked.get(objectName)!;
    }
    return list;
  }

  objects(name: string): RuntimeObject[] {
    const members = this.scene.membersOf(name);
    if (members.length === 1) return this.listOf(members[0]);
    const all: RuntimeObject[] = [];
    for (const member of members) for (const instance of this.listOf(member)) all.push(instance);
    return all;
  }

  lists(name: string): ObjectsLists {
    return new ObjectsLists(this, name);
  }

  first(name: string): RuntimeObject | null {
    for (const member of this.scene.membersOf(name)) {
      const list = this.listOf(member);
      if (list.length) return list[0];
    }
    return null;
  }

  filter(name: string, test: (instance: RuntimeObject) => boolean, inverted = false): boolean {
    let any = false;
    for (const member of this.scene.membersOf(name)) {
      const kept = this.listOf(member).filter((instance) => test(instance) !== inverted);
      this.picked.set(member, kept);
      if (kept.length) any = true;
    }
    return any;
  }

  pickOnly(name: string, instances: RuntimeObject[]): void {
    for (const member of this.scene.membersOf(name)) this.picked.set(member, instances.filter((instance) => instance.name === member));
  }

  /** The instances a name stands for from now on, whatever their objects: a function's object parameter. */
  pickAs(name: string, instances: RuntimeObject[]): void {
    this.picked.set(name, instances.slice());
  }

  /** The objects this event made its own lists of. */
  touchedNames(): string[] {
    return [...this.picked.keys()];
  }

  /** Several conditions of which one must hold: the picked instances are those of every true one. */
  pickAnyOf(branches: ((picking: ObjectsPicking) => boolean)[]): boolean {
    const trueBranches: ObjectsPicking[] = [];
    for (const branch of branches) {
      const picking = new ObjectsPicking(this.scene, this);
      if (branch(picking)) trueBranches.push(picking);
    }
    if (!trueBranches.length) return false;
    const names = new Set(trueBranches.flatMap((picking) => picking.touchedNames()));
    for (const name of names) {
      // A true branch that did not look at the object keeps all of it.
      if (trueBranches.some((picking) => !picking.picked.has(name))) continue;
      const picked = new Set(trueBranches.flatMap((picking) => picking.listOf(name)));
      this.picked.set(name, this.listOf(name).filter((instance) => picked.has(instance)));
    }
    return true;
  }

  /** Conditions whose result is inverted as a whole: they pick nothing. */
  noneOf(conditions: (picking: ObjectsPicking) => boolean): boolean {
    return !conditions(new ObjectsPicking(this.scene, this));
  }
}
