import Star from './Star';

export default Object.assign(Star, { displayName: 'Star' });
