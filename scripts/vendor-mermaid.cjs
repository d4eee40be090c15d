// Copies the diagram library into the app as an asset file: the diagram page loads it from the
// app's own files, and it stays out of the JavaScript bundle. Run after every install and by the
// bundler's configuration.
const { copyFileSync, existsSync, mkdirSync, statSync } = require('node:fs');
const { dirname, join } = require('node:path');

const root = join(__dirname, '..');
const MERMAID_ASSET = join(root, 'src/chat/components/Mermaid/library/mermaid.min.txt');

function vendorMermaid() {
  const source = require.resolve('mermaid/dist/mermaid.min.js', { paths: [root] });
  if (existsSync(MERMAID_ASSET) && statSync(MERMAID_ASSET).size === statSync(source).size) return;
  mkdirSync(dirname(MERMAID_ASSET), { recursive: true });
  copyFileSync(source, MERMAID_ASSET);
}

module.exports = { MERMAID_ASSET, vendorMermaid };

if (require.main === module) vendorMermaid();
