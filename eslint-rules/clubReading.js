// Where a club-scoped request takes its club. A reading (a provider's or a notifier's load, reload, prefill,
// next page, refresh) takes it from the scope it was built with: the provider reads `clubScopeProvider` or
// `sessionScopeProvider` with its `get`, and a notifier keeps the club its provider gave it. What a person's
// press sends (a write, an export, a one-off ask such as a preview) takes the club selected at that press, one
// way only: `clubAtPress(store)` of src/core/session/clubReading.ts.
//
// Refused in production code:
// - the club read from the store (`store.get(selectedClubIdProvider)`; `.clubId` of
//   `store.get(clubScopeProvider)` or `store.get(sessionScopeProvider)`, directly, destructured or through the
//   variable that holds it; `selectedClubId` of `store.get(userProfileProvider)` in the same expression);
// - `requireClubId` handed anything but a provider's `get` (`store.get`, a function over the store);
// - `clubAtPress` inside a reading: a function, method or property named load…, reload…, refresh…, prefill…,
//   fetch…, read…, retry…, loadMore… or nextPage…, a constructor (the build takes the scope), or a function
//   handed to `futureProvider`, `clubReading`, `notifierProvider`, `pagedListProvider` or a notifier's `load`.
//
// Exceptions, by design:
// - A class constructor may read the scope from the store: a notifier a screen builds itself (not through a
//   provider) keeps the club of its build there.
// - A scope read that takes only `userId` or `athleteId` is no club reading.
// - `get(…)` called as a plain function is a provider's `get`: reading the scope so is the rule, not a breach.
// - src/core/session/clubReading.ts itself, tests, the fake service and the test helpers.
// Not seen: a club read through a helper of one's own that hides the store, or a reading named otherwise
// (a paged source's `request` gets the scope handed to it, so a store read there is still caught).

const CLUB_PROVIDERS = new Set(['selectedClubIdProvider']);
const SCOPE_PROVIDERS = new Set(['clubScopeProvider', 'sessionScopeProvider']);
const READING_NAME = /^(load|reload|refresh|prefill|fetch|read|retry|loadMore|nextPage)(?![a-z])/;
const READING_BUILDERS = new Set(['futureProvider', 'clubReading', 'notifierProvider', 'pagedListProvider']);

function isExempt(file) {
  return (
    /\.(test|bench)\.[jt]sx?$/.test(file) ||
    /[\\/]src[\\/](test|mocks)[\\/]/.test(file) ||
    /(TestKit|testSession)\.tsx?$/.test(file) ||
    /[\\/]src[\\/]core[\\/]session[\\/]clubReading\.ts$/.test(file) ||
    !/[\\/]src[\\/]/.test(file)
  );
}

const isFunction = (node) =>
  node.type === 'FunctionDeclaration' ||
  node.type === 'FunctionExpression' ||
  node.type === 'ArrowFunctionExpression';

/** `x.get(P)` with P one of `names`: a read of the store (a provider's `get` is called as a plain function). */
function storeReadOf(node, names) {
  if (node.type !== 'CallExpression' || node.callee.type !== 'MemberExpression') return null;
  const { property, computed } = node.callee;
  if (computed || property.type !== 'Identifier' || property.name !== 'get') return null;
  const arg = node.arguments[0];
  return arg?.type === 'Identifier' && names.has(arg.name) ? arg.name : null;
}

const keyName = (key) => (key?.type === 'Identifier' ? key.name : key?.type === 'Literal' ? key.value : null);

/** The node a value stands in once wrappers (`!`, `as`, optional chains, parentheses) are taken off. */
function outer(node) {
  let at = node;
  while (
    at.parent &&
    (at.parent.type === 'TSNonNullExpression' ||
      at.parent.type === 'TSAsExpression' ||
      at.parent.type === 'ChainExpression')
  )
    at = at.parent;
  return at;
}

/** How a value is used where it stands: 'club', 'other' (userId, athleteId) or 'whole'. */
function useOf(value, sourceCode) {
  const at = outer(value);
  const parent = at.parent;
  if (parent.type === 'MemberExpression' && parent.object === at && !parent.computed)
    return keyName(parent.property) === 'clubId' ? 'club' : 'other';
  if (parent.type === 'VariableDeclarator' && parent.init === at) {
    if (parent.id.type === 'ObjectPattern') {
      const takes = parent.id.properties.some((p) => p.type === 'RestElement' || keyName(p.key) === 'clubId');
      return takes ? 'club' : 'other';
    }
    if (parent.id.type === 'Identifier') {
      const uses = sourceCode
        .getDeclaredVariables(parent)
        .flatMap((v) => v.references)
        .filter((r) => r.identifier !== parent.id)
        .map((r) => useOf(r.identifier, sourceCode));
      if (uses.includes('club') || uses.includes('whole')) return 'club';
      return 'other';
    }
  }
  return 'whole';
}

/** Whether `node` (the object of a member access) holds a store read of the user's profile. */
function holdsProfileRead(node) {
  if (!node || typeof node !== 'object') return false;
  if (storeReadOf(node, new Set(['userProfileProvider']))) return true;
  switch (node.type) {
    case 'CallExpression':
      return node.arguments.some(holdsProfileRead) || holdsProfileRead(node.callee);
    case 'MemberExpression':
      return holdsProfileRead(node.object);
    case 'ChainExpression':
    case 'TSNonNullExpression':
    case 'TSAsExpression':
      return holdsProfileRead(node.expression);
    default:
      return false;
  }
}

/** The name a function goes by: its own, or that of the method, property or variable it is. */
function nameOf(fn) {
  if (fn.id) return fn.id.name;
  const p = fn.parent;
  if (p.type === 'MethodDefinition' || p.type === 'Property' || p.type === 'PropertyDefinition')
    return p.type === 'MethodDefinition' && p.kind === 'constructor' ? 'constructor' : keyName(p.key);
  if (p.type === 'VariableDeclarator' && p.id.type === 'Identifier') return p.id.name;
  if (p.type === 'AssignmentExpression' && p.left.type === 'MemberExpression')
    return keyName(p.left.property);
  return null;
}

/** Why the function is a reading (its name, or the builder it is handed to), or null for a press. */
function readingOf(fn) {
  const name = nameOf(fn);
  if (name === 'constructor') return 'a constructor';
  if (name && READING_NAME.test(name)) return `\`${name}\``;
  const call = fn.parent;
  if (call.type === 'CallExpression' && call.arguments.includes(fn)) {
    const callee = call.callee;
    if (callee.type === 'Identifier' && READING_BUILDERS.has(callee.name)) return `\`${callee.name}\``;
    if (callee.type === 'MemberExpression' && keyName(callee.property) === 'load')
      return 'a notifier’s `load`';
  }
  return null;
}

function inConstructor(node) {
  for (let at = node.parent; at; at = at.parent)
    if (isFunction(at)) return at.parent?.type === 'MethodDefinition' && at.parent.kind === 'constructor';
  return false;
}

const TAKE =
  'A reading takes its club from the scope it was built with (`get` when its provider builds it); what a press sends takes `clubAtPress(store)`.';

export default {
  rules: {
    'club-reading': {
      meta: {
        type: 'problem',
        schema: [],
        messages: {
          storeRead: `{{what}} reads the club from the store at request time. ${TAKE}`,
          requireClubId: `\`requireClubId\` reads the scope with a provider's \`get\`, never the store's. ${TAKE}`,
          pressInReading:
            '`clubAtPress` in a reading ({{where}}): a reading takes its club from the scope it was built with, never the club of the moment.',
        },
      },
      create(context) {
        if (isExempt(context.filename)) return {};
        const sourceCode = context.sourceCode;
        return {
          CallExpression(node) {
            const club = storeReadOf(node, CLUB_PROVIDERS);
            const scope = club ? null : storeReadOf(node, SCOPE_PROVIDERS);
            if ((club || (scope && useOf(node, sourceCode) !== 'other')) && !inConstructor(node)) {
              context.report({ node, messageId: 'storeRead', data: { what: `\`.get(${club ?? scope})\`` } });
              return;
            }
            const callee = node.callee;
            if (callee.type !== 'Identifier') return;
            if (callee.name === 'requireClubId' && node.arguments[0]?.type !== 'Identifier') {
              context.report({ node, messageId: 'requireClubId' });
              return;
            }
            if (callee.name !== 'clubAtPress') return;
            for (let at = node.parent; at; at = at.parent) {
              if (!isFunction(at)) continue;
              const where = readingOf(at);
              if (where) {
                context.report({ node, messageId: 'pressInReading', data: { where } });
                return;
              }
            }
          },
          MemberExpression(node) {
            if (
              node.computed ||
              keyName(node.property) !== 'selectedClubId' ||
              !holdsProfileRead(node.object)
            )
              return;
            if (!inConstructor(node))
              context.report({
                node,
                messageId: 'storeRead',
                data: { what: '`selectedClubId` of the profile read from the store' },
              });
          },
        };
      },
    },
  },
};
