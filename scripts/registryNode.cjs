// Prints nothing when the Node running it meets package.json's engines. Otherwise it prints the
// folder of the official Node of the major line named in .nvmrc, taken from the npm registry's
// node-<os>-<arch> packages (npm caches it after the first download), and says so in one line on
// stderr. Plain CommonJS that any old Node runs: it is what lets such a Node start the project.
const { execFileSync } = require('node:child_process');
const { readFileSync } = require('node:fs');
const path = require('node:path');

/* global __dirname */
const ROOT = path.resolve(__dirname, '..');

// the registry holds Apple silicon's builds under another name
const PACKAGE_PREFIX = {
  'linux-x64': 'node-linux',
  'linux-arm64': 'node-linux',
  'darwin-x64': 'node-darwin',
  'darwin-arm64': 'node-bin-darwin',
};

const parse = (version) => version.replace(/^v/, '').split('.').map(Number);

function atLeast(version, floor) {
  for (let i = 0; i < 3; i++) if (version[i] !== floor[i]) return version[i] > floor[i];
  return true;
}

/**
 * Whether a version meets a range made of `^x.y.z` and `>=x.y.z` joined by `||`.
 * @param {string} version
 * @param {string} range
 */
function meets(version, range) {
  const v = parse(version);
  return range.split('||').some((part) => {
    const match = /^\s*(\^|>=)(\d+\.\d+\.\d+)\s*$/.exec(part);
    if (!match) throw new Error(`engines.node: cannot read "${part.trim()}"`);
    const floor = parse(match[2]);
    return atLeast(v, floor) && (match[1] === '>=' || v[0] === floor[0]);
  });
}

function fail(message) {
  console.error(message);
  process.exit(1);
}

function main() {
  const range = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')).engines.node;
  if (meets(process.version, range)) return;
  const major = readFileSync(path.join(ROOT, '.nvmrc'), 'utf8').trim();
  const target = `${process.platform}-${process.arch}`;
  const older = `Node ${process.version} is older than this project asks (${range})`;
  if (!PACKAGE_PREFIX[target])
    fail(
      `${older}, and the npm registry has no Node ${major} for ${target}: install Node ${major}.`,
    );
  const nodePackage = `${PACKAGE_PREFIX[target]}-${process.arch}@${major}`;
  console.error(`${older}: running on Node ${major} from the npm registry (${nodePackage}).`);
  let found = '';
  try {
    found = execFileSync(
      'npm',
      ['exec', '--yes', '--loglevel=error', `--package=${nodePackage}`, '--'].concat([
        'node',
        '-p',
        'process.execPath + " " + process.version',
      ]),
      { cwd: ROOT, encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] },
    ).trim();
  } catch {
    fail(`Could not bring ${nodePackage} from the npm registry.`);
  }
  const [execPath, version] = found.split(' ');
  if (!meets(version, range)) fail(`${nodePackage} is Node ${version}, still outside ${range}.`);
  console.log(path.dirname(path.dirname(execPath)));
}

if (require.main === module) main();

module.exports = { meets };
