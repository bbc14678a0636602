const path = require('path');

// Refuses value imports from some folders into others; `import type` and all-type specifier
// lists pass, since they vanish from the build and carry no behaviour.
// Options: { zones: [{ target, from: [dir], allow: [dir or file without extension], pending,
// message }] }, every path relative to the directory eslint runs from; `pending` maps a file to
// the imports it still has until they are moved.

const within = (file, dir) => file === dir || file.startsWith(dir + '/');
const withoutExtension = (file) => file.replace(/\.(native|web)?\.?(tsx?|jsx?)$/, '');

function onlyTypes(node) {
  if (node.importKind === 'type' || node.exportKind === 'type') return true;
  const specifiers = node.specifiers ?? [];
  return (
    specifiers.length > 0 &&
    specifiers.every((s) => s.importKind === 'type' || s.exportKind === 'type')
  );
}

const noValueImport = {
  meta: {
    type: 'problem',
    schema: [
      {
        type: 'object',
        properties: {
          zones: {
            type: 'array',
            items: {
              type: 'object',
              properties: {
                target: { type: 'string' },
                from: { type: 'array', items: { type: 'string' } },
                allow: { type: 'array', items: { type: 'string' } },
                pending: {
                  type: 'object',
                  additionalProperties: { type: 'array', items: { type: 'string' } },
                },
                message: { type: 'string' },
              },
              required: ['target', 'from', 'message'],
              additionalProperties: false,
            },
          },
        },
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const root = context.cwd;
    const file = path.relative(root, context.filename).split(path.sep).join('/');
    const zones = (context.options[0]?.zones ?? []).filter((z) => within(file, z.target));
    if (zones.length === 0) return {};

    function check(node) {
      const source = node.source?.value;
      if (typeof source !== 'string' || !source.startsWith('.') || onlyTypes(node)) return;
      const resolved = withoutExtension(
        path
          .relative(root, path.resolve(path.dirname(context.filename), source))
          .split(path.sep)
          .join('/'),
      );
      for (const zone of zones) {
        if (!zone.from.some((dir) => within(resolved, dir))) continue;
        const allowed = [...(zone.allow ?? []), ...(zone.pending?.[file] ?? [])];
        if (allowed.some((dir) => within(resolved, dir))) continue;
        context.report({ node: node.source, message: `${source}: ${zone.message}` });
        return;
      }
    }
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
    };
  },
};

module.exports = { rules: { 'no-value-import': noValueImport } };
