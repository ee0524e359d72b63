// Counts the accessibility check's findings in Playwright's JSON reports, by impact: each element
// once per screen and rule, however many tests reached that screen. Those under a named contrast
// exception are counted apart.
const { Buffer } = require('node:buffer');
const fs = require('node:fs');

// One report or several (the shards'), summed.
const files = process.argv.length > 2 ? process.argv.slice(2) : ['test-results/e2e.json'];
const IMPACTS = ['critical', 'serious', 'moderate', 'minor'];
const seen = new Map();
const screens = new Set();

function walk(suite) {
  for (const spec of suite.specs ?? []) {
    for (const t of spec.tests ?? []) {
      for (const result of t.results ?? []) {
        for (const attachment of result.attachments ?? []) {
          if (!attachment.name.startsWith('a11y ') || !attachment.body) continue;
          const screen = attachment.name.slice('a11y '.length);
          screens.add(screen);
          for (const v of JSON.parse(Buffer.from(attachment.body, 'base64').toString('utf8'))) {
            seen.set(`${screen}\u0000${v.rule}\u0000${v.target}`, { screen, ...v });
          }
        }
      }
    }
  }
  for (const child of suite.suites ?? []) walk(child);
}
for (const file of files) for (const suite of JSON.parse(fs.readFileSync(file, 'utf8')).suites ?? []) walk(suite);

const empty = () => Object.fromEntries(IMPACTS.map((i) => [i, 0]));
const rows = new Map([...screens].map((screen) => [screen, empty()]));
const total = empty();
let excepted = 0;
for (const v of seen.values()) {
  if (v.exception) {
    excepted += 1;
    continue;
  }
  rows.get(v.screen)[v.impact] += 1;
  total[v.impact] += 1;
}
console.log(`| screen | ${IMPACTS.join(' | ')} |`);
for (const [screen, row] of [...rows].sort()) console.log(`| ${screen} | ${IMPACTS.map((i) => row[i]).join(' | ')} |`);
console.log(`| all | ${IMPACTS.map((i) => total[i]).join(' | ')} |`);
console.log(`under a named exception: ${excepted}`);
const rules = new Map();
for (const v of seen.values()) if (!v.exception) rules.set(`${v.impact} ${v.rule}`, (rules.get(`${v.impact} ${v.rule}`) ?? 0) + 1);
for (const [rule, count] of [...rules].sort()) console.log(`${rule}: ${count}`);
