import Stars from './Stars';

export default Object.assign(Stars, { displayName: 'Stars' });
