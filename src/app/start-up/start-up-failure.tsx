import { startUpTexts } from '../../l10n/strings/start-up';
import './start-up-failure.css';

/** Shown instead of the app when it cannot start, so the user never faces a blank page. */
export function StartUpFailure({ message }: { message: string }) {
  return (
    <main className="start-up-failure" role="alert">
      <h1>{startUpTexts.title}</h1>
      <p>{message}</p>
      <button type="button" onClick={() => window.location.reload()}>
        {startUpTexts.retry}
      </button>
    </main>
  );
}
