import Nuvelo from './Nuvelo';

export default Object.assign(Nuvelo, { displayName: 'Nuvelo' });
