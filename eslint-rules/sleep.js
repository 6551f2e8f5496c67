// No fixed sleeps in tests: a pause of a guessed length passes on a quiet machine and fails on a loaded one, and a
// "nothing happened" check after it proves nothing once the late thing comes later than the pause. A test waits
// for what the pause stands for: the held answer handled (`nextAnswer` of src/test/answered.ts, `drained()`),
// the element or event that follows (`waitFor`, `expect.poll`, a request or a console line in a browser walk,
// then `framesDrawn`), or a clock it moves itself (fake timers, Playwright's `page.clock`).
//
// Refused in test files (rule `fixed-sleep`):
// - a timer inside a promise's executor, `new Promise((r) => setTimeout(r, N))`, or an interval that resolves
//   it, `new Promise((r) => setInterval(…, N))` (also through `window`, `globalThis` or `self`);
// - an awaited timer, `await setTimeout(N)`;
// - the timers of node:timers/promises under whatever name they are imported (`import { setTimeout as later }`,
//   `timers.setTimeout(N)`, its `setInterval(N)`), and `scheduler.wait(N)`, awaited or not;
// - a sleep helper called: `sleep(…)`, `delay(…)`, `pause(…)`, or `wait(N)` with a literal;
// - Playwright's `waitForTimeout(…)`.
//
// Exceptions, by design:
// - A zero delay (`setTimeout(r, 0)`, or none given): it waits for the timers already due, in their order, and
//   guesses no length of time.
// - A timer that is not awaited (a fake's own schedule, `requestIdleCallback` stood in by `setTimeout`), and
//   Playwright's `test.setTimeout`, the walk's time limit.
// - Typing with a delay between keys (`pressSequentially(text, { delay })`) and the fake service's scripted
//   delays (`mockControl.delayNext`, a scenario's `delays`): the service's answer is late, the test still waits
//   for it.

const message =
  'No fixed sleep in a test: wait for what it stands for (nextAnswer or drained of src/test/answered.ts, ' +
  'waitFor, expect.poll, the element or request that follows), or move a fake clock.';

const timer =
  ':matches(CallExpression[callee.name=/^set(Timeout|Interval)$/], ' +
  'CallExpression[callee.property.name=/^set(Timeout|Interval)$/][callee.object.name=/^(window|globalThis|self)$/])';
// A delay given, and not a literal 0.
const timed = '[arguments.length>=2]:not([arguments.1.type="Literal"][arguments.1.value=0])';
const firstTimed = '[arguments.length>=1]:not([arguments.0.type="Literal"][arguments.0.value=0])';

/** The shapes refused wherever they stand, as selectors. */
const SLEEPS = [
  `NewExpression[callee.name='Promise'] ${timer}${timed}`,
  `AwaitExpression > CallExpression[callee.name='setTimeout']${firstTimed}`,
  `CallExpression[callee.object.name='scheduler'][callee.property.name='wait']${firstTimed}`,
  'CallExpression[callee.name=/^(sleep|delay|pause)$/i]',
  "CallExpression[callee.name=/^wait$/i][arguments.0.type='Literal']",
  "CallExpression[callee.property.name='waitForTimeout']",
];

const TIMERS_MODULE = /^(node:)?timers\/promises$/;
const PROMISED_TIMERS = new Set(['setTimeout', 'setInterval']);

const nameOf = (node) =>
  node?.type === 'Identifier' ? node.name : node?.type === 'Literal' ? String(node.value) : null;

/** Whether a call is given a delay other than a literal 0 as its first argument. */
function isTimed(call) {
  const delay = call.arguments[0];
  return Boolean(delay) && !(delay.type === 'Literal' && delay.value === 0);
}

export default {
  rules: {
    'fixed-sleep': {
      meta: { type: 'problem', schema: [], messages: { sleep: message } },
      create(context) {
        // A call that is more than one of the shapes is told once.
        const refused = new Set();
        const refuse = (node) => {
          if (refused.has(node)) return;
          refused.add(node);
          context.report({ node, messageId: 'sleep' });
        };
        // The local names of node:timers/promises: its timers, its scheduler, and the module itself.
        const timers = new Set();
        const schedulers = new Set();
        const modules = new Set();
        /** Whether a call sleeps through node:timers/promises, by the names this file gave it. */
        const sleepsThroughTimers = (call) => {
          const callee = call.callee;
          if (callee.type === 'Identifier') return timers.has(callee.name);
          if (callee.type !== 'MemberExpression' || callee.computed) return false;
          const name = nameOf(callee.property);
          const holder = callee.object;
          if (holder.type === 'Identifier' && modules.has(holder.name)) return PROMISED_TIMERS.has(name);
          if (name !== 'wait') return false;
          if (holder.type === 'Identifier') return schedulers.has(holder.name);
          return (
            holder.type === 'MemberExpression' &&
            nameOf(holder.property) === 'scheduler' &&
            holder.object.type === 'Identifier' &&
            modules.has(holder.object.name)
          );
        };
        const visitors = {
          Program(program) {
            for (const node of program.body) {
              if (node.type !== 'ImportDeclaration' || !TIMERS_MODULE.test(node.source.value)) continue;
              for (const spec of node.specifiers) {
                if (spec.type !== 'ImportSpecifier') modules.add(spec.local.name);
                else if (PROMISED_TIMERS.has(nameOf(spec.imported))) timers.add(spec.local.name);
                else if (nameOf(spec.imported) === 'scheduler') schedulers.add(spec.local.name);
              }
            }
          },
          CallExpression(call) {
            if (sleepsThroughTimers(call) && isTimed(call)) refuse(call);
          },
        };
        for (const selector of SLEEPS) visitors[selector] = refuse;
        return visitors;
      },
    },
  },
};
