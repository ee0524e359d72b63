import { sizedPicture } from '../iconStyle';
import picture from './help.png';

// The tournament rules button: a question mark.
export default sizedPicture(picture);
