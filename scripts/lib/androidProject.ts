/**
 * What a store build would trip over in a generated Android project, read from its files:
 * resources that nothing provides, permissions outside the allowed list, app data open to
 * backups, a release signed with the debug key, a project not generated for release, plain-http
 * traffic allowed by the main manifest.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { XML } from 'expo/config-plugins';

type Node = { $?: Record<string, string>; [child: string]: unknown };

const children = (node: unknown, name: string): Node[] =>
  ((node as Node | undefined)?.[name] as Node[] | undefined) ?? [];

const readXml = async (file: string) => (await XML.readXMLAsync({ path: file })) as Node;

const listDir = (dir: string) => (existsSync(dir) ? readdirSync(dir) : []);

/** Every XML file under a res folder. */
const xmlFiles = (res: string): string[] =>
  listDir(res).flatMap((folder) =>
    listDir(path.join(res, folder))
      .filter((name) => name.endsWith('.xml'))
      .map((name) => path.join(res, folder, name)),
  );

// Value elements and the resource type each one defines.
const VALUE_TYPES: Record<string, string> = {
  color: 'color',
  string: 'string',
  style: 'style',
  dimen: 'dimen',
  integer: 'integer',
  bool: 'bool',
  drawable: 'drawable',
  array: 'array',
  'string-array': 'array',
  'integer-array': 'array',
  plurals: 'plurals',
};

/** The `type/name` of every resource the res folders give. */
export async function providedResources(resFolders: string[]): Promise<Set<string>> {
  const provided = new Set<string>();
  for (const res of resFolders) {
    for (const folder of listDir(res)) {
      const type = folder.split('-')[0];
      const dir = path.join(res, folder);
      if (!statSync(dir).isDirectory()) continue;
      for (const file of listDir(dir)) {
        if (type !== 'values') {
          provided.add(`${type}/${file.split('.')[0]}`);
          continue;
        }
        if (!file.endsWith('.xml')) continue;
        const resources = (await readXml(path.join(dir, file))).resources;
        for (const [element, type] of Object.entries(VALUE_TYPES)) {
          for (const entry of children(resources, element)) {
            if (entry.$?.name) provided.add(`${type}/${entry.$.name}`);
          }
        }
        for (const item of children(resources, 'item')) {
          if (item.$?.type && item.$.name) provided.add(`${item.$.type}/${item.$.name}`);
        }
      }
    }
  }
  return provided;
}

// `@type/name` in attribute values and texts; `@android:…` and `@+id/…` are not the app's.
const REFERENCE = /@(?!android:|\+)(?:[a-z0-9_.]+:)?([a-z]+)\/([A-Za-z0-9_.]+)/g;

export function referencedResources(text: string): string[] {
  return [...text.matchAll(REFERENCE)]
    .map(([, type, name]) => `${type}/${name}`)
    .filter((reference) => !reference.startsWith('id/'));
}

export type AllowedPermission = string | { why: string; maxSdkVersion: number };

export interface ProjectInputs {
  /** The generated `android` folder. */
  androidDir: string;
  /** Manifests of the native libraries the app links, merged into the app's by the build. */
  libraryManifests: string[];
  /** Res folders of those libraries. */
  libraryRes: string[];
  /** Name prefixes of resources that Gradle libraries bring (AppCompat's `abc_`). */
  gradleLibraryPrefixes: string[];
  /** Permission name → why the app holds it, and up to which API level when not on all. */
  allowedPermissions: Record<string, AllowedPermission>;
}

function permissionsOf(manifest: Node): Node[] {
  return [
    ...children(manifest.manifest, 'uses-permission'),
    ...children(manifest.manifest, 'uses-permission-sdk-23'),
  ];
}

async function resourceFaults(
  main: string,
  libraryRes: string[],
  gradleLibraryPrefixes: string[],
): Promise<string[]> {
  const provided = await providedResources([path.join(main, 'res'), ...libraryRes]);
  const fromGradle = (reference: string) =>
    gradleLibraryPrefixes.some((prefix) => reference.split('/')[1].startsWith(prefix));
  const faults = new Set<string>();
  for (const file of [
    path.join(main, 'AndroidManifest.xml'),
    ...xmlFiles(path.join(main, 'res')),
  ]) {
    for (const reference of referencedResources(readFileSync(file, 'utf8'))) {
      if (!provided.has(reference) && !fromGradle(reference)) {
        faults.add(`${path.relative(main, file)}: @${reference} is in no res folder`);
      }
    }
  }
  return [...faults];
}

const maxSdkOf = (p: Node) => Number(p.$?.['android:maxSdkVersion'] ?? Infinity);

async function permissionFaults(
  manifest: Node,
  libraryManifests: string[],
  allowed: Record<string, AllowedPermission>,
): Promise<string[]> {
  const own = permissionsOf(manifest);
  const removed = new Set(
    own.filter((p) => p.$?.['tools:node'] === 'remove').map((p) => p.$?.['android:name']),
  );
  // Where each held permission comes from and the highest API level it is declared for. The
  // main manifest's level stands alone only when it replaces the libraries' ones.
  const held = new Map<string, { from: string; maxSdk: number; final: boolean }>();
  for (const p of own) {
    const name = p.$?.['android:name'];
    if (!name || removed.has(name)) continue;
    const final = (p.$?.['tools:replace'] ?? '').split(',').includes('android:maxSdkVersion');
    held.set(name, { from: 'the main manifest', maxSdk: maxSdkOf(p), final });
  }
  for (const file of libraryManifests) {
    for (const p of permissionsOf(await readXml(file))) {
      const name = p.$?.['android:name'];
      if (!name || removed.has(name)) continue;
      const known = held.get(name);
      if (!known) held.set(name, { from: file, maxSdk: maxSdkOf(p), final: false });
      else if (!known.final && maxSdkOf(p) > known.maxSdk) {
        held.set(name, { from: file, maxSdk: maxSdkOf(p), final: false });
      }
    }
  }
  const faults: string[] = [];
  for (const [name, { from, maxSdk }] of held) {
    const rule = allowed[name];
    if (rule === undefined) {
      faults.push(`permission ${name} (from ${from}) is not in the allowed list`);
    } else if (typeof rule === 'object' && maxSdk > rule.maxSdkVersion) {
      const reach = maxSdk === Infinity ? 'on every version' : `up to API ${maxSdk}`;
      faults.push(
        `permission ${name} is held ${reach} (from ${from}), ` +
          `the allowed list stops at API ${rule.maxSdkVersion}`,
      );
    }
  }
  return faults;
}

async function backupFaults(main: string, application: Node): Promise<string[]> {
  const attributes = application.$ ?? {};
  const faults: string[] = [];
  if (attributes['android:allowBackup'] !== 'false') {
    faults.push(`android:allowBackup is "${attributes['android:allowBackup'] ?? 'unset'}"`);
  }
  // Android 12 and later read the extraction rules, older versions the full-backup rules.
  const rules: [string, string[]][] = [
    ['android:dataExtractionRules', ['cloud-backup', 'device-transfer']],
    ['android:fullBackupContent', []],
  ];
  for (const [attribute, sections] of rules) {
    const reference = attributes[attribute]?.match(/^@xml\/(\w+)$/)?.[1];
    const file = reference && path.join(main, 'res', 'xml', `${reference}.xml`);
    if (!file || !existsSync(file)) {
      faults.push(`${attribute} names no rules file in res/xml`);
      continue;
    }
    const root = await readXml(file);
    const blocks = sections.length
      ? sections.map((section) => [section, children(root['data-extraction-rules'], section)[0]])
      : [['full-backup-content', root['full-backup-content']]];
    for (const [section, block] of blocks as [string, Node | undefined][]) {
      const excluded = new Set(children(block, 'exclude').map((e) => e.$?.domain));
      const missing = ['root', 'file', 'database', 'sharedpref', 'external'].filter(
        (domain) => !excluded.has(domain),
      );
      if (!block || children(block, 'include').length > 0 || missing.length > 0) {
        faults.push(
          `${path.basename(file)}: ${section} does not exclude ${missing.join(', ') || 'every domain'}`,
        );
      }
    }
  }
  return faults;
}

/** The body of the first `name { … }` block in a Gradle text, braces balanced. */
export function gradleBlock(text: string, name: string): string | undefined {
  const start = text.search(new RegExp(`(^|\\s)${name}\\s*\\{`));
  if (start < 0) return undefined;
  const open = text.indexOf('{', start);
  let depth = 0;
  for (let i = open; i < text.length; i += 1) {
    if (text[i] === '{') depth += 1;
    if (text[i] === '}') depth -= 1;
    if (depth === 0) return text.slice(open + 1, i);
  }
  return undefined;
}

function signingFaults(buildGradle: string): string[] {
  const release = gradleBlock(gradleBlock(buildGradle, 'buildTypes') ?? '', 'release');
  if (release === undefined) return ['app/build.gradle has no release build type'];
  const code = release.replace(/\/\/.*$/gm, '');
  const signing = code.match(/signingConfig\s*(?:=\s*)?([\w.]+)/)?.[1];
  if (!signing) return ['the release build type names no signing configuration'];
  return /\.debug$/.test(signing) ? [`the release build type is signed with ${signing}`] : [];
}

// Written by plugins/withReleaseVariantCheck.js; a release task of any other project stops.
const GENERATED_VARIANT = /^\s*vantiro\.generatedVariant\s*[=:]\s*(\S*)\s*$/m;

function variantFaults(gradleProperties: string): string[] {
  const variant = gradleProperties.match(GENERATED_VARIANT)?.[1] ?? 'unrecorded';
  return variant === 'release'
    ? []
    : [`gradle.properties records the project as generated for the ${variant} variant`];
}

export async function androidProjectFaults(inputs: ProjectInputs): Promise<string[]> {
  const main = path.join(inputs.androidDir, 'app', 'src', 'main');
  const manifest = await readXml(path.join(main, 'AndroidManifest.xml'));
  const application = children(manifest.manifest, 'application')[0] ?? {};
  const cleartext =
    application.$?.['android:usesCleartextTraffic'] === 'true'
      ? ['the main manifest allows plain-http traffic (android:usesCleartextTraffic)']
      : [];
  return [
    ...(await resourceFaults(main, inputs.libraryRes, inputs.gradleLibraryPrefixes)),
    ...(await permissionFaults(manifest, inputs.libraryManifests, inputs.allowedPermissions)),
    ...(await backupFaults(main, application)),
    ...signingFaults(readFileSync(path.join(inputs.androidDir, 'app', 'build.gradle'), 'utf8')),
    ...variantFaults(readFileSync(path.join(inputs.androidDir, 'gradle.properties'), 'utf8')),
    ...cleartext,
  ];
}
