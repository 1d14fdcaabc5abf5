// Keeps the layers apart: each top-level folder may import only from the
// folders listed for it. Relative imports are resolved against the importing
// file, so `../../toolkit/../app/x` is caught as well as `../app/x`.
import path from 'node:path';

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..', '..');

/** Folder -> folders it may import from (itself always allowed). */
export const LAYERS = {
  'shared-types': [],
  toolkit: [],
  platform: ['toolkit', 'shared-types'],
  app: ['platform', 'toolkit', 'shared-types', 'resources'],
  server: ['shared-types'],
  demo: ['platform', 'toolkit', 'shared-types'],
  // Build, catalog and benchmark scripts drive the app's own code; no shipped layer may depend on them.
  scripts: ['app', 'platform', 'toolkit', 'shared-types'],
};

function topFolder(absPath) {
  const rel = path.relative(ROOT, absPath);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  return rel.split(path.sep)[0] ?? null;
}

export const layersRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports go one way between the layers of the repository' },
    messages: {
      forbidden: "'{{from}}' may not import from '{{to}}' (allowed: {{allowed}})",
    },
    schema: [],
  },
  create(context) {
    const file = path.resolve(context.filename);
    const from = topFolder(file);
    if (!from || !(from in LAYERS)) return {};
    const allowed = LAYERS[from];
    function check(node, source) {
      if (!source || typeof source.value !== 'string') return;
      const entry = source.value;
      if (!entry.startsWith('.') && !entry.startsWith('/')) return;
      const target = entry.startsWith('/')
        ? path.join(ROOT, entry)
        : path.resolve(path.dirname(file), entry);
      const to = topFolder(target);
      if (!to || to === from) return;
      if (!allowed.includes(to)) {
        context.report({
          node,
          messageId: 'forbidden',
          data: { from, to, allowed: allowed.length ? allowed.join(', ') : 'none' },
        });
      }
    }
    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source),
    };
  },
};

export default { rules: { layers: layersRule } };
