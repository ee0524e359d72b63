import Eye from './Eye';

export default Object.assign(Eye, { displayName: 'Eye' });
