import type { ErrorInfo } from 'react';
import { Bloc } from '../../bloc/bloc';
import type { CrashReporter } from '../../platform/crash-reporter';

/** Records a fatal error; whatever goes wrong while recording is swallowed, so a hook never raises. */
export function recordFatal(crashReporter: CrashReporter, error: unknown, reason?: string): void {
  try {
    crashReporter.recordError(error, { fatal: true, reason }).catch(() => undefined);
  } catch {
    // Nothing left to report to.
  }
}

/**
 * The framework hook: errors the UI framework reports (uncaught in rendering, or caught by an error
 * boundary) are printed as usual and recorded as fatal with the component stack.
 */
export function frameworkErrorHooks(crashReporter: CrashReporter) {
  const report = (error: unknown, info: ErrorInfo) => {
    try {
      console.error(error, info.componentStack ?? '');
    } catch {
      // Printing is a courtesy.
    }
    recordFatal(crashReporter, error, info.componentStack ?? undefined);
  };
  return { onUncaughtError: report, onCaughtError: report };
}

/**
 * The platform hook: errors that nothing caught, thrown or rejected, are recorded as fatal and
 * reported as handled. State machines send their uncaught handler errors the same way.
 */
export function installPlatformErrorHook(target: Pick<Window, 'addEventListener'>, crashReporter: CrashReporter): void {
  target.addEventListener('error', (event: ErrorEvent) => {
    recordFatal(crashReporter, event.error ?? event.message);
    event.preventDefault();
  });
  target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    recordFatal(crashReporter, event.reason);
    event.preventDefault();
  });
  Bloc.onError = (error) => recordFatal(crashReporter, error);
}
