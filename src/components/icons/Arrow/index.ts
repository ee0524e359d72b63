import Arrow from './Arrow';

export default Object.assign(Arrow, { displayName: 'Arrow' });
