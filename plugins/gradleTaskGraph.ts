// Runs the `gradle.taskGraph.whenReady` blocks of a build.gradle against a modelled task graph,
// so that tests see what a build would do with them, not only their text. The blocks keep to a
// small Groovy subset (def, findAll closures on one line, isEmpty, contains, ?:, GStrings), which
// translates to JavaScript; anything else fails to compile and so fails the test.

class GradleException extends Error {}

/** A Groovy list: what `graph.allTasks` and `findAll` give. */
class GroovyList<T> extends Array<T> {
  findAll(test: (item: T) => unknown): GroovyList<T> {
    return GroovyList.from(this.filter((item) => Boolean(test(item)))) as GroovyList<T>;
  }

  isEmpty() {
    return this.length === 0;
  }
}

/** A Groovy string, with the `contains` the blocks call. */
class GroovyString extends String {
  contains(part: string) {
    return this.includes(part);
  }
}

export interface GradleProject {
  path: string;
}

export interface TaskGraphModel {
  /** The project whose build.gradle holds the blocks. */
  project: GradleProject;
  tasks: { project: GradleProject; name: string }[];
  env: Record<string, string>;
  properties: Record<string, string>;
  /** Further names the blocks read from the script around them. */
  scope?: Record<string, unknown>;
}

/** The closure body of every `gradle.taskGraph.whenReady { graph -> … }` in the text. */
export function whenReadyBlocks(text: string): string[] {
  const blocks: string[] = [];
  const opening = /gradle\.taskGraph\.whenReady\s*\{\s*graph\s*->/g;
  for (let found = opening.exec(text); found; found = opening.exec(text)) {
    const start = found.index + found[0].length;
    let depth = 1;
    let i = start;
    for (; i < text.length && depth > 0; i += 1) {
      if (text[i] === '{') depth += 1;
      if (text[i] === '}') depth -= 1;
    }
    blocks.push(text.slice(start, i - 1));
  }
  return blocks;
}

function toJavaScript(groovy: string): string {
  return groovy
    .replace(/^(\s*)def /gm, '$1let ')
    .replace(/\.findAll \{ ([^{}\n]*) \}/g, '.findAll((it) => ($1))')
    .replace(/\?:/g, '||')
    .replace(/"((?:[^"\\\n]|\\.)*)"/g, (_, body: string) => `\`${body}\``);
}

/** Runs each block against the graph; the messages of the blocks that stop the build. */
export function failuresOf(text: string, model: TaskGraphModel): string[] {
  const graph = {
    allTasks: GroovyList.from(
      model.tasks.map((task) => ({ project: task.project, name: new GroovyString(task.name) })),
    ),
  };
  const scope: Record<string, unknown> = {
    graph,
    project: model.project,
    System: { getenv: (name: string) => model.env[name] ?? null },
    findProperty: (name: string) => model.properties[name] ?? null,
    GradleException,
    ...model.scope,
  };
  const failures: string[] = [];
  for (const block of whenReadyBlocks(text)) {
    const run = new Function(...Object.keys(scope), toJavaScript(block));
    try {
      run(...Object.values(scope));
    } catch (error) {
      if (!(error instanceof GradleException)) throw error;
      failures.push(error.message);
    }
  }
  return failures;
}

export const groovyList = <T>(items: T[]) => GroovyList.from(items) as GroovyList<T>;
