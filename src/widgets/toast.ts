import { SOMETHING_WENT_WRONG } from '../constants/messages';
import { toast } from '../platform/notices';

export { toast };

/** The one failure notice of the reminders and trackers. */
export function showSaveFailed(): void {
  void toast(SOMETHING_WENT_WRONG);
}
