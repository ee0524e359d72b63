import { fixedPicture } from '../iconStyle';
import phone from './ic_phone.png';

// The phone row of the profile menu.
export default fixedPicture(phone, { width: 20, height: 20 });
