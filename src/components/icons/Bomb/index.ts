import Bomb from './Bomb';

export default Object.assign(Bomb, { displayName: 'Bomb' });
