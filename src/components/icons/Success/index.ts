import Success from './Success';

export default Object.assign(Success, { displayName: 'Success' });
