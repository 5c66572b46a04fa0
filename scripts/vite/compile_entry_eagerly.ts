import type { Plugin } from 'vite';

const magicComment = '//# allFunctionsCalledOnLoad';

/**
 * Nearly all of the entry chunk runs at start. V8's compile hint, on the chunk's first line, has it compiled
 * whole while it streams in, off the main thread, instead of function by function on the main thread as each
 * is first called.
 */
export function compileEntryEagerly(): Plugin {
  return {
    name: 'compile-entry-eagerly',
    apply: 'build',
    generateBundle: {
      // After Vite's own additions to the chunk's top.
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
          chunk.code = `${magicComment}\n${chunk.code}`;
          if (!chunk.map) continue;
          chunk.map.mappings = `;${chunk.map.mappings}`;
          // The map file is already in the bundle by now, written from the map as it was.
          const mapFile = bundle[`${chunk.fileName}.map`];
          if (mapFile?.type === 'asset') mapFile.source = chunk.map.toString();
        }
      },
    },
  };
}
