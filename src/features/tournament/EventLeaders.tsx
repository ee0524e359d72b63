import { Placeholder } from '../../app/navigation/Placeholder';

export default function EventLeaders() {
  return <Placeholder title="Առաջատարներ" text="Այստեղ կլինի մրցաշարի առաջատարների ցանկը։" />;
}
