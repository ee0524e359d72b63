import Replay from './Replay';

export default Object.assign(Replay, { displayName: 'Replay' });
