import EmailLogin from './EmailLogin';

export default Object.assign(EmailLogin, { displayName: 'EmailLogin' });
