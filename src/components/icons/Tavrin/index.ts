import Tavrin from './Tavrin';

export default Object.assign(Tavrin, { displayName: 'Tavrin' });
