// A file system in memory: the files' addresses (a folder exists while it holds one), the
// internal cache folder of an Android app as `Paths.cache`.
export const files = new Set<string>();

const join = (parts: (string | { uri: string })[]) =>
  parts
    .map((part) => (typeof part === 'string' ? part : part.uri))
    .reduce((joined, part) => `${joined.replace(/\/$/, '')}/${part.replace(/^\//, '')}`);

export class File {
  uri: string;
  constructor(...parts: (string | { uri: string })[]) {
    this.uri = join(parts);
  }
  get name() {
    return this.uri.slice(this.uri.lastIndexOf('/') + 1);
  }
  get exists() {
    return files.has(this.uri);
  }
  delete() {
    if (!files.delete(this.uri)) throw new Error(`no such file: ${this.uri}`);
  }
}

export class Directory {
  uri: string;
  constructor(...parts: (string | { uri: string })[]) {
    const uri = join(parts);
    this.uri = uri.endsWith('/') ? uri : `${uri}/`;
  }
  get exists() {
    return [...files].some((file) => file.startsWith(this.uri));
  }
  delete() {
    const inside = [...files].filter((file) => file.startsWith(this.uri));
    if (!inside.length) throw new Error(`no such folder: ${this.uri}`);
    for (const file of inside) files.delete(file);
  }
  list() {
    return [...files]
      .filter((file) => file.startsWith(this.uri) && !file.slice(this.uri.length).includes('/'))
      .map((file) => new File(file));
  }
}

export const Paths = { cache: new Directory('file:///data/user/0/com.vantiro.app/cache/') };
