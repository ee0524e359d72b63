import Stats from './Stats';

export default Object.assign(Stats, { displayName: 'Stats' });
