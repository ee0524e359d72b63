import Home from './Home';

export default Object.assign(Home, { displayName: 'Home' });
