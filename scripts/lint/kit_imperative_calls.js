// Bans the component kit's imperative calls (Toast.show, Dialog.confirm, Picker.prompt,
// ImageViewer.Multi.show ...): they draw outside the navigator's stack, so back would not close
// them. Pickers, sheets and dialogs open with showSheet; toasts with showToast. The rule follows
// the kit's bindings through aliases, namespace imports, deep imports, plain assignments and
// destructuring.

const KIT = /^antd-mobile(\/|$)/;
const IMPERATIVE = new Set(['show', 'alert', 'confirm', 'prompt', 'clear']);

function propertyName(member) {
  if (!member.computed && member.property.type === 'Identifier') return member.property.name;
  if (member.property.type === 'Literal' && typeof member.property.value === 'string') return member.property.value;
  return null;
}

function findVariable(scope, name) {
  for (let s = scope; s; s = s.upper) {
    const variable = s.set.get(name);
    if (variable) return variable;
  }
  return null;
}

/** @type {import('eslint').Rule.RuleModule} */
export const kitImperativeCalls = {
  meta: {
    type: 'problem',
    messages: {
      imperative:
        "The kit's imperative '{{name}}' draws outside the navigator's stack: open it with showSheet (@platform/sheet), or showToast (@platform/toast).",
    },
    schema: [],
  },
  create(context) {
    const source = context.sourceCode;
    const kitVariables = new Set();

    /** Whether `node` (an identifier or a member chain) is one of the kit's bindings. */
    const isKit = (node) => {
      if (node.type === 'Identifier') {
        const variable = findVariable(source.getScope(node), node.name);
        return variable !== null && kitVariables.has(variable);
      }
      if (node.type === 'MemberExpression') return isKit(node.object);
      return false;
    };

    const markDeclared = (node) => source.getDeclaredVariables(node).forEach((v) => kitVariables.add(v));

    const report = (node, name) => context.report({ node, messageId: 'imperative', data: { name } });

    return {
      ImportDeclaration(node) {
        if (KIT.test(String(node.source.value))) node.specifiers.forEach(markDeclared);
      },
      VariableDeclarator(node) {
        if (!node.init || !isKit(node.init)) return;
        if (node.id.type === 'Identifier') return markDeclared(node);
        if (node.id.type !== 'ObjectPattern') return;
        for (const property of node.id.properties) {
          if (property.type !== 'Property') continue;
          const key = property.computed
            ? null
            : property.key.type === 'Identifier'
              ? property.key.name
              : property.key.value;
          if (typeof key === 'string' && IMPERATIVE.has(key)) report(property, key);
          else source.getDeclaredVariables(node).forEach((v) => kitVariables.add(v));
        }
      },
      MemberExpression(node) {
        const name = propertyName(node);
        if (name !== null && IMPERATIVE.has(name) && isKit(node.object)) report(node, name);
      },
    };
  },
};

export default { rules: { 'kit-imperative-calls': kitImperativeCalls } };
