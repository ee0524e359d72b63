import { sizedPicture } from '../iconStyle';
import picture from './bonus_chest.png';

// The bonus chest of a level result.
export default sizedPicture(picture);
