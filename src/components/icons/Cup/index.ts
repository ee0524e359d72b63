import Cup from './Cup';

export default Object.assign(Cup, { displayName: 'Cup' });
