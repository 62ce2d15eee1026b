import { showSaveFailed } from '../../../../controller/reminder_request';
import { useLatest } from '../../../../platform/useLatest';
import { page, pushPage } from '../../../../routes/nav';
import { useBusy } from '../../../../widgets/post_login/reminder_page';

/** A tracker save while the page is busy: on success the reminders open, else the member is told. */
export function useTrackerSave() {
  const latest = useLatest();
  const { isLoading, during } = useBusy();
  const save = (start: () => Promise<boolean>) =>
    void during(() =>
      latest('save', start(), (saved) => {
        if (saved) void pushPage(page('htReminders', {}));
        else showSaveFailed();
      }),
    );
  return { isLoading, save };
}
