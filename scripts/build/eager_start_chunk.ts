// The start chunk runs almost all of its functions while the first page is drawn. A compile hint at its top lets
// Chromium-based web views compile them while the file streams in, off the main thread, instead of one by one on
// first call during the first page's render; other engines read it as a comment.
import type { Plugin } from 'vite';

export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

export function eagerStartChunk(): Plugin {
  return {
    name: 'kavlo:eager-start-chunk',
    apply: 'build',
    // After minification, which would drop the comment.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && chunk.isEntry && !chunk.code.startsWith(EAGER_COMPILE_HINT)) {
            chunk.code = `${EAGER_COMPILE_HINT}\n${chunk.code}`;
          }
        }
      },
    },
  };
}
