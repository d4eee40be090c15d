// Edits of the generated app/build.gradle that must not pass silently when the template changes.

/** Where the first `name { … }` block after `from` starts, opens and closes. */
function findBlock(text, name, from = 0) {
  const match = new RegExp(`(^|\\s)${name}\\s*\\{`, 'g');
  match.lastIndex = from;
  const found = match.exec(text);
  if (!found) return undefined;
  const start = found.index + found[1].length;
  const open = text.indexOf('{', start);
  let depth = 0;
  for (let i = open; i < text.length; i += 1) {
    if (text[i] === '{') depth += 1;
    if (text[i] === '}') depth -= 1;
    if (depth === 0) return { start, open, close: i };
  }
  return undefined;
}

/** The release block inside buildTypes, or a thrown error naming what is missing. */
function releaseBuildType(text) {
  const buildTypes = findBlock(text, 'buildTypes');
  const release = buildTypes && findBlock(text, 'release', buildTypes.open);
  if (!release || release.close > buildTypes.close) {
    throw new Error('app/build.gradle: no release block inside buildTypes');
  }
  return release;
}

module.exports = { findBlock, releaseBuildType };
