import Mark from './Mark';

export default Object.assign(Mark, { displayName: 'Mark' });
