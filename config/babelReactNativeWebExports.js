/**
 * Web builds only: `var RN = require('react-native')` in a compiled CommonJS module (the widget
 * kit, the gesture handler), read only as `RN.View`, `RN.StyleSheet`..., becomes an object holding
 * just those exports, each required from its own react-native-web module. The package's index
 * requires all of its modules, and the start would evaluate every one of them.
 * (`import { View } from 'react-native'` is rewritten by babel-plugin-react-native-web.)
 */
const exportsOfIndex = require('babel-plugin-react-native-web/src/moduleMap');

const REACT_NATIVE = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);

function isReactNativeRequire(t, node) {
  return (
    t.isCallExpression(node) &&
    t.isIdentifier(node.callee, { name: 'require' }) &&
    node.arguments.length === 1 &&
    t.isStringLiteral(node.arguments[0]) &&
    REACT_NATIVE.has(node.arguments[0].value)
  );
}

/** The export names that `binding` is read through, or null when it is used in any other way. */
function membersRead(t, binding) {
  if (binding.constantViolations.length) return null;
  const names = new Set();
  for (const ref of binding.referencePaths) {
    const parent = ref.parentPath;
    if (!parent.isMemberExpression({ object: ref.node }) || parent.node.computed) return null;
    if (!t.isIdentifier(parent.node.property)) return null;
    const name = parent.node.property.name;
    if (!Object.prototype.hasOwnProperty.call(exportsOfIndex, name)) return null;
    // A write to an export (`RN.X = ...`) would change the index's object for everyone.
    if (parent.parentPath.isAssignmentExpression({ left: parent.node })) return null;
    if (
      parent.parentPath.isUpdateExpression() ||
      parent.parentPath.isUnaryExpression({ operator: 'delete' })
    ) {
      return null;
    }
    names.add(name);
  }
  return names;
}

module.exports = function reactNativeWebExports({ types: t }) {
  return {
    name: 'react-native-web-exports-of-required-index',
    visitor: {
      VariableDeclarator(path) {
        const { id, init } = path.node;
        if (!t.isIdentifier(id) || !isReactNativeRequire(t, init)) return;
        const binding = path.scope.getBinding(id.name);
        const names = binding && membersRead(t, binding);
        if (!names) return;
        path
          .get('init')
          .replaceWith(
            t.objectExpression(
              [...names]
                .sort()
                .map((name) =>
                  t.objectProperty(
                    t.identifier(name),
                    t.memberExpression(
                      t.callExpression(t.identifier('require'), [
                        t.stringLiteral(`react-native-web/dist/exports/${name}`),
                      ]),
                      t.identifier('default'),
                    ),
                  ),
                ),
            ),
          );
      },
    },
  };
};
