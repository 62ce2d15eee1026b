import type { Saved } from '../../controller/read';
import { showSaveFailed } from '../toast';
import { useLatest } from '../../platform/use_latest';
import { useOneAtATime } from '../../platform/use_one_at_a_time';
import { page, pushPage } from '../../routes/nav';

/**
 * A tracker save, one at a time and busy until it ends: on success the reminders open, else the
 * member is told. Taps while it runs are ignored.
 */
export function useTrackerSave() {
  const latest = useLatest();
  const { busy, run } = useOneAtATime();
  const save = (start: () => Promise<Saved>) =>
    void run(() =>
      latest('save', start(), (answer) => {
        if (answer.kind === 'saved') void pushPage(page('htReminders', {}));
        else showSaveFailed();
      }),
    );
  return { isLoading: busy, save };
}
