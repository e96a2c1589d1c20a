// import { a, b } from 'ramda' → one import per function from 'ramda/src/<name>'.
// The package index pulls in all of ramda's ~270 functions; a library of ours (the HTML renderer)
// takes one of them from it, and Metro keeps whatever is required.
module.exports = ({ types: t }) => ({
  name: 'ramda-per-function',
  visitor: {
    ImportDeclaration(path) {
      const { node } = path;
      if (node.source.value !== 'ramda' || node.importKind === 'type') return;
      const named = node.specifiers.filter(
        (s) => t.isImportSpecifier(s) && s.importKind !== 'type' && t.isIdentifier(s.imported),
      );
      // a namespace or default import needs the whole index: leave it as it is
      if (named.length === 0 || named.length !== node.specifiers.length) return;
      path.replaceWithMultiple(
        named.map((s) =>
          t.importDeclaration(
            [t.importDefaultSpecifier(t.identifier(s.local.name))],
            t.stringLiteral(`ramda/src/${s.imported.name}`),
          ),
        ),
      );
    },
  },
});
