import PoisonFace from './PoisonFace';

export default Object.assign(PoisonFace, { displayName: 'PoisonFace' });
