import { Image, type ImageSourcePropType } from 'react-native';

import confused from './nuvelo_confused.png';
import connection from './nuvelo_connection.png';
import cool from './nuvelo_cool.png';
import sad from './nuvelo_sad.png';
import thinking from './nuvelo_thinking.png';

export type MaskotMood = 'confused' | 'connection' | 'sad' | 'thinking' | 'cool';

export interface NuveloMaskotProps {
  type: MaskotMood;
  width?: number;
  height?: number;
}

export const moodPictures: Record<MaskotMood, ImageSourcePropType> = { confused, connection, sad, thinking, cool };

// The mascot in one of its moods, for screens that report a problem or news.
export default function NuveloMaskot({ type, width = 175, height = 175 }: NuveloMaskotProps) {
  return <Image source={moodPictures[type]} style={{ width, height }} resizeMode="contain" />;
}
