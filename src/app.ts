// The app once the fixed wait has begun: the fonts are asked for first, so they arrive during the
// wait; then the toolkit and the screens load, which takes a while on a slow phone.
/* eslint-disable @typescript-eslint/no-require-imports */
const { loadFonts } = require('./fonts') as typeof import('./fonts');
void loadFonts();

const { registerRootComponent } = require('expo') as typeof import('expo');
const { Root } = require('./main') as typeof import('./main');

registerRootComponent(Root);
