import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from '../../bloc/bloc';
import { FakeCrashReporter } from '../../platform/fakes/fake-crash-reporter';
import { frameworkErrorHooks, installPlatformErrorHook } from './error-hooks';

const originalOnError = Bloc.onError;
afterEach(() => {
  Bloc.onError = originalOnError;
  vi.restoreAllMocks();
});

/** An event as the browser dispatches it, with the "handled" flag readable. */
function dispatch(target: EventTarget, type: string, fields: Record<string, unknown>): boolean {
  const event = Object.assign(new Event(type, { cancelable: true }), fields);
  target.dispatchEvent(event);
  return event.defaultPrevented;
}

describe('global error hooks', () => {
  it('record thrown errors and unhandled rejections as fatal and report them handled', () => {
    const crashes = new FakeCrashReporter();
    const target = new EventTarget();
    installPlatformErrorHook(target as unknown as Window, crashes);
    const thrown = new Error('thrown');
    const rejected = new TypeError('rejected');
    expect(dispatch(target, 'error', { error: thrown, message: 'thrown' })).toBe(true);
    expect(dispatch(target, 'unhandledrejection', { reason: rejected })).toBe(true);
    Bloc.onError('from a state machine');
    expect(crashes.errors.map((e) => [e.error, e.fatal])).toEqual([
      [thrown, true],
      [rejected, true],
      ['from a state machine', true],
    ]);
  });

  it.each([
    ['rejects', () => Object.assign(new FakeCrashReporter(), { fail: new Error('reporter down') })],
    [
      'throws',
      () =>
        Object.assign(new FakeCrashReporter(), {
          recordError: () => {
            throw new Error('reporter broken');
          },
        }),
    ],
  ])('never raise when the crash reporter %s', async (_case, reporter) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const target = new EventTarget();
    installPlatformErrorHook(target as unknown as Window, reporter());
    expect(() => dispatch(target, 'error', { error: new Error('x') })).not.toThrow();
    expect(() => Bloc.onError(new Error('y'))).not.toThrow();
    expect(() => frameworkErrorHooks(reporter()).onUncaughtError(new Error('z'), { componentStack: '' })).not.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

  it('record what the UI framework reports with its component stack', () => {
    const crashes = new FakeCrashReporter();
    const hooks = frameworkErrorHooks(crashes);
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    hooks.onUncaughtError(new Error('render'), { componentStack: '\n    at ProductWidget' });
    expect(printed).toHaveBeenCalledOnce();
    expect(crashes.errors).toMatchObject([{ fatal: true, reason: '\n    at ProductWidget' }]);
  });
});
