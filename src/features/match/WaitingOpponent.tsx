import { Placeholder } from '../../app/navigation/Placeholder';

export default function WaitingOpponent() {
  return <Placeholder title="Մրցակցի սպասում" text="Այստեղ կլինի մրցակցի պատասխաններին սպասելը։" />;
}
