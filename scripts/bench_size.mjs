// Prints the gzipped bytes of what the first screen loads and of the whole app, from dist/.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = 'dist';
const gz = (file) => gzipSync(readFileSync(join(dist, file))).length;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

function walk(dir) {
  return readdirSync(join(dist, dir)).flatMap((name) => {
    const path = dir ? `${dir}/${name}` : name;
    return statSync(join(dist, path)).isDirectory() ? walk(path) : [path];
  });
}

const html = readFileSync(join(dist, 'index.html'), 'utf8');
const firstScreen = new Set();
for (const match of html.matchAll(/(?:src|href)="\/?([^"]+\.(?:js|css))"/g)) firstScreen.add(match[1]);
// Static imports of the entry chunk load with it; follow them.
const queue = [...firstScreen].filter((file) => file.endsWith('.js'));
while (queue.length) {
  const file = queue.pop();
  const code = readFileSync(join(dist, file), 'utf8');
  for (const match of code.matchAll(
    /(?:^|[;\n}])\s*import\s*(?:[\w${},*\s]+from\s*)?["']\.\/([^"']+\.js)["']/g,
  )) {
    const dep = `assets/${match[1]}`;
    if (!firstScreen.has(dep)) {
      firstScreen.add(dep);
      queue.push(dep);
    }
  }
}

// Styles written into the page itself load with it too.
const inlineCss = [...html.matchAll(/<style[^>]*>([^<]*)<\/style>/g)].map((match) => match[1]).join('');
const inlineCssGz = inlineCss ? gzipSync(inlineCss).length : 0;

const all = walk('').filter((file) => /\.(js|css)$/.test(file));
const sum = (files, ext) => [...files].filter((f) => f.endsWith(ext)).reduce((total, f) => total + gz(f), 0);
console.log(`first screen JS  (gzip): ${kb(sum(firstScreen, '.js'))}  budget 180 KB`);
console.log(
  `first screen CSS (gzip): ${kb(sum(firstScreen, '.css') + inlineCssGz)}  of which in the page ${kb(inlineCssGz)}`,
);
console.log(
  `whole app JS     (gzip): ${kb(sum(all, '.js'))}  in ${all.filter((f) => f.endsWith('.js')).length} files`,
);
console.log(`whole app CSS    (gzip): ${kb(sum(all, '.css'))}`);
