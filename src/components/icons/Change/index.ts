import Change from './Change';

export default Object.assign(Change, { displayName: 'Change' });
