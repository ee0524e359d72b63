import Pointer from './Pointer';

export default Object.assign(Pointer, { displayName: 'Pointer' });
