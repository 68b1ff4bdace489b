/**
 * Lets a benchmark require the app's TypeScript sources directly: each file is compiled on
 * load (no build step), and the import aliases of tsconfig.json resolve as in the app.
 */
const fs = require('node:fs');
const Module = require('node:module');
const path = require('node:path');
const ts = require('typescript');

const root = path.resolve(__dirname, '..');
const aliases = [
  ['@/', path.join(root, 'src/')],
  ['@test/', path.join(root, 'test/')],
  ['@assets/', path.join(root, 'assets/')],
  ['@stand_in/', path.join(root, 'stand_in/')],
];

const resolveFilename = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  const alias = aliases.find(([prefix]) => request.startsWith(prefix));
  const target = alias ? alias[1] + request.slice(alias[0].length) : request;
  return resolveFilename.call(this, target, ...rest);
};

require.extensions['.ts'] = (module, filename) => {
  const { outputText } = ts.transpileModule(fs.readFileSync(filename, 'utf8'), {
    fileName: filename,
    compilerOptions: {
      module: ts.ModuleKind.CommonJS,
      target: ts.ScriptTarget.ES2022,
      esModuleInterop: true,
      useDefineForClassFields: false,
    },
  });
  module._compile(outputText, filename);
};

module.exports = { root };
