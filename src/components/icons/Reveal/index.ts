import Reveal from './Reveal';

export default Object.assign(Reveal, { displayName: 'Reveal' });
