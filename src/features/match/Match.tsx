import { Placeholder } from '../../app/navigation/Placeholder';

export default function Match() {
  return <Placeholder title="Մրցակցի որոնում" text="Այստեղ կլինի պատահական մրցակցի որոնումը։" />;
}
