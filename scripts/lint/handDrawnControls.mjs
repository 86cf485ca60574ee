// The controls every screen shares are drawn in web/frame/ui/controls/ only: a screen that draws
// its own switch, choice row, dialog, toast stack or growing text area fails the lint. The
// config decides where the rule runs; the rule only recognises the drawings.

const KINDS = {
  switch: 'a switch: take Switch or CheckSwitch',
  'segmented choice': 'a segmented choice: take SegmentedChoice or SegmentedControl',
  dialog: 'a dialog: take Dialog (or MotionDialog)',
  'toast stack': 'a toast stack: take the frame’s toasts',
  'auto-grow text area': 'an auto-grow text area: take AutoTextarea',
};

const ROLE_KINDS = { switch: 'switch', radiogroup: 'segmented choice', dialog: 'dialog', alertdialog: 'dialog' };
const NAME_KINDS = { Dialog: 'dialog', ToastStack: 'toast stack' };

/**
 * The string literals a JSX attribute's value can take: `role="x"`, `role={on ? 'x' : 'y'}`, or a
 * constant holding one (`const ROLE = 'switch'`), followed through `scope` to its declaration.
 */
function literalsOf(node, scope, seen = new Set()) {
  if (!node) return [];
  if (node.type === 'Literal') return typeof node.value === 'string' ? [node.value] : [];
  if (node.type === 'TemplateLiteral') return node.expressions.length === 0 ? [node.quasis[0].value.cooked] : [];
  if (node.type === 'JSXExpressionContainer') return literalsOf(node.expression, scope, seen);
  if (node.type === 'ConditionalExpression') return [...literalsOf(node.consequent, scope, seen), ...literalsOf(node.alternate, scope, seen)];
  if (node.type === 'LogicalExpression') return [...literalsOf(node.left, scope, seen), ...literalsOf(node.right, scope, seen)];
  if ((node.type === 'TSAsExpression' || node.type === 'TSSatisfiesExpression') && node.expression) return literalsOf(node.expression, scope, seen);
  if (node.type === 'Identifier' && scope && !seen.has(node.name)) {
    seen.add(node.name);
    for (let s = scope; s; s = s.upper) {
      const variable = s.set.get(node.name);
      if (!variable) continue;
      return variable.defs.flatMap((def) => (def.node.type === 'VariableDeclarator' ? literalsOf(def.node.init, s, seen) : []));
    }
  }
  return [];
}

const propertyName = (node) => (node.type === 'MemberExpression' && !node.computed && node.property.type === 'Identifier' ? node.property.name : null);

export const handDrawnControls = {
  meta: {
    type: 'problem',
    schema: [{ type: 'object', properties: { except: { type: 'array', items: { enum: Object.keys(KINDS) } } }, additionalProperties: false }],
    messages: { handDrawn: 'Hand-drawn {{what}} from web/frame/ui/controls/ and theme it with the screen’s class prefix.' },
  },
  create(context) {
    const except = new Set(context.options[0]?.except ?? []);
    const report = (node, kind) => {
      if (!except.has(kind)) context.report({ node, messageId: 'handDrawn', data: { what: KINDS[kind] } });
    };
    // Per function: does its own body read a scrollHeight and write a style.height?
    const frames = [];
    const top = () => frames[frames.length - 1];
    const exportName = (node, name) => {
      if (name && NAME_KINDS[name]) report(node, NAME_KINDS[name]);
    };
    return {
      JSXAttribute(node) {
        // A component given a role (<Dialog role="alertdialog">) is the shared control at work;
        // an element, plain or animated (<motion.div>), is drawn by hand.
        const element = node.parent.name;
        const tag = element.type === 'JSXMemberExpression' ? element.property.name : element.type === 'JSXIdentifier' ? element.name : '';
        if (!/^[a-z]/.test(tag)) return;
        const name = node.name.type === 'JSXIdentifier' ? node.name.name : null;
        if (name === 'aria-modal') return report(node, 'dialog');
        if (name !== 'role') return;
        const kind = literalsOf(node.value, context.sourceCode.getScope(node)).map((v) => ROLE_KINDS[v]).find(Boolean);
        if (kind) report(node, kind);
      },
      JSXOpeningElement(node) {
        if (node.name.type === 'JSXIdentifier' && node.name.name === 'dialog') report(node, 'dialog');
      },
      'ExportNamedDeclaration > FunctionDeclaration, ExportNamedDeclaration > ClassDeclaration'(node) {
        exportName(node, node.id?.name);
      },
      'ExportNamedDeclaration > VariableDeclaration > VariableDeclarator'(node) {
        if (node.id.type === 'Identifier') exportName(node, node.id.name);
      },
      ExportSpecifier(node) {
        exportName(node, node.exported.type === 'Identifier' ? node.exported.name : node.exported.value);
      },
      ':function'() {
        frames.push({ reads: false, writes: false });
      },
      ':function:exit'(node) {
        const frame = frames.pop();
        if (frame.reads && frame.writes) report(node, 'auto-grow text area');
      },
      MemberExpression(node) {
        if (propertyName(node) === 'scrollHeight' && top()) top().reads = true;
      },
      CallExpression(node) {
        // el.style.setProperty('height', …) sets the same height as el.style.height = ….
        const callee = node.callee;
        const [first] = node.arguments;
        if (propertyName(callee) === 'setProperty' && propertyName(callee.object) === 'style' && first?.type === 'Literal' && first.value === 'height' && top()) top().writes = true;
      },
      AssignmentExpression(node) {
        if (propertyName(node.left) === 'height' && propertyName(node.left.object) === 'style' && top()) top().writes = true;
      },
    };
  },
};
