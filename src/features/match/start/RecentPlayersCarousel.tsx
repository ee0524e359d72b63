import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { colors } from '../../../app/colors';
import { config } from '../../../app/config';
import { mediaUrl } from '../../../app/media';
import { Player } from '../../../components/PlayerKit/Player';
import { Size } from '../../../components/PlayerKit/types';
import type { IRecentPlayer } from './recentPlayersSlice';

export const CAROUSEL_STEP_MS = 1200;
const SLIDE_MS = 300;
const CARD_HEIGHT = 190;
const NAME_LIMIT = 11;

// A player as the search shows them: a mid-large avatar, the name in white, the points in yellow.
export function SearchPlayer({ avatar, username, points, nameMaxLength }: { avatar: string; username: string; points: number | null | undefined; nameMaxLength: number }) {
  return (
    <Player
      avatar={avatar}
      username={username}
      points={points}
      size={Size.MidLarge}
      nameColor={colors.white}
      pointsColor={colors.yellow}
      nameMaxLength={nameMaxLength}
    />
  );
}

function Card({ player }: { player: IRecentPlayer }) {
  return (
    <View style={styles.card}>
      <SearchPlayer avatar={mediaUrl(player.avatar || config.DEFAULT_AVATAR)} username={player.username} points={player.points} nameMaxLength={NAME_LIMIT} />
    </View>
  );
}

// The recently active players one after another, sliding up every 1.2 s and starting over
// after the last; it cannot be swiped.
export function RecentPlayersCarousel({ players }: { players: IRecentPlayer[] }) {
  const [index, setIndex] = useState(0);
  const [slide] = useState(() => new Animated.Value(0));
  const count = players.length;

  useEffect(() => {
    if (count < 2) return;
    let animation: Animated.CompositeAnimation | null = null;
    const timer = setInterval(() => {
      animation = Animated.timing(slide, {
        toValue: 1,
        duration: SLIDE_MS,
        easing: Easing.out(Easing.quad),
        useNativeDriver: Platform.OS !== 'web',
      });
      animation.start(({ finished }) => {
        if (!finished) return;
        setIndex((was) => (was + 1) % count);
        slide.setValue(0);
      });
    }, CAROUSEL_STEP_MS);
    return () => {
      clearInterval(timer);
      animation?.stop();
    };
  }, [count, slide]);

  if (count === 0) return null;
  const current = players[index % count];
  const next = players[(index + 1) % count];
  const up = slide.interpolate({ inputRange: [0, 1], outputRange: [0, -CARD_HEIGHT] });
  return (
    <View style={styles.window} accessibilityLabel={current.username}>
      <Animated.View style={{ transform: [{ translateY: up }] }}>
        <Card player={current} />
        {count > 1 ? <Card player={next} /> : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { height: CARD_HEIGHT, overflow: 'hidden' },
  card: { height: CARD_HEIGHT, justifyContent: 'center' },
});
