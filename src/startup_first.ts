// Imported before anything else, so the fixed wait runs while the rest of the code loads and the
// fonts arrive, not after.
import { startUp } from './startup';

void startUp();

// Required after the wait has begun: the fonts module pulls in the toolkit, which takes a while
// to load on a slow phone.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { loadFonts } = require('./fonts') as typeof import('./fonts');
void loadFonts();
