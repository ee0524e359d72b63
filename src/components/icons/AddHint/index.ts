import AddHint from './AddHint';

export default Object.assign(AddHint, { displayName: 'AddHint' });
