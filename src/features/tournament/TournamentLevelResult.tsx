import { Placeholder } from '../../app/navigation/Placeholder';

export default function TournamentLevelResult() {
  return <Placeholder title="Մակարդակի արդյունք" text="Այստեղ կլինեն մակարդակի աստղերը և միավորները։" />;
}
