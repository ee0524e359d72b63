import Plus from './Plus';

export default Object.assign(Plus, { displayName: 'Plus' });
