import { sizedPicture } from '../iconStyle';
import picture from './locked.png';

// A locked level: a padlock.
export default sizedPicture(picture);
