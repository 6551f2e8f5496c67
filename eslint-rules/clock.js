// The one clock: reading the device's time anywhere else makes code untestable at a fixed time.
export const clockRules = [
  {
    selector: "NewExpression[callee.name='Date'][arguments.length=0]",
    message: 'Ask the clock (`now()` from src/core/clock.ts) for the current time.',
  },
  {
    selector: "CallExpression[callee.object.name='Date'][callee.property.name='now']",
    message: 'Ask the clock (`now()` from src/core/clock.ts) for the current time.',
  },
];
