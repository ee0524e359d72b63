import Mail from './Mail';

export default Object.assign(Mail, { displayName: 'Mail' });
