import Add from './Add';

export default Object.assign(Add, { displayName: 'Add' });
