import Poison from './Poison';

export default Object.assign(Poison, { displayName: 'Poison' });
