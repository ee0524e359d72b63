import Awards from './Awards';

export default Object.assign(Awards, { displayName: 'Awards' });
