// The icon font on its own, so start-up can ask for it before the toolkit has loaded.
export const iconFontFamily = 'ionicons';

export const iconFontFile = require('../../assets/fonts/Ionicons-subset.ttf');
