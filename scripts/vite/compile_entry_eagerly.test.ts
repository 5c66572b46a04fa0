/*
 * Builds a throwaway project on disk with the plugin, then reads the emitted entry chunk and its
 * source map back to compare them line by line. The sources must all be written before the build
 * runs, and the temporary directory is removed once the tests end.
 */
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { compileEntryEagerly } from './compile_entry_eagerly';

const root = mkdtempSync(join(tmpdir(), 'compile-entry-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('compileEntryEagerly', () => {
  it('marks the entry chunk and keeps its source map in line with it', async () => {
    writeFileSync(join(root, 'index.html'), '<script type="module" src="./main.js"></script>');
    // A lazy chunk with styles of its own has Vite write its preload list at the entry's top.
    writeFileSync(join(root, 'lazy.css'), '.lazy { color: teal; }');
    writeFileSync(join(root, 'lazy.js'), "import './lazy.css';\nexport const lazy = 1;\n");
    writeFileSync(
      join(root, 'main.js'),
      [
        'export function greet(name) {',
        '  return `salam ${name}`;',
        '}',
        'console.log(greet(location.hash));',
        "document.onclick = () => import('./lazy.js');",
      ].join('\n'),
    );
    // With configFile off, no project config is picked up, so the plugin is tested with just these
    // options; sourcemap makes Vite write the .map file read below.
    await build({
      configFile: false,
      root,
      logLevel: 'silent',
      plugins: [compileEntryEagerly()],
      build: { outDir: join(root, 'dist'), sourcemap: true },
    });
    const assets = join(root, 'dist/assets');
    const chunk = readdirSync(assets).find((name) => name.startsWith('index') && name.endsWith('.js'))!;
    const code = readFileSync(join(assets, chunk), 'utf8');
    const map = JSON.parse(readFileSync(join(assets, `${chunk}.map`), 'utf8')) as { mappings: string };

    const codeLines = code.split('\n');
    // Semicolons in mappings separate generated lines, so the same index in both arrays means the
    // same line. Without the semicolon the plugin prepends, each group would sit one line too
    // early.
    const mapLines = map.mappings.split(';');
    expect(codeLines[0]).toBe('//# allFunctionsCalledOnLoad');
    expect(codeLines[1]).toMatch(/^const __vite__mapDeps=/);
    // Neither line above the code maps to a source; the code's own lines do.
    expect(mapLines.slice(0, 2)).toEqual(['', '']);
    // The text of a template string survives minifying, so it finds the line that holds greet.
    const greeting = codeLines.findIndex((line) => line.includes('salam'));
    expect(mapLines[greeting]).not.toBe('');
  });
});
