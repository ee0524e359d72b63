import { fixedPicture } from '../iconStyle';
import gift from './gift_10_keys.png';

// The welcome gift of ten keys.
export default fixedPicture(gift, { width: 96, height: 96 });
