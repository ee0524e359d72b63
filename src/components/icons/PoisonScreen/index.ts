import PoisonScreen from './PoisonScreen';

export default Object.assign(PoisonScreen, { displayName: 'PoisonScreen' });
