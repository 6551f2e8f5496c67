// No fixed sleeps in tests: a pause of a guessed length passes on a quiet machine and fails on a loaded one, and a
// "nothing happened" check after it proves nothing once the late thing comes later than the pause. A test waits
// for what the pause stands for: the held answer handled (`nextAnswer` of src/test/answered.ts, `drained()`),
// the element or event that follows (`waitFor`, `expect.poll`, a request or a console line in a browser walk,
// then `framesDrawn`), or a clock it moves itself (fake timers, Playwright's `page.clock`).
//
// Refused in test files:
// - a timer inside a promise's executor, `new Promise((r) => setTimeout(r, N))` (also through `window`,
//   `globalThis` or `self`);
// - an awaited timer, `await setTimeout(N)` of node:timers/promises;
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
  ":matches(CallExpression[callee.name='setTimeout'], " +
  "CallExpression[callee.property.name='setTimeout'][callee.object.name=/^(window|globalThis|self)$/])";
// A delay given, and not a literal 0.
const timed = '[arguments.length>=2]:not([arguments.1.type="Literal"][arguments.1.value=0])';

export const sleepRules = [
  { selector: `NewExpression[callee.name='Promise'] ${timer}${timed}`, message },
  {
    selector:
      "AwaitExpression > CallExpression[callee.name='setTimeout'][arguments.length>=1]" +
      ':not([arguments.0.type="Literal"][arguments.0.value=0])',
    message,
  },
  { selector: 'CallExpression[callee.name=/^(sleep|delay|pause)$/i]', message },
  { selector: "CallExpression[callee.name=/^wait$/i][arguments.0.type='Literal']", message },
  { selector: "CallExpression[callee.property.name='waitForTimeout']", message },
];
