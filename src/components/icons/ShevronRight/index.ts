import ShevronRight from './ShevronRight';

export default Object.assign(ShevronRight, { displayName: 'ShevronRight' });
