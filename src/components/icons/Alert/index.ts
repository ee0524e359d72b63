import Alert from './Alert';

export default Object.assign(Alert, { displayName: 'Alert' });
