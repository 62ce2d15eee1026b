// The icon set lives with the platform parts, which draw icons too; screens and widgets take it here.
export { default } from '../platform/icons';
