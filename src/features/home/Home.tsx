import { Placeholder } from '../../app/navigation/Placeholder';

export default function Home() {
  return <Placeholder title="Գլխավոր" text="Այստեղ կլինեն քո միավորներն ու բանալիները, մրցաշարի սալիկը և խաղ սկսելու կոճակները։" />;
}
