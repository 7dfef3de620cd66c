import { useEffect } from 'react';
import { useAppToast } from '../components/app-toast';
import { useOptionalService } from '../hooks/service-context';
import { appUpdateTexts } from '../l10n/strings/app-update';
import { AppUpdatesKey } from '../platform/app-updates';

/** Once a new version of the installed app is ready, offers to reload into it; until then it waits unseen. */
export function AppUpdatePrompt(): null {
  const updates = useOptionalService(AppUpdatesKey);
  const showToast = useAppToast();
  useEffect(
    () =>
      updates?.onReady(() =>
        showToast(appUpdateTexts.ready, 0, { text: appUpdateTexts.apply, handler: () => void updates.apply() }),
      ),
    [updates, showToast],
  );
  return null;
}
