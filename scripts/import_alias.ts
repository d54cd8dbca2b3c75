import { fileURLToPath } from 'node:url';

// `@/x` is `src/x`, for imports that would otherwise climb four or more folders.
export const importAlias = [{ find: /^@\//, replacement: fileURLToPath(new URL('../src/', import.meta.url)) }];
