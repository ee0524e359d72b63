import Phone from './Phone';

export default Object.assign(Phone, { displayName: 'Phone' });
