import { View } from 'react-native';

import { colors } from '../../../app/colors';
import { useAppSelector } from '../../../app/hooks';
import { Text } from '../../../components/BaseKit/Text';
import { selectEvent } from '../../events/eventsSlice';
import { EventWinnerAwards } from './EventWinnerAwards';
import { PrizePicture } from './PrizePicture';

export interface TournamentPositionProps {
  title: string;
  text: string;
  position: number;
  // Shows the first place's picture whatever the place.
  image?: boolean;
}

// One place's prize: its title and text, the first place's picture, and the prize icons of
// places 4 to 10.
export function TournamentPosition({ title, text, position, image = false }: TournamentPositionProps) {
  const event = useAppSelector(selectEvent);
  return (
    <View>
      <Text value={title} fontSize={36} fontWeight="bold" />
      {text ? (
        <View style={{ marginTop: 16 }}>
          <Text value={text} fontSize={16} color={colors.dark} />
        </View>
      ) : null}
      {position === 1 || image ? <PrizePicture path={event?.images?.['1_position']} label={title} /> : null}
      {position >= 4 && position <= 10 ? <EventWinnerAwards position={position} /> : null}
    </View>
  );
}
