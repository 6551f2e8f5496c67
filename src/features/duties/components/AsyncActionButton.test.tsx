import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { captureLog } from '../../../test/captureLog';
import { renderInApp } from '../../../test/render';
import { AsyncActionButton } from './AsyncActionButton';

function deferred() {
  let settle!: (ok: boolean) => void;
  const promise = new Promise<void>((resolve, reject) => {
    settle = (ok) => (ok ? resolve() : reject(new Error('refused')));
  });
  return { promise, settle };
}

describe('AsyncActionButton', () => {
  it('runs once while busy, shows the spinner until the action ends, then is usable again', async () => {
    const run = deferred();
    let presses = 0;
    renderInApp(
      <AsyncActionButton
        primary
        label="ACCEPT"
        action={() => {
          presses += 1;
          return run.promise;
        }}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'ACCEPT' }));
    const busy = screen.getByRole('button', { name: 'ACCEPT' });
    expect(busy).toBeDisabled();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.click(busy);
    expect(presses).toBe(1);
    await act(async () => run.settle(true));
    expect(screen.getByRole('button', { name: 'ACCEPT' })).toBeEnabled();
  });

  it('logs a failed action at debug level only, and is enabled again', async () => {
    const run = deferred();
    const captured = captureLog();
    renderInApp(<AsyncActionButton label="REJECT" action={() => run.promise} />);
    fireEvent.click(screen.getByRole('button', { name: 'REJECT' }));
    await act(async () => run.settle(false));
    expect(screen.getByRole('button', { name: 'REJECT' })).toBeEnabled();
    expect(
      captured.entries.some((e) => e.level === 'debug' && e.line.startsWith('AsyncActionButton error: ')),
    ).toBe(true);
    captured.stop();
  });

  it('touches nothing when it has left the screen before its action ends', async () => {
    const run = deferred();
    const view = renderInApp(<AsyncActionButton label="TAKE DUTY" action={() => run.promise} />);
    fireEvent.click(screen.getByRole('button', { name: 'TAKE DUTY' }));
    view.unmount();
    await act(async () => run.settle(true));
    expect(screen.queryByRole('button')).toBeNull();
  });
});
