import Chest from './Chest';

export default Object.assign(Chest, { displayName: 'Chest' });
