import Flash from './Flash';

export default Object.assign(Flash, { displayName: 'Flash' });
