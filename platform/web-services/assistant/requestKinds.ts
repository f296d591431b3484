// The requests the scripted assistant understands: each turns a sentence into the editor function
// calls of one step and says, once they succeeded, what was done.

export type AssistantCall = { name: string; arguments: Record<string, unknown> };

export type AssistantTask = {
  /** The plan's title of the task. */
  title: string;
  /** Made together, in one message. */
  calls: AssistantCall[];
  /** What was done, once the call succeeded. */
  done: string;
};

const quoted = (name: string) => `"${name}"`;

/** "A, B and C" → ["A", "B", "C"]. */
const namesOf = (list: string): string[] =>
  list
    .split(/\s*,\s*|\s+and\s+/i)
    .map((name) => name.trim())
    .filter(Boolean);

const joinedNames = (names: string[]): string =>
  names.length < 2 ? names.map(quoted).join('') : `${names.slice(0, -1).map(quoted).join(', ')} and ${quoted(names.at(-1)!)}`;

const objectTypes: Record<string, string> = { sprite: 'Sprite', text: 'TextObject::Text' };

type RequestKind = { pattern: RegExp; task: (...parts: string[]) => AssistantTask | null };

// Tried in order: "create scenes …" must not be read as a scene named "s …".
const requestKinds: RequestKind[] = [
  {
    pattern: /^create a scene named (.+)$/i,
    task: (scene) => ({
      title: `Create the scene ${quoted(scene)}`,
      calls: [{ name: 'create_scene', arguments: { scene_name: scene } }],
      done: `Created the scene ${quoted(scene)}.`,
    }),
  },
  {
    pattern: /^create scenes (.+)$/i,
    task: (list) => {
      const scenes = namesOf(list);
      if (!scenes.length) return null;
      const jsCode = scenes.map((scene) => `await create_scene({ scene_name: ${JSON.stringify(scene)} });`).join('\n');
      return {
        title: `Create the scenes ${joinedNames(scenes)}`,
        calls: [{ name: 'run_script', arguments: { title: `Create the scenes ${joinedNames(scenes)}.`, js_code: jsCode } }],
        done: `Created the scenes ${joinedNames(scenes)}.`,
      };
    },
  },
  {
    pattern: /^add an? (sprite|text) object named (.+) to (.+)$/i,
    task: (kind, object, scene) => {
      const objectType = objectTypes[kind.toLowerCase()];
      return {
        title: `Add the object ${quoted(object)} to ${quoted(scene)}`,
        // An object added to a scene is also put in it, once, at its centre.
        calls: [
          { name: 'create_object', arguments: { scene_name: scene, object_name: object, object_type: objectType } },
          { name: 'put_2d_instances', arguments: { scene_name: scene, object_name: object, layer_name: '', brush_kind: 'paint' } },
        ],
        done: `Added the ${objectType} object ${quoted(object)} to the scene ${quoted(scene)}.`,
      };
    },
  },
  {
    pattern: /^add an event to ([^:]+):\s*(.+)$/i,
    task: (scene, description) => ({
      title: `Add an event to ${quoted(scene)}`,
      calls: [
        {
          name: 'add_scene_events',
          arguments: {
            scene_name: scene.trim(),
            extension_names_list: '',
            event_batches: [{ events_description: description }],
          },
        },
      ],
      done: `Added an event to the scene ${quoted(scene.trim())}.`,
    }),
  },
  {
    pattern: /^set the game name to (.+)$/i,
    task: (name) => ({
      title: `Set the game name to ${quoted(name)}`,
      calls: [
        {
          name: 'change_project_properties_resources',
          arguments: { changed_properties: [{ property_name: 'name', new_value: name }] },
        },
      ],
      done: `Set the game name to ${quoted(name)}.`,
    }),
  },
  {
    pattern: /^describe the scene (.+)$/i,
    task: (scene) => ({
      title: `Describe the scene ${quoted(scene)}`,
      calls: [{ name: 'describe_instances', arguments: { scene_name: scene } }],
      done: `Described the instances of the scene ${quoted(scene)}.`,
    }),
  },
  {
    pattern: /^run the gameplay test (.+)$/i,
    task: (test) => ({
      title: `Run the gameplay test ${quoted(test)}`,
      calls: [{ name: 'run_gameplay_test', arguments: { test_name: test } }],
      done: `Ran the gameplay test ${quoted(test)}.`,
    }),
  },
];

const taskOf = (sentence: string): AssistantTask | null => {
  const text = sentence.trim().replace(/\.$/, '').trim();
  for (const { pattern, task } of requestKinds) {
    const match = pattern.exec(text);
    if (match) return task(...match.slice(1).map((part) => part.trim()));
  }
  return null;
};

/** The tasks of a request, in order ("… then …" makes several), or null when one is not understood. */
export const tasksOfRequest = (text: string): AssistantTask[] | null => {
  const tasks = text.split(/\s+then\s+/i).map(taskOf);
  return tasks.every((task): task is AssistantTask => task !== null) ? tasks : null;
};
