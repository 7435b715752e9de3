// Stops with a plain message when this Node.js is older than package.json's "engines"
// asks. Old-style JavaScript on purpose: it has to run on the Node.js it turns away.
var wanted = require('../package.json').engines.node;
var m = /(\d+)\.(\d+)/.exec(wanted);
var need = [Number(m[1]), Number(m[2])];
var have = process.versions.node.split('.').map(Number);
if (have[0] < need[0] || (have[0] === need[0] && have[1] < need[1])) {
  console.error(
    'This app needs Node.js ' + need.join('.') + ' or later (Vite 8 and jsdom 29 do); this is Node.js ' +
      process.versions.node + '. Install a newer Node.js and run the command again.'
  );
  process.exit(1);
}
