import { sizedPicture } from '../iconStyle';
import picture from './heart.png';

// A life.
export default sizedPicture(picture);
