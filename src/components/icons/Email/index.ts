import Email from './Email';

export default Object.assign(Email, { displayName: 'Email' });
