import type { ReactElement } from 'react';
import { G, Path, Rect } from 'react-native-svg';

import { bombDrawing } from '../Bomb/Bomb';
import { changeDrawing } from '../Change/Change';
import { hourGlassDrawing } from '../HourGlass/HourGlass';
import { hintIcon } from '../iconStyle';
import { palette as c } from '../palette';
import { poisonDrawing } from '../Poison/Poison';

const quarter = (x: number, y: number, drawing: ReactElement) => (
  <G transform={`translate(${x} ${y}) scale(0.44)`}>{drawing}</G>
);

// The combo pack: the four hints on one tile, tied with a ribbon.
export default hintIcon(
  <G>
    <Rect x={4} y={4} width={92} height={92} rx={22} fill={c.violet} stroke={c.white} strokeWidth={4} />
    <Rect x={10} y={8} width={50} height={8} rx={4} fill={c.white} opacity={0.25} />
    {quarter(6, 6, bombDrawing)}
    {quarter(50, 6, hourGlassDrawing)}
    {quarter(6, 50, changeDrawing)}
    {quarter(50, 50, poisonDrawing)}
    <Path d="M38 50 Q50 38 62 50 Q50 62 38 50 Z" fill={c.pink} stroke={c.white} strokeWidth={3} />
  </G>,
);
