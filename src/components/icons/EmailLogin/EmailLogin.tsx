import { Image } from 'react-native';

import picture from './email_login.png';

// The e-mail row of the login choice, at the picture's own size.
export default function EmailLogin() {
  return <Image source={picture} />;
}
