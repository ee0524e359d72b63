import Profile from './Profile';

export default Object.assign(Profile, { displayName: 'Profile' });
