import HomeResults from './HomeResults';

export default Object.assign(HomeResults, { displayName: 'HomeResults' });
