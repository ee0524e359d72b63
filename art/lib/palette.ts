// The build scripts draw with the same colours as the icon components.
export { palette } from '../../src/components/icons/palette';
