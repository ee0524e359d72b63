import { Image } from 'react-native';

import pausePicture from './pause.png';
import play from './play.png';

export interface AudioPlayButtonProps {
  pause?: boolean;
}

// The audio player's button picture: pause while the track plays, else play.
export default function AudioPlayButton({ pause = false }: AudioPlayButtonProps) {
  return <Image source={pause ? pausePicture : play} style={{ width: 18, height: 18 }} />;
}
