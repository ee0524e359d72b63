import AudioPlayButton from './AudioPlayButton';

export default Object.assign(AudioPlayButton, { displayName: 'AudioPlayButton' });
