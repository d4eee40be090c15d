/*
 * Loads an export's script source maps into consumers, which the stream bench uses to trace
 * profiled frames to their sources.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { SourceMapConsumer, type RawSourceMap } from 'source-map';

/** The source maps of a web export (built with --source-maps), by script file name. */
export async function readSourceMaps(webDir: string): Promise<Map<string, SourceMapConsumer>> {
  const scriptsDir = path.join(webDir, '_expo', 'static', 'js', 'web');
  const maps = new Map<string, SourceMapConsumer>();
  // Without this folder the result is an empty map, not an error.
  const names = existsSync(scriptsDir) ? readdirSync(scriptsDir) : [];
  for (const name of names.filter((file) => file.endsWith('.js.map'))) {
    const raw = JSON.parse(readFileSync(path.join(scriptsDir, name), 'utf8')) as RawSourceMap;
    // The key for entry-abc.js.map is entry-abc.js, matching the file name sourceNamer cuts from a
    // frame's URL.
    maps.set(name.replace(/\.map$/, ''), await new SourceMapConsumer(raw));
  }
  return maps;
}
