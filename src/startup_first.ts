// Imported before anything else, so the fixed wait runs while the rest of the code loads and the
// fonts arrive, not after.
import { startUp } from './startup';

void startUp();
