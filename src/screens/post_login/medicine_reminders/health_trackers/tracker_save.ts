import { useState } from 'react';

import {
  HealthTrackerController,
  type TrackerScheduleEntries,
  type TrackerWizardValues,
} from '../../../../controller/health_tracker_controller';
import type { Saved } from '../../../../controller/read';
import { showSaveFailed } from '../../../../widgets/toast';
import { useLatest } from '../../../../platform/useLatest';
import { useOneAtATime } from '../../../../platform/useOneAtATime';
import { page, pushPage } from '../../../../routes/nav';
import {
  refuseUnreadTime,
  shownSlots,
  shownTimes,
  useWheelTimes,
} from '../../../../widgets/post_login/schedule_pickers';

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
 * save of what `when` gives with them. A time that cannot be read is refused, not sent.
 */
export function useOneTimeSchedule(
  wizard: TrackerWizardValues,
  when: () => Pick<TrackerScheduleEntries, 'scheduleType' | 'weekDays' | 'monthDate'>,
) {
  const { isLoading, save } = useTrackerSave();
  const [timeDay1, setTimeDay1] = useState<string | null>(null);
  const { times, wheel } = useWheelTimes(1);
  const setSaveData = () => {
    const sentTimes = shownTimes(times.current, 1);
    if (!sentTimes) return refuseUnreadTime();
    save(async () =>
      HealthTrackerController.saveHealthTrackerSchedule(wizard, {
        ...when(),
        times: [sentTimes[0], null, null],
        timeDays: [shownSlots([timeDay1], 1)[0], null, null],
      }),
    );
  };
  return { isLoading, timeDay1, setTimeDay1, wheel, setSaveData };
}
