import Help from './Help';

export default Object.assign(Help, { displayName: 'Help' });
