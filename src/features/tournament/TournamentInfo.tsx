import { Placeholder } from '../../app/navigation/Placeholder';

export default function TournamentInfo() {
  return <Placeholder title="Կանոններ և ուղեցույց" text="Այստեղ կլինեն մրցաշարի կանոնները։" />;
}
