// Avatar sizes. Screens pass either the member or its text.
export const Size = {
  Large: 'large',
  MidLarge: 'midLarge',
  Medium: 'medium',
  Small: 'small',
} as const;
// The type shares the name, so `Size.Small` and "small" are both a `Size`.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type Size = (typeof Size)[keyof typeof Size];

// Side of the avatar's square box, ring included. Anything but the three smaller sizes is the large box.
export function avatarBox(size: Size | string | undefined): number {
  switch (size) {
    case Size.MidLarge:
      return 120;
    case Size.Medium:
      return 96;
    case Size.Small:
      return 64;
    default:
      return 160;
  }
}

// An avatar's tap: left out, a tap runs nothing; null disables the tap altogether.
export type AvatarClick = (() => void) | null;

// One player as the widgets draw it; each widget reads only some of the fields.
export interface PlayerProps {
  // Absolute address of the picture; empty means none.
  avatar: string;
  username?: string;
  points?: number | null;
  size?: Size;
  nameColor?: string;
  pointsColor?: string;
  winner?: boolean;
  isOnline?: boolean;
  onClick?: AvatarClick;
  // None or 0: no limit.
  nameMaxLength?: number;
  // The widest the name may be drawn; a longer one wraps. None: as wide as it is.
  nameWidth?: number;
  inline?: boolean;
}

export interface ProfileProps {
  // Rank title under the name; empty: no title line.
  rank: string;
  player: PlayerProps & { editable?: boolean };
  size?: Size;
  nameMaxLength?: number;
}

// The next rank: its title and the points total that reaches it.
export interface Rank {
  title: string;
  points: number;
}
