import { useState } from 'react';

import type {
  TrackerScheduleEntries,
  TrackerWizardValues,
} from '../../controller/health_tracker_controller';
import type { Saved } from '../../controller/read';
import { showSaveFailed } from '../toast';
import { useLatest } from '../../platform/use_latest';
import { useOneAtATime } from '../../platform/use_one_at_a_time';
import { page, pushPage } from '../../routes/nav';
import { refuseUnreadTime, shownSlots, shownTimes, useWheelTimes } from './schedule_pickers';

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

/**
 * A schedule of one slot and one time (weekly, monthly): the slot's state, the wheel, and the
 * save of what `when` gives with them, through `send` (the controller's save). A time that cannot
 * be read is refused, not sent.
 */
export function useOneTimeSchedule(
  wizard: TrackerWizardValues,
  when: () => Pick<TrackerScheduleEntries, 'scheduleType' | 'weekDays' | 'monthDate'>,
  send: (wizard: TrackerWizardValues, entries: TrackerScheduleEntries) => Promise<Saved>,
) {
  const { isLoading, save } = useTrackerSave();
  const [timeDay1, setTimeDay1] = useState<string | null>(null);
  const { times, wheel } = useWheelTimes(1);
  const setSaveData = () => {
    const sentTimes = shownTimes(times.current, 1);
    if (!sentTimes) return refuseUnreadTime();
    save(async () =>
      send(wizard, {
        ...when(),
        times: [sentTimes[0], null, null],
        timeDays: [shownSlots([timeDay1], 1)[0], null, null],
      }),
    );
  };
  return { isLoading, timeDay1, setTimeDay1, wheel, setSaveData };
}
