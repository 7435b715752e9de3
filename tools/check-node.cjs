// Stops with a plain message when this Node.js is outside the range package.json's "engines"
// gives ("^20.19.0 || ^22.13.0 || >=24.0.0": what Vite 8 and jsdom 29 both accept).
// Old-style JavaScript on purpose: it has to run on the Node.js it turns away.
var wanted = require('../package.json').engines.node;
var have = process.versions.node.split('.').map(Number);
var ranges = wanted.split('||').map(function (r) {
  var m = /^\s*(\^|>=)(\d+)\.(\d+)/.exec(r);
  return { op: m[1], major: Number(m[2]), minor: Number(m[3]) };
});
var ok = ranges.some(function (r) {
  if (r.op === '^') return have[0] === r.major && have[1] >= r.minor;
  return have[0] > r.major || (have[0] === r.major && have[1] >= r.minor);
});
if (!ok) {
  var said = ranges.map(function (r) {
    var v = r.minor ? r.major + '.' + r.minor : String(r.major);
    return r.op === '^' ? v + ' or a later ' + r.major + '.x' : v + ' or later';
  });
  var list = said.length > 1 ? said.slice(0, -1).join(', ') + ', or ' + said[said.length - 1] : said[0];
  console.error(
    'This app needs Node.js ' + list + ' (what Vite 8 and jsdom 29 accept); this is Node.js ' +
      process.versions.node + '. Install a supported Node.js and run the command again.'
  );
  process.exit(1);
}
