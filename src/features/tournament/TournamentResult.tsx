import { Placeholder } from '../../app/navigation/Placeholder';

export default function TournamentResult() {
  return <Placeholder title="Մրցաշարի արդյունքներ" text="Այստեղ կլինեն ավարտված մրցաշարի արդյունքները։" />;
}
