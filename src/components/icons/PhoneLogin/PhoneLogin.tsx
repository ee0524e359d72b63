import { Image } from 'react-native';

import picture from './phone_login.png';

// The phone row of the login choice, at the picture's own size.
export default function PhoneLogin() {
  return <Image source={picture} />;
}
