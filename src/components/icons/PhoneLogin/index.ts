import PhoneLogin from './PhoneLogin';

export default Object.assign(PhoneLogin, { displayName: 'PhoneLogin' });
