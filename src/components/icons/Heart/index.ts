import Heart from './Heart';

export default Object.assign(Heart, { displayName: 'Heart' });
