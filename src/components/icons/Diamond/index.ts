import Diamond from './Diamond';

export default Object.assign(Diamond, { displayName: 'Diamond' });
