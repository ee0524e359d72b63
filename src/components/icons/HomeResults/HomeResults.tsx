import { fixedPicture } from '../iconStyle';
import home from './home.png';

// The back-to-home button of the results screen.
export default fixedPicture(home, { width: 24, height: 24 });
