import { sizedPicture } from '../iconStyle';
import picture from './giftbox.png';

// The tournament prizes.
export default sizedPicture(picture);
