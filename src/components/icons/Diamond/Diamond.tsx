import { sizedPicture } from '../iconStyle';
import picture from './diamond.png';

// A tournament crystal.
export default sizedPicture(picture);
