// Tournament records as the back end sends them; field names are the server's.

// An item of the tournaments list.
export interface IEventSummary {
  id: number;
  // "EZO" marks the partner organisation's tournament.
  subject: string;
  // "done" once the tournament has finished.
  status: string;
}

export type LevelStatus = 'locked' | 'active' | 'done';

export interface IEventLevel {
  id: number;
  // 1 to 50.
  level: number;
  // When the level opens (date-time text).
  startDate: string;
  minReward: number;
  maxReward: number;
  // Keys per play.
  price: number;
  // Best so far, 0 to 3.
  stars: number;
  status: LevelStatus | string;
  // The chest of this milestone level was already won.
  milestoneRewardComplete: boolean;
  // Best time in milliseconds.
  gameTime: number;
  // Best crystals so far.
  score: number;
}

// Server paths, each joined to API_URL before use.
export interface IEventImages {
  cover_image?: string;
  home_image?: string;
  // The tournament's face, in the opponent's place of the level screen.
  avatar?: string;
  '1_position'?: string;
  '2_3_positions'?: string;
}

export interface IEventPrize {
  // "keys" or "all_hints".
  type: string;
  count: number;
}

// The tournament toast shown after a match.
export interface IUpperSlide {
  title: string;
  button: string;
  // A path under API_URL.
  image: string;
}

// The current tournament.
export interface IEvent {
  id: number;
  status: string;
  subject?: string;
  // 5 or 10: the tournament's length, which sets the rhythm levels open in.
  days?: number;
  activeFrom?: string;
  activeUntil?: string;
  // The player has not opened it before.
  isFirstTime?: boolean;
  levels?: IEventLevel[];
  images?: IEventImages;
  // The player's crystals, place and time in this tournament.
  user_score?: number;
  position?: number | null;
  all_done?: boolean;
  gameTime?: number;
  // Prizes by final place: place n at index n - 1.
  all_wins?: { wins?: IEventPrize[] }[];
  upperSlide?: IUpperSlide | null;
}

// An option of a level question.
export interface IEventOption {
  id: number;
  title: string;
  image?: string | null;
  // 1 for the right option, 0 for the others.
  is_right: number;
}

// Every tournament question is single choice, with a picture but no audio.
export interface IEventQuestion {
  id: number;
  title: string;
  image?: string | null;
  answers: IEventOption[];
}

export interface IEventLeader {
  avatar: string;
  username: string;
  score: number;
}

// One answer given in a level, kept by question index.
export interface IEventAnswer {
  questionId: number;
  answerId: number;
  isRight: number;
}

// The body of a level's progress and finish reports.
export interface IEventQuizUpdate {
  status: 'in_progress' | 'finish';
  answers: { question_id: number; answer_id: number }[];
}

// The toast after a match invites to a tournament that is still running and has one.
export function tournamentToast(event: IEvent | null): IUpperSlide | null {
  if (!event || event.status === 'done' || !event.upperSlide) return null;
  return event.upperSlide;
}
