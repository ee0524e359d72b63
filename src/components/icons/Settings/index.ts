import Settings from './Settings';

export default Object.assign(Settings, { displayName: 'Settings' });
