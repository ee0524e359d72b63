import IDram from './IDram';

export default Object.assign(IDram, { displayName: 'IDram' });
