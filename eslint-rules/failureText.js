// A text a person reads is never built from a caught failure's own text: a malformed answer would show a
// validator dump, a dropped connection "AxiosError: Network Error". It goes through the one failure text of
// src/core/errors (`failureText`, or `tellFailure` and `useAction`, which use it), an area's lead-in before it.
//
// A caught failure is:
// - the parameter of a `catch` clause;
// - the parameter of a function handed to `.catch(…)`, given as the second argument of `.then(…)`, or given as a
//   failure text (a property or JSX attribute `failure`, `describe`, `errorText`, `failureText`,
//   `describeError`, `onError`);
// - a function's parameter with the name of a caught or rejected value (`e`, `ex`, `err`, `error`, `failure`,
//   `reason`, `cause`, `caught`, `rejection`, `exception`, or a name ending in `Error`, `Failure` or
//   `Exception`) that is typed `unknown`, `any`, `Error` or an error class, or (any of them but a bare `e`, as
//   often an event or an element) takes its type from its context: `(error) => …` handed to a caller that says
//   what it is;
// - the `error` or `failure` of a value (`value.error`, `outcome.failure`), and the `reason` of a settled
//   promise (`r.reason` where `r.status` is tested, or typed `PromiseRejectedResult`);
// - a name that holds one of these: a constant taken from one (also one of two such,
//   `a.status === 'error' ? a.error : null`), a variable one is assigned to, and the state a caught failure is
//   kept in (`const [failure, setFailure] = useState(…)` with `setFailure(e)` somewhere, or a state typed
//   `unknown` or an error class), drawn later.
//
// Refused outside src/core/errors: `f.message`, `f.toString()`, `String(f)`, `textForm(f)`, `JSON.stringify(f)`,
// a caught failure inside a template literal or joined to a text with `+`.
//
// Exceptions, by design:
// - A log line (`log.*`, `logFailure`, a helper named for the log: `loggedText`, `logLine`); a failure handed
//   on or rethrown (`throw`, `reject(…)`, `new …Error(…)`, `new …Exception(…)`, an error class's `super(…)`); a
//   record's validation issue (`ctx.addIssue(…)`).
// - A test of the text rather than a text shown: a comparison, `/re/.test(f.message)`, `f.message.includes(…)`
//   and the like, a condition.
// - The `error` of a form field's state (its validation message) and of a decoded body (`json`, `data`, `body`,
//   `record`, `map`, `payload`): the service's or the form's own words. The `error` of the theme's colours
//   (`c.error`, `colors.error`, `palette.error`) is a colour.
// - src/core/errors itself, tests, the fake service and the test helpers.
// Not seen: a failure printed by a helper of one's own that takes it under another name.

const ERROR_NAME =
  /^(e|ex|exc|err|error|exception|failure|reason|cause|caught|rejection)$|[a-z0-9](Error|Failure|Exception)$/;
const FAILURE_PROPS = new Set([
  'failure',
  'describe',
  'errorText',
  'failureText',
  'describeError',
  'onError',
]);
const FAILURE_MEMBERS = new Set(['error', 'failure']);
// Objects whose `error` is no caught failure: a form field's validation message, a decoded body's key, a colour.
const NOT_FAILURE_HOLDERS = /^(fieldState|json|data|body|record|map|payload|c|colou?rs|palette)$/;
// Where a caught failure may be kept: React's state, and a pushed page's state kept beside its history entry.
const STATE_HOOKS = new Set(['useState', 'useKeptState']);
const TEXT_OF = new Set(['textForm', 'String']);
const LOGGERS = new Set(['logFailure']);
const TESTS = new Set(['includes', 'startsWith', 'endsWith', 'match', 'test', 'search', 'indexOf']);
const COMPARISONS = new Set(['===', '!==', '==', '!=']);
// A helper that builds a log line: `loggedText`, `logLine`, `failureForLog`.
const LOG_HELPER = /(^l|L)og(ged)?([A-Z]|$)/;

function isExempt(file) {
  return (
    /\.(test|bench)\.[jt]sx?$/.test(file) ||
    /[\\/]src[\\/](test|mocks)[\\/]/.test(file) ||
    /[\\/]src[\\/]core[\\/]errors[\\/]/.test(file) ||
    !/[\\/]src[\\/]/.test(file)
  );
}

const isFunction = (node) =>
  node?.type === 'FunctionDeclaration' ||
  node?.type === 'FunctionExpression' ||
  node?.type === 'ArrowFunctionExpression';

const keyName = (key) => (key?.type === 'Identifier' ? key.name : key?.type === 'Literal' ? key.value : null);

/**
 * Whether a type names `unknown`, `any`, `Error` or an error class (`AxiosError`, `…Exception`), alone or
 * with `null` or `undefined`.
 */
function isErrorType(type) {
  if (!type) return false;
  if (type.type === 'TSUnknownKeyword' || type.type === 'TSAnyKeyword') return true;
  if (type.type === 'TSUnionType') {
    const kept = type.types.filter((t) => t.type !== 'TSNullKeyword' && t.type !== 'TSUndefinedKeyword');
    return kept.length > 0 && kept.every(isErrorType);
  }
  if (type.type !== 'TSTypeReference' || type.typeName.type !== 'Identifier') return false;
  return /(Error|Exception)$/.test(type.typeName.name);
}

/** Whether `fn` is handed over as what a failure is told by, or what catches one. */
function isFailureCallback(fn) {
  const parent = fn.parent;
  if (parent.type === 'CallExpression' && parent.arguments.includes(fn)) {
    const callee = parent.callee;
    if (callee.type !== 'MemberExpression') return false;
    const name = keyName(callee.property);
    return name === 'catch' || (name === 'then' && parent.arguments[1] === fn);
  }
  if (parent.type === 'Property' && parent.value === fn) return FAILURE_PROPS.has(keyName(parent.key));
  if (parent.type === 'JSXExpressionContainer' && parent.parent.type === 'JSXAttribute')
    return FAILURE_PROPS.has(parent.parent.name.name);
  return false;
}

/** Whether `call` is a call of a state hook (`useState(…)`, `React.useState(…)`). */
function isStateHook(call) {
  if (call?.type !== 'CallExpression') return false;
  return STATE_HOOKS.has(calleeName(call));
}

/** Whether a settled promise's result is narrowed to a rejection where `member` (its `reason`) is read. */
function isSettledReason(member, sourceCode) {
  if (member.object.type === 'TSAsExpression')
    return /PromiseRejectedResult/.test(sourceCode.getText(member.object));
  const holder = unwrap(member.object);
  if (holder.type !== 'Identifier' && holder.type !== 'MemberExpression') return false;
  const name = sourceCode.getText(holder);
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const tested = new RegExp(`\\b${escaped}\\.status\\s*[!=]==?\\s*['"\`](rejected|fulfilled)['"\`]`);
  // The outermost function around the read (or the file): the status test may sit in a filter before it.
  let scope = member;
  for (let at = member; at; at = at.parent) if (isFunction(at) || at.type === 'Program') scope = at;
  const text = sourceCode.getText(scope);
  return tested.test(text) || new RegExp(`\\b${escaped}\\s*:\\s*PromiseRejectedResult`).test(text);
}

/** `value.error`, `outcome.failure`, or a settled promise's `r.reason`. */
function isFailureMember(node, sourceCode) {
  const at = unwrap(node);
  if (at?.type !== 'MemberExpression' || at.computed) return false;
  const name = keyName(at.property);
  if (name === 'reason') return isSettledReason(at, sourceCode);
  if (!FAILURE_MEMBERS.has(name)) return false;
  const holder = unwrap(at.object);
  const holderName = holder.type === 'MemberExpression' ? keyName(holder.property) : keyName(holder);
  return !NOT_FAILURE_HOLDERS.test(holderName ?? '');
}

/** A caught failure, or a choice between one and nothing (or a new error). */
function holdsFailure(node, isCaught) {
  const at = unwrap(node);
  if (at?.type === 'ConditionalExpression')
    return (
      [at.consequent, at.alternate].some((n) => holdsFailure(n, isCaught)) &&
      [at.consequent, at.alternate].every((n) => orNothing(n, isCaught))
    );
  if (at?.type === 'LogicalExpression')
    return holdsFailure(at.left, isCaught) && orNothing(at.right, isCaught);
  return isCaught(at);
}

function orNothing(node, isCaught) {
  const at = unwrap(node);
  return (
    holdsFailure(at, isCaught) ||
    (at?.type === 'Literal' && at.value === null) ||
    (at?.type === 'Identifier' && at.name === 'undefined') ||
    (at?.type === 'NewExpression' &&
      at.callee.type === 'Identifier' &&
      /(Error|Exception)$/.test(at.callee.name))
  );
}

/** An expression with its wrappers (`as`, `!`, `?.`) taken off. */
function unwrap(node) {
  let at = node;
  while (
    at &&
    (at.type === 'TSAsExpression' || at.type === 'TSNonNullExpression' || at.type === 'ChainExpression')
  )
    at = at.expression;
  return at;
}

/** The outermost node that stands for `node` once wrappers around it are counted in. */
function outer(node) {
  let at = node;
  while (
    at.parent &&
    (at.parent.type === 'TSAsExpression' ||
      at.parent.type === 'TSNonNullExpression' ||
      at.parent.type === 'ChainExpression')
  )
    at = at.parent;
  return at;
}

/** The name a function goes by: its own, or that of the variable, property or method it is. */
function functionName(fn) {
  if (fn.id) return fn.id.name;
  const p = fn.parent;
  if (p.type === 'VariableDeclarator' && p.id.type === 'Identifier') return p.id.name;
  if (p.type === 'Property' || p.type === 'MethodDefinition' || p.type === 'PropertyDefinition')
    return keyName(p.key);
  return null;
}

function calleeName(call) {
  const callee = call.callee;
  if (callee.type === 'Identifier') return callee.name;
  if (callee.type === 'MemberExpression') return keyName(callee.property);
  return null;
}

function isLogCall(call) {
  const callee = call.callee;
  if (callee.type === 'Identifier') return LOGGERS.has(callee.name);
  if (callee.type !== 'MemberExpression') return false;
  const object = callee.object;
  return object.type === 'Identifier' && (object.name === 'log' || object.name === 'console');
}

/** Whether the text made at `node` goes to a log, is handed on as a failure, or is only tested. */
function isExemptUse(node) {
  const self = outer(node);
  const parent = self.parent;
  // A test of the text: a comparison, `/re/.test(text)`, `text.includes(…)`.
  if (parent.type === 'BinaryExpression' && COMPARISONS.has(parent.operator)) return true;
  if (parent.type === 'CallExpression' && parent.arguments.includes(self) && calleeName(parent) === 'test')
    return true;
  if (
    parent.type === 'MemberExpression' &&
    parent.object === self &&
    TESTS.has(keyName(parent.property)) &&
    parent.parent.type === 'CallExpression'
  )
    return true;
  for (let at = self; at.parent; at = at.parent) {
    const up = at.parent;
    if (isFunction(up)) return LOG_HELPER.test(functionName(up) ?? '');
    if (up.type === 'ThrowStatement') return true;
    if ((up.type === 'IfStatement' || up.type === 'ConditionalExpression') && up.test === at) return true;
    if (up.type === 'NewExpression' && up.arguments.includes(at)) {
      const name = up.callee.type === 'Identifier' ? up.callee.name : null;
      if (name && /(Error|Exception)$/.test(name)) return true;
    }
    if (up.type === 'CallExpression' && up.arguments.includes(at)) {
      if (isLogCall(up)) return true;
      const name = calleeName(up);
      if (name === 'reject' || name === 'addIssue' || up.callee.type === 'Super') return true;
    }
  }
  return false;
}

export default {
  rules: {
    'failure-text': {
      meta: {
        type: 'problem',
        schema: [],
        messages: {
          built:
            'A text a person reads is built from a caught failure ({{how}}): use failureText of src/core/errors (an area’s lead-in before it may stay).',
        },
      },
      create(context) {
        if (isExempt(context.filename)) return {};
        const sourceCode = context.sourceCode;
        // Per variable: whether it holds a caught failure (false while it is being decided, which ends loops).
        const caught = new Map();

        /** The variable a name stands for where it is read. */
        function variableOf(node) {
          for (let scope = sourceCode.getScope(node); scope; scope = scope.upper) {
            const variable = scope.set.get(node.name);
            if (variable) return variable;
          }
          return null;
        }

        /** Whether the expression is a caught failure. */
        function isCaught(expression) {
          const node = unwrap(expression);
          if (!node) return false;
          if (isFailureMember(node, sourceCode)) return true;
          if (node.type !== 'Identifier') return false;
          const variable = variableOf(node);
          if (!variable) return false;
          if (!caught.has(variable)) {
            caught.set(variable, false);
            caught.set(
              variable,
              variable.defs.some((def) => isCaughtDefinition(def)) ||
                variable.references.some((ref) => isAssigned(ref) && holdsFailure(ref.writeExpr, isCaught)),
            );
          }
          return caught.get(variable);
        }

        /** A write of the whole value to the name: `const x = …`, `x = …` (not one part of a pattern). */
        function isAssigned(ref) {
          const { identifier: name, writeExpr } = ref;
          const at = name.parent;
          if (!ref.isWrite() || !writeExpr) return false;
          return (
            (at.type === 'VariableDeclarator' && at.id === name) ||
            (at.type === 'AssignmentExpression' && at.left === name && at.operator === '=')
          );
        }

        /** Whether the name that `def` declares holds a caught failure. */
        function isCaughtDefinition(def) {
          const node = def.name;
          if (def.type === 'CatchClause') return true;
          if (def.type === 'Parameter') {
            const fn = def.node;
            if (!isFunction(fn) || !fn.params.includes(node)) return false;
            if (isFailureCallback(fn)) return true;
            // Untyped, a bare `e` is as often an event or an element; a fuller name says what it holds.
            const type = node.typeAnnotation?.typeAnnotation;
            if (!ERROR_NAME.test(node.name)) return false;
            return type ? isErrorType(type) : node.name !== 'e';
          }
          if (def.type !== 'Variable' || def.node.type !== 'VariableDeclarator') return false;
          const declarator = def.node;
          // `const { error } = value`
          const property = node.parent;
          if (
            property?.type === 'Property' &&
            property.value === node &&
            declarator.id.type === 'ObjectPattern' &&
            FAILURE_MEMBERS.has(keyName(property.key))
          )
            return true;
          // `const [failure, setFailure] = useState<unknown>(null)`, and `setFailure(e)` somewhere.
          const pair = declarator.id;
          if (pair.type === 'ArrayPattern' && pair.elements[0] === node && isStateHook(declarator.init)) {
            const typed = declarator.init.typeArguments?.params[0];
            if (typed && isErrorType(typed)) return true;
            const setter = pair.elements[1];
            if (setter?.type !== 'Identifier') return false;
            const set = variableOf(setter);
            return (set?.references ?? []).some((ref) => {
              const call = ref.identifier.parent;
              if (call.type !== 'CallExpression' || call.callee !== ref.identifier) return false;
              const given = call.arguments[0];
              const value = isFunction(given) && given.body.type !== 'BlockStatement' ? given.body : given;
              return Boolean(value) && holdsFailure(value, isCaught);
            });
          }
          return false;
        }

        function report(node, how) {
          if (!isExemptUse(node)) context.report({ node, messageId: 'built', data: { how } });
        }

        return {
          MemberExpression(node) {
            if (node.computed || !isCaught(node.object)) return;
            const name = keyName(node.property);
            if (name === 'message') report(node, '`.message`');
            else if (name === 'toString' && node.parent.type === 'CallExpression')
              report(node.parent, '`toString()`');
          },
          CallExpression(node) {
            const name = node.callee.type === 'Identifier' ? node.callee.name : null;
            const first = node.arguments[0];
            if (!first || !isCaught(first)) return;
            if (name && TEXT_OF.has(name)) report(node, `\`${name}(…)\``);
            else if (
              node.callee.type === 'MemberExpression' &&
              keyName(node.callee.object) === 'JSON' &&
              keyName(node.callee.property) === 'stringify'
            )
              report(node, '`JSON.stringify(…)`');
          },
          TemplateLiteral(node) {
            if (node.parent.type === 'TaggedTemplateExpression') return;
            if (node.expressions.some((expression) => isCaught(expression)))
              report(node, 'a template literal');
          },
          BinaryExpression(node) {
            if (node.operator !== '+') return;
            const [text, other] = [node.left, node.right];
            const isText = (n) => n.type === 'Literal' && typeof n.value === 'string';
            if ((isCaught(text) && isText(other)) || (isCaught(other) && isText(text)))
              report(node, 'a text joined with `+`');
          },
        };
      },
    },
  },
};
