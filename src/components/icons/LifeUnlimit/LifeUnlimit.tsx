import { sizedPicture } from '../iconStyle';
import picture from './life_unlimit.png';

// Unlimited lives: an infinity sign.
export default sizedPicture(picture);
