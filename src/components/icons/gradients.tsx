import { Defs, LinearGradient, Stop } from 'react-native-svg';

import { palette as c } from './palette';

// The app's blue-to-violet, downwards or corner to corner.
export function SkyToViolet({ id, vertical = false }: { id: string; vertical?: boolean }) {
  return (
    <Defs>
      <LinearGradient id={id} x1="0" y1="0" x2={vertical ? '0' : '1'} y2="1">
        <Stop offset="0" stopColor={c.sky} />
        <Stop offset="1" stopColor={c.violet} />
      </LinearGradient>
    </Defs>
  );
}
