import Hat from './Hat';

export default Object.assign(Hat, { displayName: 'Hat' });
